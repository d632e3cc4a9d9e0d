/*
 * Runs the monitoring event search through the MonitorSearch screen, with fake answers for the
 * video types, the event list and the like. Each case starts with the open helper, which hands
 * back the full request log and a filter for list requests, so that type and like requests do not
 * disturb the count of searches.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { ToastService } from '../../../services/ToastService';
import { fakeServer, openPicker, waitFor } from '../../frame/pickers/pickerTestKit';
import { MonitorSearch } from '../MonitorSearch';

const event = (id: number, stateId: number) => ({
  id,
  stateId,
  farmName: `场${id}`,
  happenTime: '2026-12-05 07:12:00',
  videoTypeName: '未戴口罩',
  isTop: false,
  topNum: 0,
});
const ok = (data: unknown) => ({ status: 200, msg: '', data });
/**
 * Ids equal positions here, which matters because a chip's testID carries its position while the
 * request carries the type's id.
 */
const types = [
  { id: 0, name: '不限' },
  { id: 1, name: '未戴口罩' },
  { id: 2, name: '人员进出' },
];

/**
 * The argument replaces the whole reply for the types, so a case can fail that request while the
 * list still answers.
 */
function open(videoTypes: unknown = ok({ list: types })) {
  const sent = fakeServer({
    [ApiUrls.getVideoTypes]: () => videoTypes,
    [ApiUrls.getQuestionVideoList]: () => ok({ list: [event(1, 1), event(2, 2), event(3, 3)] }),
    [ApiUrls.videoQuestionTop]: () => ok({ topNum: 4 }),
  });
  openPicker('MonitorSearch', MonitorSearch as never, undefined, ['MonitorInfo']);
  // A function rather than an array, so each call also sees requests sent since the last one.
  const lists = () => sent.filter((ask) => ask.path === ApiUrls.getQuestionVideoList);
  return { sent, lists };
}

describe('the monitoring event search', () => {
  beforeEach(() => ToastService.setTopLevelToast({ show: jest.fn() }));

  it('searches by range alone at first, then by each tapped type; type 0 sends none and a repeated tap searches again', async () => {
    const { lists } = open();
    await waitFor(() => expect(screen.getByText('场3')).toBeTruthy());
    expect(lists()[0].fields).not.toHaveProperty('videoTypeId');
    expect(lists()[0].fields).not.toHaveProperty('keyword');
    expect(screen.queryByTestId('knowledgeSearch.keyword')).toBeNull();

    fireEvent.press(screen.getByTestId('videoTypes.1'));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1].fields).toMatchObject({ videoTypeId: '1', pageNum: '1' });
    // The chosen id stays 1, so no state change can trigger this third request; it comes from the
    // search each tap asks for.
    fireEvent.press(screen.getByTestId('videoTypes.1'));
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(lists()[2].fields).toMatchObject({ videoTypeId: '1', pageNum: '1' });

    fireEvent.press(screen.getByTestId('videoTypes.0'));
    await waitFor(() => expect(lists()).toHaveLength(4));
    expect(lists()[3].fields).not.toHaveProperty('videoTypeId');
    // The chip is marked by position, so it shows as selected even though its id 0 is left out of
    // the request.
    expect(screen.getByTestId('videoTypes.0').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('calls every state but normal abnormal on the cards, and a like redraws its own card only', async () => {
    const { sent, lists } = open();
    await waitFor(() => expect(screen.getByText('场3')).toBeTruthy());
    // The events carry states 1, 2 and 3 in that order, and only state 1 reads as 正常.
    expect([0, 1, 2].map((n) => screen.getByTestId(`knowledge.question.${n}.state`).props.children)).toEqual([
      '正常',
      '异常',
      '异常',
    ]);
    fireEvent.press(screen.getByTestId('knowledge.question.2.like'));
    await waitFor(() => expect(screen.getByTestId('knowledge.question.2.topNum')).toHaveTextContent('4'));
    // The card at position 2 holds event 3, so '3' shows that the entry's id is sent, not its
    // index.
    expect(sent.find((ask) => ask.path === ApiUrls.videoQuestionTop)?.fields).toEqual({ questionId: '3' });
    expect(screen.getByTestId('knowledge.question.1.topNum')).toHaveTextContent('0');
    // Still one list request: the new count was put into the row in place, without loading the
    // page again.
    expect(lists()).toHaveLength(1);
  });

  it('searches by dates alone when the types cannot be had', async () => {
    // A status other than 200 leaves the types empty and the chips undrawn, while the list loads
    // on its own.
    const { lists } = open({ status: 500, msg: '服务器出错啦~', data: null });
    await waitFor(() => expect(screen.getByText('场1')).toBeTruthy());
    expect(screen.queryByTestId('videoTypes')).toBeNull();
    expect(lists()).toHaveLength(1);
  });
});
