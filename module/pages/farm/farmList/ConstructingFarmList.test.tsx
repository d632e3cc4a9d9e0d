/*
 * Drives the construction tab and the construction search against a fake server, and checks the
 * rows drawn, the requests sent and the routes reached. Before each test the storage is emptied
 * and `sent` becomes the log of a new fake server. openTab or openSearch then signs in with
 * permission codes, mounts the screen and waits for five rows. Assertions read that log and the
 * rendered tree, so an action that asks the server has to settle before its result is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { Storage, StorageKeys } from '../../../net/Storage';
import { DeviceEvents } from '../../../platform/deviceEvents';
import { WheelPicker } from '../../../platform/wheelPicker';
import { ToastService } from '../../../services/ToastService';
import {
  fakeServer,
  openPicker,
  pagedRows,
  settle,
  waitFor,
  type SentRequest,
} from '../../frame/pickers/pickerTestKit';
import { Farm } from '../Farm';
import { SearchConstructingFarm } from '../SearchConstructingFarm';
import { chooseArea, heldReply, letThrough, signedInWith } from './farmListTestKit';
import type { ConstructingFarm } from './farmListTypes';

const areas = [
  { id: 1, areaName: '川北片区' },
  { id: 2, areaName: '川南片区' },
];

/**
 * The fields derive from the id, so a row can be recognised wherever it turns up: farm(3) is 在建3
 * with type 1 and scale 300. Odd ids get type 1, even ids type 0.
 */
const farm = (id: number): ConstructingFarm => ({
  id,
  farmName: `在建${id}`,
  farmType: id % 2,
  address: `地址${id}`,
  scale: id * 100,
  areaId: 1,
  createTime: '2024-01-01 08:00:00',
  status: 0,
  area: { id: 1, areaName: '川北片区' },
  farmImg: '',
});
/**
 * Seven rows against a page size of 5, so the first page holds five; that is the length both open
 * helpers wait for.
 */
const farms = [1, 2, 3, 4, 5, 6, 7].map(farm);

/**
 * Keyed by the areaId text of the request, with `all` for a request that names no area. The `all`
 * figures match the seven farms split by type: the odd ids 1, 3, 5 and 7 make 4 farms and a scale
 * of 1600, the even ids 2, 4 and 6 make 3 farms and 1200.
 */
const COUNTS: Record<string, object> = {
  all: { fatteningFarmCount: 4, fatteningFarmScale: 1600, breedingFarmCount: 3, breedingFarmScale: 1200 },
  2: { fatteningFarmCount: 1, fatteningFarmScale: 300, breedingFarmCount: 0, breedingFarmScale: 0 },
};

type Body = { status: number; msg: string; data: unknown };
let sent: SentRequest[] = [];
/**
 * Scripts the next count reply alone. A test sets it just before the step that asks for counts; a
 * promise may be returned to keep that request waiting.
 */
let countReply: (() => Body | Promise<Body>) | undefined;

/**
 * Routes a test may move on to. openSearch takes SearchConstructingFarm out of this list because
 * it mounts that route itself as the screen under test.
 */
const FOLLOW_ONS = ['EditConstructingFarm', 'Complete', 'SearchConstructingFarm', 'FarmInfo', 'SearchFarm'];
const ALL_CODES = ['constructingFarm.list', 'constructingFarm.update', 'constructingFarm.complete'];

beforeEach(async () => {
  await AsyncStorage.clear();
  ToastService.setTopLevelToast({ show: jest.fn() });
  countReply = undefined;
  sent = fakeServer({
    [ApiUrls.getAllAreas]: () => ({ status: 200, msg: '', data: { areas } }),
    [ApiUrls.getConstructingFarmCount]: (fields) => {
      // Taken and cleared before it is called, so one script answers one request and the following
      // request falls back to COUNTS.
      const scripted = countReply;
      countReply = undefined;
      return scripted ? scripted() : { status: 200, msg: '', data: COUNTS[fields.areaId ?? 'all'] };
    },
    [ApiUrls.getConstructingFarmList]: pagedRows(farms, 'list'),
    // The farm screen opens on its first tab, the existing farms, before a test can switch; these
    // replies let that tab finish with an empty list.
    [ApiUrls.getFarmCount]: () => ({ status: 200, msg: '', data: {} }),
    [ApiUrls.getFarmList]: () => ({ status: 0, msg: '', data: null }),
  });
});

// The wheel is shown and hidden through the shared WheelPicker, not by a test's own tree, so one
// left open could reach into the next test.
afterEach(() => act(() => WheelPicker.hide()));

const listRequests = () => sent.filter((request) => request.path === ApiUrls.getConstructingFarmList);
/**
 * Undefined while no list request has been sent, so a comparison with expected fields then fails
 * instead of throwing.
 */
const lastList = () => listRequests().at(-1)?.fields;
const countRequests = () => sent.filter((request) => request.path === ApiUrls.getConstructingFarmCount);
/**
 * getAllByTestId throws while there is no row, which is what keeps waitFor trying until the first
 * page is drawn.
 */
const names = () => screen.getAllByTestId('constructingFarm.row.name').map((node) => node.props.children);
const count = (member: string) =>
  screen.getByTestId(`constructingFarmList.count.${member}.value`).props.children;

/**
 * The codes must include `constructingFarm.list`: without it the farm screen has no tab bar and
 * the wait for `farm.bar` fails. The settle after the rows lets the remaining reads and replies
 * finish, so that they can't mix with what the test does next.
 */
async function openTab(permissions = ALL_CODES) {
  await signedInWith(permissions);
  const opened = openPicker('Farm', Farm as never, undefined, FOLLOW_ONS);
  await waitFor(() => expect(screen.getByTestId('farm.bar')).toBeTruthy());
  fireEvent.press(screen.getByText('在建养殖场'));
  await waitFor(() => expect(names()).toHaveLength(5));
  await settle();
  return opened;
}

/**
 * Opens the search directly, with `params` as its route params. There is no tab bar to pass here,
 * so any codes will do, even none.
 */
async function openSearch(params?: object, permissions = ALL_CODES) {
  await signedInWith(permissions);
  const followOns = FOLLOW_ONS.filter((route) => route !== 'SearchConstructingFarm');
  const opened = openPicker('SearchConstructingFarm', SearchConstructingFarm as never, params, followOns);
  await waitFor(() => expect(names()).toHaveLength(5));
  await settle();
  return opened;
}

describe('row actions', () => {
  // The divider stands between two actions, so it is expected only with both codes. Five rows are
  // drawn, hence 5 or 0 of each element.
  it.each([
    ['both codes', ['constructingFarm.update', 'constructingFarm.complete'], true, true],
    ['the edit code alone', ['constructingFarm.update'], true, false],
    ['the completion code alone', ['constructingFarm.complete'], false, true],
    ['neither code', [], false, false],
  ])('with %s the rows carry only the allowed actions', async (_name, codes, edit, complete) => {
    await openSearch(undefined, codes);
    expect(screen.queryAllByTestId('constructingFarm.row.edit')).toHaveLength(edit ? 5 : 0);
    expect(screen.queryAllByTestId('constructingFarm.row.complete')).toHaveLength(complete ? 5 : 0);
    expect(screen.queryAllByTestId('constructingFarm.row.divider')).toHaveLength(edit && complete ? 5 : 0);
  });

  it.each([
    ['tab', true],
    ['search', false],
  ])('the %s rows drawn before the login record is read take up its actions', async (_name, tab) => {
    // On a phone the stored record may come after the first page.
    let holding = false;
    // The promise's resolver is kept outside it, so the test decides when the held read goes on.
    let release!: () => void;
    const read = new Promise<void>((done) => (release = done));
    // Bound before the spy replaces the method; calling Storage.get inside the mock would
    // otherwise call the mock again.
    const get = Storage.get.bind(Storage);
    const held = jest.spyOn(Storage, 'get').mockImplementation(async (key: string) => {
      // Only reads of the login record made while `holding` is set wait; other keys, and reads
      // made earlier, pass straight through.
      if (holding && key === StorageKeys.personInfo) await read;
      return get(key);
    });
    try {
      await signedInWith(ALL_CODES);
      let opened;
      if (tab) {
        // The farm screen reads the record for its own tabs first.
        opened = openPicker('Farm', Farm as never, undefined, FOLLOW_ONS);
        await waitFor(() => expect(screen.getByTestId('farm.bar')).toBeTruthy());
        // Set after the bar has appeared, since the bar itself depends on the stored codes. Held
        // any sooner, there would be no tab to press.
        holding = true;
        fireEvent.press(screen.getByText('在建养殖场'));
      } else {
        // The search has no earlier read to let through, so the hold starts before it is mounted.
        holding = true;
        const followOns = FOLLOW_ONS.filter((route) => route !== 'SearchConstructingFarm');
        opened = openPicker('SearchConstructingFarm', SearchConstructingFarm as never, undefined, followOns);
      }
      await waitFor(() => expect(names()).toHaveLength(5));
      // The rows are there while the codes are still unknown. This fixes the starting state;
      // without it the test would also pass if the record had simply come first.
      expect(screen.queryAllByTestId('constructingFarm.row.edit')).toHaveLength(0);
      await act(async () => release());
      await settle();
      expect(screen.getAllByTestId('constructingFarm.row.edit')).toHaveLength(5);
      // A press shows that the late actions work and are not merely drawn.
      fireEvent.press(screen.getAllByTestId('constructingFarm.row.complete')[0]);
      expect(opened.currentRoute()?.name).toBe('Complete');
    } finally {
      // Restored even when an assertion fails, so that later tests read the real storage.
      held.mockRestore();
    }
  });

  it('"编辑" hands on the whole row, "竣工" its id and name, a tap elsewhere on the row nothing', async () => {
    const { currentRoute, navigation } = await openTab();
    // Index 1 is 在建2. The press lands on the name, outside both actions, and the route must stay
    // as it was.
    fireEvent.press(screen.getAllByTestId('constructingFarm.row.name')[1]);
    expect(currentRoute()?.name).toBe('Farm');

    fireEvent.press(screen.getAllByTestId('constructingFarm.row.edit')[1]);
    expect(currentRoute()?.name).toBe('EditConstructingFarm');
    // The edit form gets the complete record, while the completion route below gets two fields of
    // it: index 2 gives id 3 and 在建3.
    expect(currentRoute()?.params).toEqual({ farm: farms[1] });
    act(() => navigation.goBack());

    fireEvent.press(screen.getAllByTestId('constructingFarm.row.complete')[2]);
    expect(currentRoute()?.name).toBe('Complete');
    expect(currentRoute()?.params).toEqual({ farmId: 3, farmName: '在建3' });
  });
});

describe('the construction tab', () => {
  it('opens on every area, and a confirmed area asks counts and page 1 for it together', async () => {
    const { currentRoute } = await openTab();
    // Comparing the whole list also proves that opening asks for the counts once, not only that
    // the request had no body.
    expect(countRequests()).toEqual([{ path: ApiUrls.getConstructingFarmCount, fields: undefined }]);
    expect(lastList()).toEqual({ pageNum: '1', pageSize: '5' });
    // getByText throws on a missing caption, so a failure names the caption instead of reporting a
    // bare false.
    expect(
      ['育肥场数', '育肥规模', '种猪场数', '生产母猪规模'].every((caption) => screen.getByText(caption)),
    ).toBe(true);
    expect(count('fatteningFarmScale')).toBe('1600');

    await chooseArea('constructingFarmList.area', '川南片区');
    // The numeric id 2 travels as the text `2`. The fake server then answers with COUNTS[2], which
    // is why the fattening scale drops from 1600 to 300.
    expect(countRequests().at(-1)?.fields).toEqual({ areaId: '2' });
    expect(lastList()).toEqual({ areaId: '2', pageNum: '1', pageSize: '5' });
    expect(count('fatteningFarmScale')).toBe('300');

    fireEvent.press(screen.getByTestId('constructingFarmList.search'));
    expect(currentRoute()?.name).toBe('SearchConstructingFarm');
    // The tab passes no farm type on, so a search opened from here covers both types.
    expect(currentRoute()?.params).toBeUndefined();
  });

  it("drops a late count reply and never leaves an earlier area's figures after a failure", async () => {
    await openTab();
    const late = heldReply<Body>();
    // The first area's reply is held open while the second area's is refused. After the refusal
    // the cell shows dashes, and the held success, which would show 4, must not replace them when
    // it finally arrives.
    countReply = () => late.promise;
    await chooseArea('constructingFarmList.area', '川北片区');
    countReply = () => ({ status: 500, msg: '统计失败', data: null });
    await chooseArea('constructingFarmList.area', '川南片区');
    expect(count('fatteningFarmCount')).toBe('--');
    await letThrough(late, { status: 200, msg: '', data: COUNTS.all });
    expect(count('fatteningFarmCount')).toBe('--');
  });

  it('"refreshFarmList" reloads page 1 for the chosen area and leaves the counts', async () => {
    await openTab();
    await chooseArea('constructingFarmList.area', '川北片区');
    // Counted after the area was chosen, so that the request made by the choice itself is not
    // taken for one caused by the event.
    const counts = countRequests().length;
    act(() => DeviceEvents.emit('refreshFarmList', true));
    await settle();
    expect(lastList()).toEqual({ areaId: '1', pageNum: '1', pageSize: '5' });
    expect(countRequests()).toHaveLength(counts);
  });
});

describe('the construction search', () => {
  // Type 0 is the case to watch: it is falsy yet a real type, so it must be sent as `0`, while
  // undefined and the empty text leave the field out.
  it.each([
    ['no type', undefined, { keyword: '', pageNum: '1', pageSize: '5' }],
    ['the empty text', '', { keyword: '', pageNum: '1', pageSize: '5' }],
    ['type 0', 0, { keyword: '', farmType: '0', pageNum: '1', pageSize: '5' }],
    ['type 1', 1, { keyword: '', farmType: '1', pageNum: '1', pageSize: '5' }],
  ])(
    'opened with %s asks page 1 with an empty keyword and only a given type',
    async (_name, farmType, fields) => {
      await openSearch({ farmType });
      expect(screen.getByText('搜索在建养殖场')).toBeTruthy();
      expect(lastList()).toEqual(fields);
    },
  );

  it('typing asks nothing; "搜索" asks page 1 with the text; an area reloads with the text as typed', async () => {
    await openSearch({ farmType: 1 });
    // Baseline for the count at the end: typing adds no request, then the search, the area and the
    // refresh event add one each, which makes `asked + 3`.
    const asked = listRequests().length;
    fireEvent.changeText(screen.getByTestId('searchConstructingFarm.input'), '在建');
    await settle();
    expect(listRequests()).toHaveLength(asked);
    fireEvent.press(screen.getByText('搜索'));
    await settle();
    expect(lastList()).toEqual({ keyword: '在建', farmType: '1', pageNum: '1', pageSize: '5' });

    // Typed but not searched: the area's reload takes it.
    fireEvent.changeText(screen.getByTestId('searchConstructingFarm.input'), '在建7');
    // The wheel is worked step by step rather than through chooseArea, so that the cover can be
    // checked while it is up and again once it is gone.
    fireEvent.press(screen.getByTestId('searchConstructingFarm.area'));
    expect(screen.getByTestId('searchConstructingFarm.cover')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wheel.0.川南片区'));
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    await settle();
    expect(screen.queryByTestId('searchConstructingFarm.cover')).toBeNull();
    expect(screen.getByTestId('searchConstructingFarm.area.name').props.children).toBe('川南片区');
    // One request carries everything at once: the text typed but not yet searched, the type from
    // the route and the new area.
    expect(lastList()).toEqual({ keyword: '在建7', farmType: '1', areaId: '2', pageNum: '1', pageSize: '5' });

    act(() => DeviceEvents.emit('refreshFarmList', true));
    await settle();
    expect(listRequests().at(-1)?.fields?.pageNum).toBe('1');
    expect(listRequests()).toHaveLength(asked + 3);
  });

  it('with an empty keyword the button is "取消" and leaves without searching', async () => {
    const { currentRoute } = await openSearch();
    // Compared after leaving, so a search started by the button on its way out would show as an
    // extra request.
    const asked = listRequests().length;
    fireEvent.press(screen.getByText('取消'));
    expect(currentRoute()?.name).toBe('Caller');
    expect(listRequests()).toHaveLength(asked);
  });

  it('a tap on the cover takes the wheel down and keeps the area', async () => {
    await openSearch();
    const asked = listRequests().length;
    fireEvent.press(screen.getByTestId('searchConstructingFarm.area'));
    // The area is turned to but not confirmed. Closing by the cover has to discard it, so the name
    // stays 全部 and no reload follows.
    fireEvent.press(screen.getByTestId('wheel.0.川北片区'));
    fireEvent.press(screen.getByTestId('searchConstructingFarm.cover'));
    await settle();
    expect(WheelPicker.isShown()).toBe(false);
    expect(screen.getByTestId('searchConstructingFarm.area.name').props.children).toBe('全部');
    expect(listRequests()).toHaveLength(asked);
  });
});
