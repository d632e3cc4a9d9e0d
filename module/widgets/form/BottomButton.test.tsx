/*
 * Renders the button bar with both kinds of list it accepts, the screen's own entries and
 * server-defined ones, and checks which buttons appear, how they are styled and what a press hands
 * back. Buttons are found by a test id ending in the entry's index, or by title; the component
 * puts a space after each title, hence the trailing space in the queries. Expected sizes go
 * through the same scaling function as the component, so no pixel value is fixed here.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { BottomButton, type ButtonEntry } from './BottomButton';
import { scaleSize } from '../base/ScreenUtil';

/**
 * Serves both as the bar's inner side margin and as the gap between own-list buttons.
 */
const side = scaleSize(30);

/**
 * Adds members that the component does not read, to show that a pressed entry comes back with
 * them.
 */
interface ServerButton extends ButtonEntry {
  path?: string;
  checkData?: number;
}

describe('BottomButton', () => {
  it('one "blue" entry: a blue button across the bar between its margins, handing back that very entry', async () => {
    const submit = { title: '提交', type: 'blue' };
    const onPress = jest.fn();
    render(<BottomButton data={{ buttonList: [submit] }} onPress={onPress} />);
    // The bar's own room, whatever box it stands in; never a width measured from the window.
    expect(screen.getByTestId('bottomButton')).toHaveStyle({ paddingHorizontal: side });
    expect(screen.getByTestId('bottomButton.0')).toHaveStyle({
      flex: 1,
      height: scaleSize(80),
      borderRadius: scaleSize(4),
      backgroundColor: '#6387EF',
    });
    expect(screen.getByText('提交 ')).toHaveStyle({ color: '#FFFFFF', fontSize: scaleSize(30) });
    await userEvent.press(screen.getByText('提交 '));
    expect(onPress).toHaveBeenCalledTimes(1);
    // toBe compares identity, so a copy with equal members would fail here.
    expect(onPress.mock.calls[0][0]).toBe(submit);
  });

  it('several entries share the bar with one margin between them; an entry of another kind leaves no button', () => {
    render(
      <BottomButton
        data={{
          buttonList: [
            { title: '取消', type: 'white' },
            { title: '提交', type: 'blue' },
            { title: '返回', type: 'RETURN' },
          ],
        }}
      />,
    );
    expect(screen.getByTestId('bottomButton')).toHaveStyle({ gap: side });
    expect(screen.getByTestId('bottomButton.0')).toHaveStyle({ flex: 1, backgroundColor: '#fff' });
    expect(screen.getByText('取消 ')).toHaveStyle({ color: '#6387EF' });
    expect(screen.getByTestId('bottomButton.1')).toHaveStyle({ flex: 1 });
    // RETURN is a kind of the server list only; in an own list it matches nothing and is skipped,
    // which leaves the width to the other two.
    expect(screen.queryByText('返回 ')).toBeNull();
  });

  it('server buttons: equal shares, outlined RETURN, filled SUBMIT, an empty share for another kind', async () => {
    const submit: ServerButton = { title: '提交', type: 'SUBMIT', path: 'app/cs/submit', checkData: 1 };
    const onPress = jest.fn();
    render(
      <BottomButton
        data={{ value: [{ title: '返回', type: 'RETURN' }, submit, { title: '作废', type: 'CANCEL' }] }}
        onPress={onPress}
      />,
    );
    const bar = screen.getByTestId('bottomButton');
    // The CANCEL entry draws no button but still holds its place as an empty view, so the two real
    // buttons keep a third of the bar each.
    expect(bar.children).toHaveLength(3);
    expect(screen.getByTestId('bottomButton.0')).toHaveStyle({ flex: 1, backgroundColor: '#fff' });
    expect(screen.getByTestId('bottomButton.1')).toHaveStyle({ flex: 1, backgroundColor: '#6387EF' });
    expect(screen.queryByText('作废 ')).toBeNull();
    await userEvent.press(screen.getByText('提交 '));
    expect(onPress.mock.calls[0][0]).toBe(submit);
    expect(submit).toEqual({ title: '提交', type: 'SUBMIT', path: 'app/cs/submit', checkData: 1 });
  });

  // Each case gives the data, the title that must be drawn and the one that must not. The own list
  // wins whenever it has entries; an empty one counts as absent.
  it.each([
    [
      'both lists: the own list only',
      { buttonList: [{ title: '确认', type: 'blue' }], value: [{ title: '同意', type: 'CONFIRM' }] },
      '确认 ',
      '同意 ',
    ],
    [
      'an empty own list: the server list',
      { buttonList: [], value: [{ title: '同意', type: 'CONFIRM' }] },
      '同意 ',
      '确认 ',
    ],
  ])('%s', (_case, data, drawn, absent) => {
    render(<BottomButton data={data} />);
    expect(screen.getByText(drawn)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('"direct" drops the frame: no height and no outer margins', () => {
    const { rerender } = render(<BottomButton data={{ buttonList: [{ title: '提交', type: 'blue' }] }} />);
    expect(screen.getByTestId('bottomButton')).toHaveStyle({
      height: scaleSize(80),
      marginVertical: scaleSize(50),
    });
    rerender(<BottomButton data={{ buttonList: [{ title: '提交', type: 'blue' }] }} type="direct" />);
    // Only the bar loses its height: an own-list button carries its own in its frame style.
    expect(screen.getByTestId('bottomButton')).not.toHaveStyle({ height: scaleSize(80) });
    expect(screen.getByTestId('bottomButton')).not.toHaveStyle({ marginVertical: scaleSize(50) });
  });

  it('the large variant is taken once, when the bar is first placed', () => {
    const data = { buttonList: [{ title: '提交', type: 'blue' }] };
    const { rerender } = render(<BottomButton data={data} maxStyle={1} />);
    const large = { height: scaleSize(120), borderRadius: scaleSize(8), flex: 1 };
    expect(screen.getByTestId('bottomButton.0')).toHaveStyle(large);
    expect(screen.getByText('提交 ')).toHaveStyle({ fontSize: scaleSize(60) });
    // The size is held in state from the first render, so a later false leaves the button at the
    // scaled 120 instead of 80.
    rerender(<BottomButton data={data} maxStyle={false} />);
    expect(screen.getByTestId('bottomButton.0')).toHaveStyle(large);
  });
});
