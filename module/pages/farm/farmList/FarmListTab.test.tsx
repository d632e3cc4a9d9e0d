/*
 * Drives the farm screen and its existing-farms tab against a fake server that filters farms by
 * area and answers counts from a table. openFarm signs in with permission codes, opens the screen
 * and waits for rows; the tests then tap, choose areas or emit events and compare the request log
 * with what is shown. Counts and rows come from separate requests, so many tests check both,
 * including replies that come late or fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { DeviceEvents } from '../../../platform/deviceEvents';
import { WheelPicker } from '../../../platform/wheelPicker';
import { ToastService } from '../../../services/ToastService';
import type { FarmListItem } from '../../frame/farmTypes';
import { fakeServer, openPicker, settle, waitFor, type SentRequest } from '../../frame/pickers/pickerTestKit';
import { Farm } from '../Farm';
import { chooseArea, heldReply, letThrough, signedInWith } from './farmListTestKit';

const areas = [
  { id: 1, areaName: '川北片区' },
  { id: 2, areaName: '川南片区' },
];

/**
 * `extra` is spread last and so wins over the derived fields. The scale is ten times the id: farm
 * 3 has 30.
 */
const farm = (id: number, areaId: number, extra: Partial<FarmListItem> = {}): FarmListItem => ({
  id,
  farmName: `场${id}`,
  farmImg: '',
  address: `地址${id}`,
  scale: id * 10,
  farmType: id % 2,
  tzkFarmId: '',
  areaId,
  ...extra,
});
/**
 * Farms 1 and 2 lie in area 1, the other three in area 2. One picture path is set, with Chinese
 * characters and a space in it, so that its encoding is put to the test.
 */
const farms = [farm(1, 1, { farmImg: 'farm/青龙 1.png' }), farm(2, 1), farm(3, 2), farm(4, 2), farm(5, 2)];

/**
 * Gives the five members different figures, so that two swapped cells can't go unnoticed: n = 3
 * yields 3, 300, 4, 9 and 600.
 */
const countsOf = (n: number) => ({
  breedingFarmCount: n,
  breedingPigCount: n * 100,
  fatteningFarmCount: n + 1,
  pigstyCount: n * 3,
  fatteningPigCount: n * 200,
});
/**
 * `n` is the number of farms above in that area: five in all, two in area 1, three in area 2.
 */
const COUNTS: Record<string, ReturnType<typeof countsOf>> = {
  all: countsOf(5),
  1: countsOf(2),
  2: countsOf(3),
};

type Body = { status: number; msg: string; data: unknown };
let sent: SentRequest[] = [];
/** Replaces the next count reply, when set. */
let countReply: ((fields: Record<string, string>) => Body | Promise<Body>) | undefined;

const FOLLOW_ONS = ['FarmInfo', 'SearchFarm', 'AddFarm', 'AddConstructingFarm', 'SearchConstructingFarm'];

beforeEach(async () => {
  await AsyncStorage.clear();
  ToastService.setTopLevelToast({ show: jest.fn() });
  countReply = undefined;
  sent = fakeServer({
    [ApiUrls.getAllAreas]: () => ({ status: 200, msg: '', data: { areas } }),
    [ApiUrls.getFarmCount]: (fields) => {
      // Cleared before use, so a script serves a single request and later ones get the table's
      // figures again.
      const scripted = countReply;
      countReply = undefined;
      return scripted ? scripted(fields) : { status: 200, msg: '', data: COUNTS[fields.areaId ?? 'all'] };
    },
    [ApiUrls.getFarmList]: (fields) => {
      // A request without an area keeps all rows; `2` keeps farms 3, 4 and 5. The ids are compared
      // as text because request fields are strings.
      const rows = farms.filter((row) => !fields.areaId || String(row.areaId) === fields.areaId);
      // All matching rows come with page 1. Any later page gets status 0 and no data, this
      // server's answer for nothing more to show.
      return fields.pageNum === '1' && rows.length
        ? { status: 200, msg: '', data: { farmList: rows } }
        : { status: 0, msg: '暂无数据', data: null };
    },
    // Enough for the construction tab to open without rows when a test switches to it.
    [ApiUrls.getConstructingFarmCount]: () => ({ status: 200, msg: '', data: {} }),
    [ApiUrls.getConstructingFarmList]: () => ({ status: 0, msg: '', data: null }),
  });
});

afterEach(() => act(() => WheelPicker.hide()));

/**
 * Waits for a first row, so it suits only a server that has farms to give; the test with held
 * areas opens the screen by hand for that reason.
 */
async function openFarm(permissions = ['farm.list']) {
  await signedInWith(permissions);
  const opened = openPicker('Farm', Farm as never, undefined, FOLLOW_ONS);
  await waitFor(() => expect(screen.getAllByTestId('farmList.row').length).toBeGreaterThan(0));
  await settle();
  return opened;
}

const requestsTo = (path: string) => sent.filter((request) => request.path === path);
const lastFields = (path: string) => requestsTo(path).at(-1)?.fields;
const names = () => screen.getAllByTestId('farmList.row.name').map((node) => node.props.children);
const count = (member: string) => screen.getByTestId(`farmList.count.${member}.value`).props.children;
/**
 * countsOf(0) serves only for its member names; the figures are read from the screen.
 */
const shownCounts = () =>
  Object.fromEntries(Object.keys(countsOf(0)).map((member) => [member, count(member)]));
/**
 * The cells hold text, so the expected numbers are turned into text first: 500 becomes `500`.
 */
const asShown = (counts: ReturnType<typeof countsOf>) =>
  Object.fromEntries(Object.entries(counts).map(([member, value]) => [member, String(value)]));

describe('the farm screen', () => {
  // The last three columns are the tab bar, the add button on the first tab and the add button on
  // the second. Each follows one code: `constructingFarm.list`, `farm.add` and
  // `constructingFarm.add`. The last case lacks `farm.add`, so its button appears only after the
  // switch.
  it.each([
    ['farm.list alone', ['farm.list'], false, false, false],
    ['farm.add', ['farm.add'], false, true, false],
    ['the construction list without adding', ['constructingFarm.list', 'farm.add'], true, true, false],
    [
      'the construction list with adding',
      ['constructingFarm.list', 'constructingFarm.add'],
      true,
      false,
      true,
    ],
  ])('with %s: the bar and "添加" on each tab follow the codes', async (_n, codes, bar, add0, add1) => {
    const { currentRoute } = await openFarm(codes);
    expect(screen.getByText('养殖场')).toBeTruthy();
    expect(screen.queryByTestId('farm.bar') !== null).toBe(bar);
    expect(screen.queryByText('添加') !== null).toBe(add0);
    // Without the bar there is no second tab to switch to, so the case ends here.
    if (!bar) return;
    fireEvent.press(screen.getByText('在建养殖场'));
    await settle();
    expect(screen.getByTestId('constructingFarmList')).toBeTruthy();
    // The first tab is taken out of the tree, not just covered, which is why coming back starts it
    // afresh.
    expect(screen.queryByTestId('farmList')).toBeNull();
    expect(screen.queryByText('添加') !== null).toBe(add1);
    if (add1) {
      fireEvent.press(screen.getByText('添加'));
      expect(currentRoute()?.name).toBe('AddConstructingFarm');
    }
  });

  it('"添加" on the first tab opens the farm form once however often it is tapped', async () => {
    const { navigation } = await openFarm(['farm.add']);
    // A quick second tap, before the navigation has taken effect, opens nothing more.
    const add = screen.getByText('添加');
    // Both presses go to the same element with no wait between them, so the second comes while the
    // first is still being carried out.
    fireEvent.press(add);
    fireEvent.press(add);
    await settle();
    // The full stack is compared, because the current route's name would be the same with two
    // forms opened.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Caller',
      'Farm',
      'AddFarm',
    ]);
  });

  it('"添加" while the area wheel is up closes it: nothing is chosen behind the form', async () => {
    const { navigation, currentRoute } = await openFarm(['farm.add']);
    // Any request caused by the area that was turned to but not confirmed would raise this number
    // by the end of the test.
    const before = sent.length;
    fireEvent.press(screen.getByTestId('farmList.area'));
    fireEvent.press(screen.getByTestId('wheel.0.川南片区'));
    fireEvent.press(screen.getByText('添加'));
    await settle();
    expect(currentRoute()?.name).toBe('AddFarm');
    expect(screen.queryByTestId('wheel')).toBeNull();
    act(() => navigation.goBack());
    expect(screen.queryByTestId('farmList.cover')).toBeNull();
    expect(screen.getByTestId('farmList.area.name').props.children).toBe('全部');
    expect(sent.length).toBe(before);
  });

  it('switching tabs and back starts the list afresh at "全部"', async () => {
    await openFarm(['constructingFarm.list']);
    await chooseArea('farmList.area', '川南片区');
    expect(screen.getByTestId('farmList.area.name').props.children).toBe('川南片区');
    // Marks the place in the log, so that only requests made by the two switches are looked at.
    const before = sent.length;

    fireEvent.press(screen.getByText('在建养殖场'));
    await settle();
    fireEvent.press(screen.getByText('现有养殖场'));
    await waitFor(() => expect(names()).toEqual(['场1', '场2', '场3', '场4', '场5']));
    expect(screen.getByTestId('farmList.area.name').props.children).toBe('全部');
    // Drops the construction tab's own count and list requests. Two area requests remain, one for
    // each tab mounted on the way; both sides are sorted because the order of sending is not part
    // of the rule.
    const again = sent.slice(before).filter((request) => !request.path.startsWith('app/constructingFarm/'));
    expect(again.map((request) => request.path).sort()).toEqual(
      [ApiUrls.getAllAreas, ApiUrls.getAllAreas, ApiUrls.getFarmCount, ApiUrls.getFarmList].sort(),
    );
    expect(lastFields(ApiUrls.getFarmCount)).toBeUndefined();
  });
});

describe('the existing farms', () => {
  it('open with every area: counts and areas without body, page 1 without area, rows drawn', async () => {
    await openFarm();
    // The whole list is compared, so a second request on opening would fail the test as well.
    expect(requestsTo(ApiUrls.getFarmCount)).toEqual([{ path: ApiUrls.getFarmCount, fields: undefined }]);
    expect(requestsTo(ApiUrls.getAllAreas)).toEqual([{ path: ApiUrls.getAllAreas, fields: undefined }]);
    expect(lastFields(ApiUrls.getFarmList)).toEqual({ pageNum: '1', pageSize: '5' });
    expect(shownCounts()).toEqual(asShown(COUNTS.all));
    expect(names()).toEqual(['场1', '场2', '场3', '场4', '场5']);
    expect(screen.getAllByText('地址：地址2')).toHaveLength(1);
    expect(screen.getByText('规模：30头')).toBeTruthy();
    // Only the farm with a stored picture loads one; the others show the built-in picture.
    const images = screen.getAllByTestId('farmList.row.img');
    expect(images).toHaveLength(1);
    // The slash of the stored path stays as a separator while the rest is percent-encoded: the
    // space becomes `%20`, and each Chinese character three encoded bytes.
    expect(images[0].props.source).toEqual({
      uri: `${ApiUrls.baseUrl}app/static/farm/%E9%9D%92%E9%BE%99%201.png`,
    });
    expect(screen.getAllByTestId('farm.defaultImg')).toHaveLength(4);
  });

  it('a confirmed area asks counts and page 1 for it, and both change together; "全部" sends no area', async () => {
    await openFarm();
    await chooseArea('farmList.area', '川南片区');
    expect(lastFields(ApiUrls.getFarmCount)).toEqual({ areaId: '2' });
    expect(lastFields(ApiUrls.getFarmList)).toEqual({ areaId: '2', pageNum: '1', pageSize: '5' });
    await waitFor(() => expect(names()).toEqual(['场3', '场4', '场5']));
    expect(shownCounts()).toEqual(asShown(COUNTS[2]));

    await chooseArea('farmList.area', '全部');
    // 全部 is an entry of the wheel but not an area: the counts go back to a request without a body,
    // and the list fields lose `areaId` instead of carrying an empty one.
    expect(lastFields(ApiUrls.getFarmCount)).toBeUndefined();
    expect(lastFields(ApiUrls.getFarmList)).toEqual({ pageNum: '1', pageSize: '5' });
    await waitFor(() => expect(names()).toHaveLength(5));
    expect(shownCounts()).toEqual(asShown(COUNTS.all));
  });

  it('a late count reply of an earlier area is dropped', async () => {
    await openFarm();
    // Area 1's counts hang while area 2 is chosen and answered. When they arrive at last they
    // would show 2 farms instead of 3, so unchanged figures prove that the reply was dropped.
    const late = heldReply<Body>();
    countReply = () => late.promise;
    await chooseArea('farmList.area', '川北片区');
    await chooseArea('farmList.area', '川南片区');
    await waitFor(() => expect(shownCounts()).toEqual(asShown(COUNTS[2])));

    await letThrough(late, { status: 200, msg: '', data: COUNTS[1] });
    expect(shownCounts()).toEqual(asShown(COUNTS[2]));
    expect(names()).toEqual(['场3', '场4', '场5']);
  });

  // A reply with an error status and a rejected request take different ways through the code, yet
  // both must end in five dashes. The rows still change to the new area, since the list doesn't
  // depend on the counts.
  it.each([
    ['a refused reply', () => ({ status: 500, msg: '统计失败', data: null })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('after %s for a new area the old figures give way to dashes', async (_name, reply) => {
    await openFarm();
    countReply = reply as () => Promise<Body>;
    await chooseArea('farmList.area', '川南片区');
    await waitFor(() => expect(names()).toEqual(['场3', '场4', '场5']));
    expect(Object.values(shownCounts())).toEqual(['--', '--', '--', '--', '--']);
  });

  it('a refused reply for the area already shown keeps its figures', async () => {
    await openFarm();
    await chooseArea('farmList.area', '川南片区');
    await settle();
    countReply = () => ({ status: 500, msg: '统计失败', data: null });
    // The same area is confirmed again. Its figures still describe what is chosen, so the refusal
    // leaves them, unlike in the test before, where they belonged to another area.
    await chooseArea('farmList.area', '川南片区');
    expect(shownCounts()).toEqual(asShown(COUNTS[2]));
  });

  // The payload counts by its truthiness: `yes` reloads just as true does, while 0 and a missing
  // payload do nothing.
  it.each([
    [true, true],
    ['yes', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('"refreshFarmList" with %p: page 1 again %s, the counts never asked again', async (payload, reloads) => {
    await openFarm();
    await chooseArea('farmList.area', '川北片区');
    const lists = requestsTo(ApiUrls.getFarmList).length;
    const counts = requestsTo(ApiUrls.getFarmCount).length;
    act(() => DeviceEvents.emit('refreshFarmList', payload));
    await settle();
    expect(requestsTo(ApiUrls.getFarmList).length).toBe(lists + (reloads ? 1 : 0));
    if (reloads)
      expect(lastFields(ApiUrls.getFarmList)).toEqual({ areaId: '1', pageNum: '1', pageSize: '5' });
    expect(requestsTo(ApiUrls.getFarmCount)).toHaveLength(counts);
  });

  it('a row opens the farm with the row as it came; the search box opens the picker towards the farm', async () => {
    const { currentRoute, navigation } = await openFarm();
    fireEvent.press(screen.getAllByTestId('farmList.row')[2]);
    expect(currentRoute()?.name).toBe('FarmInfo');
    // Index 2 is farm 3, and the route gets its complete record, not just the id.
    expect(currentRoute()?.params).toEqual({ farm: farms[2] });

    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('farmList.search'));
    expect(currentRoute()?.name).toBe('SearchFarm');
    expect(currentRoute()?.params).toEqual({ jumpPage: 'FarmInfo' });
  });

  it('the wheel offers "全部" alone before the areas arrive, and goes when the screen is left', async () => {
    const areasHeld = heldReply<Body>();
    // Replaces the server set up before the test, so that the areas stay unanswered while the
    // counts and the empty list arrive.
    sent = fakeServer({
      [ApiUrls.getAllAreas]: () => areasHeld.promise,
      [ApiUrls.getFarmCount]: () => ({ status: 200, msg: '', data: COUNTS.all }),
      [ApiUrls.getFarmList]: () => ({ status: 0, msg: '', data: null }),
    });
    await signedInWith([]);
    const { navigation } = openPicker('Farm', Farm as never, undefined, FOLLOW_ONS);
    await settle();
    fireEvent.press(screen.getByTestId('farmList.area'));
    // 全部 does not come from the server, so the wheel can be opened before any area is known.
    expect(screen.getByTestId('wheel.0.全部')).toBeTruthy();
    expect(screen.queryByTestId('wheel.0.川北片区')).toBeNull();
    expect(screen.getByTestId('farmList.cover')).toBeTruthy();
    act(() => navigation.goBack());
    expect(WheelPicker.isShown()).toBe(false);
    // Answers the held request once the screen has gone, so the reply arrives with no screen left
    // to show it.
    await letThrough(areasHeld, { status: 200, msg: '', data: { areas } });
  });
});
