/*
 * Checks how a server-defined list of components is turned into widgets, running the real
 * prepareComponents and renderComponent together with the real child widgets. Each test hands a
 * raw list to draw, which prepares it, renders it and returns both the prepared copies and the
 * mock handlers. The drawn output is then searched by the position-based test id that
 * renderComponent puts on every wrapper. Assertions cover what is shown, what is left out for
 * read-only fields, and what a tap or typed text passes back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderComponent, type FactoryHandlers } from './componentFactory';
import { prepareComponents } from './prepareComponents';
import type { DetailComponent } from './types';

// The recorder and the players need a sound device; none plays here.
jest.mock('../../../platform/audio', () =>
  (
    jest.requireActual(
      '../../../platform/audio/silentAudioTestKit',
    ) as typeof import('../../../platform/audio/silentAudioTestKit')
  ).silentAudio(),
);

/**
 * Fresh mocks for every draw keep call records from leaking between tests. The optional navigation
 * member is left out of the type.
 */
const handlers = (): jest.Mocked<Omit<FactoryHandlers, 'navigation'>> => ({
  onChoose: jest.fn(),
  onInput: jest.fn(),
  onButton: jest.fn(),
});

/**
 * The returned components are the prepared copies the widgets received, not the literals in the
 * test, so a test can see what a widget wrote into them.
 */
function draw(list: unknown[], given = handlers()) {
  const components = prepareComponents(list);
  render(<View>{components.map((component, index) => renderComponent(component, index, given))}</View>);
  return { components, handlers: given };
}

/**
 * Limits queries to one component's wrapper, so the same text elsewhere cannot satisfy an
 * assertion. getByTestId throws if that position drew nothing; absence has to be checked with
 * screen.queryByTestId instead.
 */
const part = (index: number) => within(screen.getByTestId(`messageDetail.component.${index}`));

/**
 * Both sets carry sure: true, so a star that shows in one and not in the other depends on
 * ediatable alone.
 */
const editable = { ediatable: true, sure: true };
const readOnly = { ediatable: false, sure: true };

describe('renderComponent', () => {
  it('draws every type of the table in list order; another type takes no room', () => {
    draw([
      { componentType: 'SPLIT_LINE' },
      { componentType: 'TEXT_SINGLE', title: '养殖场', value: '青龙一号育肥场', ...editable },
      { componentType: 'TEXT_MULTIPLE', title: '回访内容', value: '采食量下降' },
      { componentType: 'SCORE', title: '评分', ...editable },
      { componentType: 'CHOICE_SINGLE', title: '处理结果', value: [], ...editable },
      {
        componentType: 'CHOICE_MULTIPLE',
        title: '问题',
        value: [{ name: '饲料' }, { name: '疫病' }],
        ...readOnly,
      },
      { componentType: 'PICS', title: '现场照片', ...editable },
      { componentType: 'VIDEOS', title: '现场视频', ...editable },
      { componentType: 'VOICES', title: '语音说明', ...editable },
      {
        componentType: 'FILES',
        title: '附件',
        value: [{ url: 'http://h/a.pdf', name: encodeURI('报告.pdf') }],
        ...readOnly,
      },
      { componentType: 'INPUT', title: '处理说明', ...editable },
      {
        componentType: 'BUTTON',
        value: [
          { title: '退回', type: 'RETURN' },
          { title: '提交', type: 'SUBMIT' },
        ],
      },
    ]);

    // The divider: one bare line.
    expect(screen.getByTestId('messageDetail.component.0').children).toHaveLength(1);
    // Shown text: never a star, and no tap area even when the server calls it editable.
    expect(part(1).getByText('养殖场')).toBeTruthy();
    expect(part(1).getByTestId('messageDetail.component.1.cell.value')).toHaveTextContent('青龙一号育肥场');
    expect(part(1).queryByText('*')).toBeNull();
    // The entry is marked editable and sure, yet the TEXT_SINGLE drawer passes notice false and no
    // onPress.
    expect(part(1).queryByTestId('messageDetail.component.1.cell.press')).toBeNull();
    expect(part(2).getByText('回访内容')).toBeTruthy();
    expect(part(2).getByText('采食量下降')).toBeTruthy();
    // SCORE has no drawer, so renderComponent returns null for it. The following components still
    // keep their list positions: the choice cell after it is 4, not 3.
    expect(screen.queryByTestId('messageDetail.component.3')).toBeNull();
    expect(screen.queryByText('评分')).toBeNull();
    expect(part(4).getByText('*')).toBeTruthy();
    // An empty list gives an empty choice text, so the placeholder appears.
    expect(part(4).getByText('请选择')).toBeTruthy();
    expect(part(5).getByText('饲料、疫病')).toBeTruthy();
    expect(part(6).getByText('上传照片')).toBeTruthy();
    expect(part(7).getByText('上传视频')).toBeTruthy();
    // The star is a Text nested in the title's Text, so both are matched as one string, unlike the
    // choice cell above, where the star is found on its own.
    expect(part(8).getByText('*语音说明')).toBeTruthy();
    expect(part(8).getByText('开始录音')).toBeTruthy();
    // A read-only list: its title above, the document openable by its decoded name, no upload action.
    expect(part(9).getByText('附件')).toBeTruthy();
    expect(part(9).getByText('报告.pdf')).toBeTruthy();
    expect(part(9).queryByText('上传文件')).toBeNull();
    expect(part(10).getByText('*处理说明')).toBeTruthy();
    // No value was given; prepareComponents makes it an empty text, so the counter starts at 0.
    expect(part(10).getByText('0/50')).toBeTruthy();
    expect(part(11).getByText('退回 ')).toBeTruthy();
    expect(part(11).getByText('提交 ')).toBeTruthy();
  });

  it('read-only voices are one player per address; an absent list none', () => {
    draw([
      { componentType: 'VOICES', title: '语音', value: ['https://s/1.aac', 'https://s/2.aac'], ...readOnly },
      { componentType: 'VOICES', title: '无语音', ...readOnly },
    ]);
    // Anchoring the pattern at both ends counts the players themselves, one for each of the two
    // addresses.
    expect(part(0).getAllByTestId(/^messageDetail\.component\.0\.player\.\d$/)).toHaveLength(2);
    expect(part(0).queryByText('开始录音')).toBeNull();
    expect(part(1).queryAllByTestId(/player/)).toHaveLength(0);
  });

  it('editable voices show the clips the field holds, and room for the rest', () => {
    draw([{ componentType: 'VOICES', title: '语音', value: ['https://s/1.aac', null, ''], ...editable }]);
    // A missing or empty entry is no clip.
    expect(part(0).getAllByTestId(/^voiceRecorder\.entry\.\d$/)).toHaveLength(1);
    // One of three possible clips is taken: null becomes an empty text and is filtered out
    // together with '', so recording is still offered.
    expect(part(0).getByText('开始录音')).toBeTruthy();
  });

  it('a choice cell opens the screen picker only while editable, showing the first chosen name', () => {
    const { handlers: given } = draw([
      {
        componentType: 'CHOICE_SINGLE',
        title: '方式',
        value: [{ name: '电话' }, { name: '上门' }],
        ...editable,
      },
      { componentType: 'CHOICE_SINGLE', title: '结果', value: [{ name: '已解决' }], ...readOnly },
    ]);
    expect(part(0).getByText('电话')).toBeTruthy();
    fireEvent.press(part(0).getByTestId('messageDetail.component.0.cell.press'));
    // The screen receives the list position, not the component.
    expect(given.onChoose).toHaveBeenCalledWith(0);
    expect(part(1).getByText('已解决')).toBeTruthy();
    // sure is true here as well; the star is dropped because the cell is not editable.
    expect(part(1).queryByText('*')).toBeNull();
    expect(part(1).queryByTestId('messageDetail.component.1.cell.press')).toBeNull();
  });

  it('the input writes into its component and hands the text back, at most 50 characters', () => {
    const { components, handlers: given } = draw([
      { componentType: 'INPUT', title: '说明', field: 'remark', ...editable },
    ]);
    const box = screen.getByTestId('messageDetail.component.0.remark.input');
    expect(box.props.maxLength).toBe(50);
    fireEvent.changeText(box, '已到场处理');
    expect(given.onInput).toHaveBeenCalledWith(components[0], '已到场处理');
    // onInput is a mock that stores nothing, so the new value can only have been written by the
    // input box itself.
    expect((components[0] as DetailComponent).value).toBe('已到场处理');
    // The typed text has five characters, hence 5/50.
    expect(screen.getByText('5/50')).toBeTruthy();
  });

  it('a button hands back its own entry, server members and all', () => {
    // path plays no part in drawing the button; it is there to show that extra members survive the
    // trip through preparation and the tap.
    const submit = { title: '提交', type: 'SUBMIT', path: 'app/message/handle' };
    const { handlers: given } = draw([{ componentType: 'BUTTON', value: [submit] }]);
    fireEvent.press(screen.getByText('提交 '));
    expect(given.onButton).toHaveBeenCalledWith(submit);
  });
});
