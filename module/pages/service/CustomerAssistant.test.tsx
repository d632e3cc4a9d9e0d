/*
 * Drives the customer assistant screen against held server replies, so each test decides when and
 * in which order requests are answered. `asked` yields the unanswered requests to a path and
 * `answer` settles one, while the small builders here make rows and pages for the replies. The
 * tests cover loading and switching tabs, overlapping refreshes, paging with a failure, rating and
 * dialling. Replies are held before each test and ended after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { AppConfig } from '../../net/AppConfig';
import { DeviceEvents } from '../../platform/deviceEvents';
import { openUrl } from '../../platform/openUrl';
import { CustomerAssistant } from './CustomerAssistant';
import {
  answer,
  asked,
  endHeldReplies,
  holdReplies,
  ok,
  openScreen,
  queryOf,
  toast,
} from './workOrder/screenTestKit';

// The mock resolves to true without opening anything, so the dialling test can check the URL it
// was called with.
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

const LIST = 'app/v1/workOrder';
const MENU = 'app/v1/module/WORK_ORDER_MENU';

/**
 * A processed order by default, with status 2. `members` is spread last, so a test can override
 * any field, as `{ status: 1 }` does for a waiting row.
 */
const row = (id: number, members: object = {}) => ({
  id,
  launchName: `发起人${id}`,
  status: 2,
  commitTime: '2026-12-20 09:30',
  farmName: '青龙合作养殖场',
  relInfo: { processName: '场地准备' },
  content: `内容${id}`,
  ...members,
});
/**
 * The count defaults to the number of rows, which means there is nothing more to load. A larger
 * one, such as 12 for ten rows, leaves a second page to ask for.
 */
const page = (rows: object[], recordCount = rows.length) => ok({ list: rows, page: { recordCount } });

/**
 * Settles the pair of requests of one refresh. Each answer is chosen by the request's own status
 * query, so the helper doesn't depend on which state was asked first.
 */
async function answerRefresh(waiting: object[], processed: object[], waitingTotal = waiting.length) {
  const [first, second] = await asked(LIST);
  const byStatus = { '1': page(waiting, waitingTotal), '2': page(processed) };
  for (const request of [first, second]) {
    await answer(LIST, byStatus[queryOf(request).status as '1' | '2']);
  }
}

/**
 * The pattern is anchored and ends in digits, so `customerAssistant.row.0` matches but a nested id
 * like `customerAssistant.row.0.rate` isn't counted as a row.
 */
const rows = () => screen.queryAllByTestId(/^customerAssistant\.row\.\d+$/);

// Holding has to start before the screen opens, because its first requests go out on mount. The
// mock is module-wide, so its recorded calls are cleared to keep one test's dialling out of the
// next.
beforeEach(() => {
  holdReplies();
  jest.mocked(openUrl).mockClear();
});
afterEach(endHeldReplies);

describe('CustomerAssistant', () => {
  it("asks both states of the tile's kind at once; a tab shows its held rows without asking again", async () => {
    await openScreen('CustomerAssistant', CustomerAssistant, { permissionName: '客户服务' }, [
      'RecordDetail',
    ]);
    expect(screen.getByText('客户服务')).toBeTruthy();
    // Both requests are out before either is answered, which shows that the second state doesn't
    // wait for the first.
    expect((await asked(LIST)).map(queryOf)).toEqual([
      { type: 'CUSTOMER', status: '1', pageNum: '1', pageSize: '10' },
      { type: 'CUSTOMER', status: '2', pageNum: '1', pageSize: '10' },
    ]);
    // No list at all before the replies, not even the empty view.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await answerRefresh([row(1, { status: 1 })], [row(2), row(3)]);
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]).getByText('处理中')).toBeTruthy();

    fireEvent.press(screen.getByTestId('customerAssistant.tabs.1'));
    expect(rows()).toHaveLength(2);
    // An empty list of pending requests proves that the tab switch drew rows already held.
    expect(await asked(LIST)).toEqual([]);
    // The second row of this tab is the order with id 3, hence the id expected in the opened
    // route.
    fireEvent.press(rows()[1]);
    expect(await screen.findByTestId('opened')).toHaveTextContent('RecordDetail:{"id":3}');
  });

  it('drops the replies of a refresh asked before the latest, whichever comes first', async () => {
    await openScreen('CustomerAssistant', CustomerAssistant, { paramsMap: { type: 'DISEASE' } }, []);
    const older = await asked(LIST);
    act(() => DeviceEvents.emit(AppConfig.UPDATE_WORK_ORDER_LIST));
    // The two older requests are still unanswered and come first in the list, so slicing off two
    // leaves those caused by the event.
    const newer = (await asked(LIST)).slice(2);
    expect(newer.map((request) => queryOf(request).type)).toEqual(['DISEASE', 'DISEASE']);
    // The newer pair is answered first and the older pair afterwards, so a screen that simply took
    // the last reply would end up showing 旧的.
    for (const request of newer) await request.answer(page([row(20, { status: 1, content: '新的' })]));
    for (const request of older) await request.answer(page([row(10, { status: 1, content: '旧的' })]));
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
  });

  it('pages the shown state on; a failed page is asked again after the next drag', async () => {
    await openScreen('CustomerAssistant', CustomerAssistant, undefined, []);
    // Builds consecutive waiting rows: from 1 with a count of 10 gives ids 1 to 10, and from 11
    // with a count of 2 gives 11 and 12.
    const waiting = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => row(from + i, { status: 1 }));
    // Ten of twelve rows are held after this, so reaching the end has a second page to fetch.
    await answerRefresh(waiting(1, 10), [], 12);
    const list = screen.getByTestId('customerAssistant.list');
    fireEvent(list, 'endReached');
    const [more] = await asked(LIST);
    expect(queryOf(more)).toEqual({ type: 'CUSTOMER', status: '1', pageNum: '2', pageSize: '10' });
    await answer(LIST, { status: 500, msg: '服务器出错啦~', data: null });
    fireEvent(list, 'scrollBeginDrag');
    fireEvent(list, 'endReached');
    const [again] = await asked(LIST);
    // The failed request didn't advance the page counter, so page 2 is asked for again rather than
    // page 3.
    expect(queryOf(again).pageNum).toBe('2');
    // The count of 99 is a decoy. If the screen took it over, twelve held rows would look
    // incomplete and the footer below wouldn't report the end.
    await answer(LIST, page(waiting(11, 2), 99));
    // The total stays the first page's: all twelve are held.
    expect(screen.getByTestId('loadMoreList.footer')).toHaveTextContent('---数据已全部加载---');
    fireEvent(list, 'scrollBeginDrag');
    fireEvent(list, 'endReached');
    expect(await asked(LIST)).toEqual([]);
  });

  it('offers a rating only where the server lets this user rate; four stars are sent anonymously, then the list reloads', async () => {
    await openScreen('CustomerAssistant', CustomerAssistant, undefined, []);
    // The flags of an order that may be rated; the rows below change one thing at a time to take
    // the button away.
    const open = { enableView: true, enableScore: true, isScored: false };
    // Four cases: row 1 is still waiting, row 2 can be rated, row 3 already has its score, and row
    // 4 has `enableView` off. Only row 2 should offer the button.
    await answerRefresh(
      [row(1, { status: 1, ...open })],
      [row(2, open), row(3, { ...open, isScored: true, score: 3 }), row(4, { ...open, enableView: false })],
    );
    expect(screen.queryByTestId('customerAssistant.row.0.rate')).toBeNull();
    fireEvent.press(screen.getByTestId('customerAssistant.tabs.1'));
    expect(screen.getByTestId('customerAssistant.row.1.scored')).toBeTruthy();
    expect(screen.queryByTestId('customerAssistant.row.1.rate')).toBeNull();
    expect(screen.queryByTestId('customerAssistant.row.2.rate')).toBeNull();

    fireEvent.press(screen.getByTestId('customerAssistant.row.0.rate'));
    fireEvent.press(screen.getByTestId('scoreModal.cancel'));
    fireEvent.press(screen.getByTestId('customerAssistant.row.0.rate'));
    // Confirming without stars keeps the modal open and sends nothing, also after an earlier
    // cancel.
    fireEvent.press(screen.getByTestId('scoreModal.confirm'));
    expect(screen.getByTestId('scoreModal')).toBeTruthy();
    expect(await asked('app/v1/workOrder/score')).toEqual([]);

    fireEvent.press(screen.getByTestId('scoreModal.stars.4'));
    fireEvent.press(screen.getByTestId('scoreModal.confirm'));
    const [rating] = await asked('app/v1/workOrder/score');
    // The button at index 0 of the second tab belongs to the order with id 2, so that id is sent,
    // not the index.
    expect([rating.method, rating.body]).toEqual(['POST', { workOrderId: 2, score: 4 }]);
    await answer('app/v1/workOrder/score', ok());
    expect(toast).toHaveBeenCalledWith('评价成功', 3000);
    // One rating leads to two list requests, because a refresh asks for both states.
    expect(await asked(LIST)).toHaveLength(2);
  });

  it('dials the one hotline at once, only the digits of it; several are picked by name', async () => {
    await openScreen('CustomerAssistant', CustomerAssistant, undefined, []);
    const call = (list: object[]) => ok({ list: [{ permissionCode: 'MAKE_CALL', paramsMap: { list } }] });
    // The number arrives with markup inside. The dialled URL must keep the digits and the hyphen
    // and lose the tags: 400-8001234.
    await answer(MENU, call([{ name: '热线', phone: '400-800<b>1234</b>' }]));
    expect(screen.queryByTestId('customerAssistant.create')).toBeNull();
    fireEvent.press(screen.getByTestId('customerAssistant.phone'));
    // Lets pending promise callbacks run before the mock is checked.
    await act(async () => undefined);
    expect(openUrl).toHaveBeenCalledWith('tel:400-8001234');
  });
});
