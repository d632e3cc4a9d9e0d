/*
 * Checks the feed-tower history and the sensor curves by calling their handlers without a server.
 * Both route tables are merged into one, so `call` can reach either by key. One state serves the
 * whole run, since the requests made here only read. Dates are either fixed through the `now`
 * argument of `movementsOf` or taken from last month.
 */
import dayjs from 'dayjs';
import { freshState } from '../state';
import type { Reply, RequestContext, Route } from '../types';
import { envCurveRoutes } from './envCurves';
import { feedTowerRoutes, movementsOf } from './feedTower';

const routes: Record<string, Route | undefined> = { ...feedTowerRoutes, ...envCurveRoutes };
const state = freshState();

function call(key: string, fields: Record<string, string>): Reply {
  const ctx = {
    fields: Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, [value]])),
    user: state.users[0],
    rest: '',
    state,
  } as unknown as RequestContext;
  return routes[key]!.handle(ctx) as Reply;
}

/**
 * Last month lies wholly in the past, so all its movements are present on whatever day the tests
 * run. The current month would be cut off at the present moment.
 */
const lastMonth = dayjs().subtract(1, 'month').format('YYYY-MM');

it('keeps a year of movements up to now, across the turn of the year', () => {
  // Twelve months before January 2025 is January 2024, which gives the first entry. The tower's
  // January 2025 movements after the 5th are still to come and must be left out.
  const now = dayjs('2025-01-05T12:00:00');
  const days = movementsOf('7001', now).map((entry) => entry.createTime);
  expect(days[0]).toBe('2024-01-03 08:30:00');
  expect(days.at(-1)).toBe('2025-01-03 14:00:00');
  expect(days).toContain('2024-12-18 07:45:00');
  expect(days.every((day) => day <= '2025-01-05 12:00:00')).toBe(true);
});

it('sums a farm month over all its towers, in exact tonnes', () => {
  const reply = call('getHistoryByFeedSiteIds', { farmId: '5001', createTime: lastMonth, type: '3' });
  expect(reply.data).toEqual({ inventoryCount: 4, addSum: 37, inventoryBlowCount: 4, putSum: 10.875 });
  const marks = call('getCalendarAllFeedSite', { farmId: '5001', createTime: lastMonth }).data;
  expect(marks).toMatchObject({
    inventoryDays: [`${lastMonth}-03`, `${lastMonth}-06`, `${lastMonth}-08`, `${lastMonth}-18`],
  });
});

it('lists one tower’s movements of a day, of one kind when asked', () => {
  // Type 3 asks for both kinds and type 2 for releases only. The sums cover just the filtered
  // list, which is why `addSum` drops to 0 although the tower was filled that day.
  const day = { feedsiteId: '7001', createTime: `${lastMonth}-03` };
  const all = call('getHistory', { ...day, type: '3' }).data as { history: { type: string }[] };
  expect(all.history.map((entry) => entry.type)).toEqual(['加料', '放料']);
  const releases = call('getHistory', { ...day, type: '2' }).data as { history: unknown[]; addSum: number };
  expect(releases).toMatchObject({ history: [{ type: '放料', num: 1.5 }], addSum: 0 });
});

// An unknown farm, tower or house gives 500 and a malformed date 400. The date rows name a known
// tower or house, so that it is the date that gets refused; `getCalendar` takes a month only, so
// even a valid day fails there.
it.each([
  ['getHistory', { feedsiteId: '9999', createTime: lastMonth, type: '3' }, 500],
  ['getHistory', { feedsiteId: '7001', createTime: '2024/05', type: '3' }, 400],
  ['getCalendar', { feedsiteId: '7001', createTime: `${lastMonth}-03` }, 400],
  ['getFeedCountInfo', { tzkFarmId: '' }, 500],
  ['getDatasByFenceId', { fenceId: 'none' }, 500],
  [
    'getDifferenceByDateAndFenceId',
    { fenceId: 'F1011', beginTime: '2024-05-01', endTime: '2024-05-07 10:00:00' },
    400,
  ],
])('refuses %s with %p', (key, fields, status) => {
  expect(call(key, fields).status).toBe(status);
});

it('draws the difference curve one label per day of the window asked, and a house without sensors has none', () => {
  // The last day ends at 10:00 and still gets its label, so seven calendar days give seven labels.
  // A house without sensors answers with an empty object, unlike an unknown house, which is
  // refused.
  const window = { fenceId: 'F1011', beginTime: '2024-05-01 00:00:00', endTime: '2024-05-07 10:00:00' };
  const curve = call('getDifferenceByDateAndFenceId', window).data as { xdata: string[] };
  expect(curve.xdata).toEqual(['05-01', '05-02', '05-03', '05-04', '05-05', '05-06', '05-07']);
  expect(call('getDatasByFenceId', { fenceId: 'F1013' }).data).toEqual({});
});
