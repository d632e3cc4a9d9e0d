/*
 * Drives the farm picker through a fake server and a small navigation stack: opening, choosing an
 * area, searching, paging and handing a farm on. Most checks look at the last list request, since
 * area, search text and page number meet in its fields. Requests are collected anew for each test,
 * and open() returns only when the first page is drawn, so later steps start from a settled list.
 * Where a reset to page 1 matters, page 2 is loaded first so that the reset can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { WheelPicker } from '../../platform/wheelPicker';
import { ToastService } from '../../services/ToastService';
import type { FarmListItem } from './farmTypes';
import {
  fakeServer,
  openPicker,
  pagedRows,
  settle,
  waitFor,
  type SentRequest,
} from './pickers/pickerTestKit';
import { SearchFarm } from './SearchFarm';

/**
 * At 22 characters it is two longer than what the wheel shows before its ellipsis.
 */
const LONG_AREA = '四川省成都市郊县第一片区第二养殖小区附属区域';
const areas = [
  { id: 1, areaName: '川北片区' },
  { id: 2, areaName: LONG_AREA },
];

/**
 * Values follow from the id, so expected texts can be worked out: farm 2 has scale 20 and type 0,
 * and is called "场2".
 */
const farm = (id: number, extra: Partial<FarmListItem> = {}): FarmListItem => ({
  id,
  farmName: `场${id}`,
  farmImg: '',
  address: `地址${id}`,
  scale: id * 10,
  farmType: id % 2,
  tzkFarmId: '',
  areaId: 7,
  ...extra,
});
/**
 * Seven farms at a page size of 5 give a full first page and a second one with two rows. Only the
 * first has a picture, with Chinese characters and a blank in its name to exercise the encoding.
 */
const farms = [farm(1, { farmImg: 'farm/青龙 1.png' }), ...[2, 3, 4, 5, 6, 7].map((id) => farm(id))];

const toast = jest.fn();
let sent: SentRequest[] = [];
/**
 * Looked up when the area request is answered, so a test may replace it after the server is set up
 * but before it opens the picker.
 */
let areaReply: unknown;

beforeEach(() => {
  toast.mockReset();
  ToastService.setTopLevelToast({ show: toast });
  areaReply = { status: 200, msg: '', data: { areas } };
  sent = fakeServer({
    [ApiUrls.getAllAreas]: () => areaReply,
    [ApiUrls.getFarmList]: pagedRows(farms, 'farmList'),
  });
});

// The wheel is controlled through the shared WheelPicker object, so one left up by a test is taken
// down before the next begins.
afterEach(() => act(() => WheelPicker.hide()));

/**
 * Both follow-on screens are named here, so a test can land on either one given as jumpPage.
 */
const open = async (params?: object) => {
  const picker = openPicker('SearchFarm', SearchFarm as never, params, ['FarmInfo', 'DeadAnalyse']);
  await waitFor(() => expect(screen.getAllByTestId('searchFarm.card')).toHaveLength(5));
  return picker;
};
/**
 * Leaves out the area request, which goes to the same fake server.
 */
const listRequests = () => sent.filter((request) => request.path === ApiUrls.getFarmList);
const lastList = () => listRequests().at(-1)?.fields;
const names = () => screen.getAllByTestId('searchFarm.card.name').map((node) => node.props.children);
/**
 * Fires the list's event directly, standing for a scroll to the end.
 */
const endReached = () => act(() => fireEvent(screen.getByTestId('searchFarm.list'), 'endReached'));

describe('opening', () => {
  it('asks the areas without fields and page 1 of every area, and draws the cards', async () => {
    await open();
    expect(sent.find((request) => request.path === ApiUrls.getAllAreas)).toEqual({
      path: ApiUrls.getAllAreas,
      fields: undefined,
    });
    // No areaId or farmType is present at all: toEqual would fail on an extra field with a value.
    // Numbers arrive as texts.
    expect(lastList()).toEqual({ keyword: '', pageSize: '5', pageNum: '1' });
    expect(screen.getByText('搜索养殖场')).toBeTruthy();
    expect(screen.getByTestId('searchFarm.area.name').props.children).toBe('全部');
    expect(names()).toEqual(['场1', '场2', '场3', '场4', '场5']);
    expect(screen.getAllByText('地址：地址2')).toHaveLength(1);
    expect(screen.getByText('规模：20头')).toBeTruthy();
    // Only the farm with a stored picture loads one, from the encoded stored-file address.
    const images = screen.getAllByTestId('searchFarm.card.img');
    expect(images).toHaveLength(1);
    expect(images[0].props.source).toEqual({
      uri: `${ApiUrls.baseUrl}app/static/farm/%E9%9D%92%E9%BE%99%201.png`,
    });
  });

  // Type 0 is a real choice, so the picker cannot merely test farmType for truthiness; only a
  // missing or empty one is left out.
  it.each([
    ['no type', undefined, undefined],
    ['the empty text', '', undefined],
    ['type 0', 0, '0'],
    ['type 1', 1, '1'],
  ])('with %s the list %s', async (_name, farmType, sentType) => {
    await open({ farmType });
    expect(lastList()?.farmType).toBe(sentType);
    // Reading an absent field and reading one set to undefined give the same result, so the key
    // itself is checked too.
    expect(Object.hasOwn(lastList() ?? {}, 'farmType')).toBe(sentType !== undefined);
  });
});

describe('area wheel', () => {
  it('offers every area after "全部"; a confirmed area reloads page 1 with its id, "全部" sends none', async () => {
    await open();
    await endReached();
    await waitFor(() => expect(lastList()?.pageNum).toBe('2'));

    fireEvent.press(screen.getByTestId('searchFarm.area'));
    expect(screen.getByText('选择区域')).toBeTruthy();
    expect(screen.getByTestId('searchFarm.cover')).toBeTruthy();
    expect(screen.getByTestId('wheel.0.全部')).toBeTruthy();
    // The wheel shortens the label only; its test ID and the name shown after confirming keep the
    // full text.
    expect(screen.getByText(`${LONG_AREA.slice(0, 20)}…`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`wheel.0.${LONG_AREA}`));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(screen.queryByTestId('searchFarm.cover')).toBeNull();
    expect(screen.getByTestId('searchFarm.area.name').props.children).toBe(LONG_AREA);
    // The second area carries id 2, and the page number has fallen from 2 back to 1.
    expect(lastList()).toEqual({ keyword: '', areaId: '2', pageSize: '5', pageNum: '1' });

    fireEvent.press(screen.getByTestId('searchFarm.area'));
    fireEvent.press(screen.getByTestId('wheel.0.全部'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // "全部" drops the field again instead of sending an empty areaId.
    expect(lastList()).toEqual({ keyword: '', pageSize: '5', pageNum: '1' });
  });

  it.each([
    ['"取消"', () => fireEvent.press(screen.getByTestId('wheel.cancel'))],
    ['a tap on the cover', () => fireEvent.press(screen.getByTestId('searchFarm.cover'))],
  ])('%s hides wheel and cover and keeps the area', async (_name, dismiss) => {
    await open();
    // Counted before the wheel opens, so that any reload caused by dismissing it would raise the
    // number.
    const asked = listRequests().length;
    fireEvent.press(screen.getByTestId('searchFarm.area'));
    // The wheel is turned to another area first, which shows that a turned but unconfirmed choice
    // is discarded.
    fireEvent.press(screen.getByTestId('wheel.0.川北片区'));
    dismiss();
    await settle();
    expect(WheelPicker.isShown()).toBe(false);
    expect(screen.queryByTestId('searchFarm.cover')).toBeNull();
    expect(screen.getByTestId('searchFarm.area.name').props.children).toBe('全部');
    expect(listRequests()).toHaveLength(asked);
  });

  it('a refused area request leaves "全部" alone in the wheel', async () => {
    areaReply = { status: 500, msg: '区域查询失败', data: null };
    await open();
    // The server's own message reaches the user, and the farm list still loads beside the failed
    // area request.
    expect(toast).toHaveBeenCalledWith('区域查询失败', 3000);
    fireEvent.press(screen.getByTestId('searchFarm.area'));
    expect(screen.getByTestId('wheel.0.全部')).toBeTruthy();
    expect(screen.queryByTestId('wheel.0.川北片区')).toBeNull();
  });

  // The wheel is not taken down by navigation alone, so the picker has to hide it when it goes
  // away.
  it('leaving the picker with the wheel up takes the wheel down', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('searchFarm.area'));
    expect(WheelPicker.isShown()).toBe(true);
    act(() => navigation.goBack());
    expect(WheelPicker.isShown()).toBe(false);
  });
});

describe('search text', () => {
  it('typing asks nothing; "搜索" starts again at page 1 with the text; "取消" leaves empty-handed', async () => {
    const setSelFarm = jest.fn();
    const { currentRoute } = await open({ setSelFarm });
    await endReached();
    await waitFor(() => expect(lastList()?.pageNum).toBe('2'));
    const asked = listRequests().length;

    // Typing changes the button's label from "取消" to "搜索" but sends nothing until it is pressed.
    fireEvent.changeText(screen.getByTestId('searchFarm.search.input'), '青龙');
    await settle();
    expect(listRequests()).toHaveLength(asked);
    expect(screen.getByText('搜索')).toBeTruthy();
    fireEvent.press(screen.getByTestId('searchFarm.search.button'));
    await settle();
    expect(lastList()).toEqual({ keyword: '青龙', pageSize: '5', pageNum: '1' });

    // With the text emptied the same button cancels: it goes back to the caller without calling
    // setSelFarm.
    fireEvent.changeText(screen.getByTestId('searchFarm.search.input'), '');
    fireEvent.press(screen.getByText('取消'));
    expect(currentRoute()?.name).toBe('Caller');
    expect(setSelFarm).not.toHaveBeenCalled();
  });
  it('the keyboard’s return key searches, as the button does, and with an empty text never leaves', async () => {
    const { currentRoute } = await open();
    const input = screen.getByTestId('searchFarm.search.input');
    fireEvent.changeText(input, '青龙');
    fireEvent(input, 'submitEditing');
    await settle();
    expect(lastList()).toEqual({ keyword: '青龙', pageSize: '5', pageNum: '1' });

    // Here the return key and the button part ways: on an empty text the key searches for
    // everything, while the button would leave.
    fireEvent.changeText(input, '');
    fireEvent(input, 'submitEditing');
    await settle();
    expect(lastList()).toEqual({ keyword: '', pageSize: '5', pageNum: '1' });
    expect(currentRoute()?.name).toBe('SearchFarm');
  });
});

describe('handing a farm on', () => {
  // Each row names whether a callback is given, which follow-on is asked for and the screen that
  // must be on top afterwards.
  it.each([
    ['a callback alone: called with the whole row, then back', true, undefined, 'Caller'],
    ['a follow-on alone: opened above the picker', false, 'FarmInfo', 'FarmInfo'],
    ['both: the callback first, then the follow-on', true, 'DeadAnalyse', 'DeadAnalyse'],
    ['neither: only back', false, undefined, 'Caller'],
  ])('%s', async (_name, withCallback, jumpPage, landing) => {
    const order: string[] = [];
    const setSelFarm = jest.fn(() => order.push('callback'));
    const { navigation, currentRoute } = await open({
      setSelFarm: withCallback ? setSelFarm : undefined,
      jumpPage,
    });
    // A quick second tap, before the navigation has taken effect, hands on nothing more.
    const card = screen.getAllByTestId('searchFarm.card')[1];
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    expect(currentRoute()?.name).toBe(landing);
    expect(setSelFarm).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    if (withCallback) expect(order).toEqual(['callback']);
    // The callback receives the complete row, not just its id or name.
    if (withCallback) expect(setSelFarm).toHaveBeenCalledWith(farms[1]);
    if (!jumpPage) return;
    // The follow-on gets the farm together with a function that lets it reload the picker's list.
    expect(currentRoute()?.params).toEqual({ farm: farms[1], resetDataAndGetList: expect.any(Function) });
    // The picker stays in the stack beneath the follow-on, so going back returns to it and not to
    // the caller.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Caller',
      'SearchFarm',
      jumpPage,
    ]);
  });

  it('the follow-on returns to the list as it was, and its reload callback reloads page 1', async () => {
    const { navigation, currentRoute } = await open({ jumpPage: 'FarmInfo' });
    await endReached();
    await waitFor(() => expect(names()).toHaveLength(7));
    // The seventh card comes from page 2, so it exists only once both pages are loaded.
    fireEvent.press(screen.getAllByTestId('searchFarm.card')[6]);
    // Taken while the follow-on is still on top; after going back, the current route's parameters
    // are the picker's own.
    const { resetDataAndGetList: reload } = currentRoute()?.params as { resetDataAndGetList: () => void };
    act(() => navigation.goBack());
    expect(currentRoute()?.name).toBe('SearchFarm');
    // Returning by itself reloads nothing, so both pages are still there.
    expect(names()).toHaveLength(7);

    act(() => reload());
    await settle();
    expect(lastList()?.pageNum).toBe('1');
    // The reload replaces the seven rows with the five of page 1 instead of adding to them.
    await waitFor(() => expect(names()).toHaveLength(5));
    // Back on the picker, the next tap hands on again.
    fireEvent.press(screen.getAllByTestId('searchFarm.card')[0]);
    expect(currentRoute()?.params).toMatchObject({ farm: farms[0] });
  });
});
