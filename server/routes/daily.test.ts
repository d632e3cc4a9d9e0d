/*
 * Runs the daily report and clock routes together against a fresh state for each test. It checks
 * that both stamp times by China's calendar day, and that a report with an unacceptable photo path
 * is refused without being stored.
 */
import { freshState, type SampleState } from '../state';
import { requestRoute } from '../testing/routeRequest';
import type { Route } from '../types';
import { clockRoutes } from './clock';
import { dailyRoutes } from './daily';

let state: SampleState;
beforeEach(() => {
  state = freshState();
});
// Puts the real clock back even when a test fails, so a faked date does not leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
});

const routes: Record<string, Route | undefined> = { ...dailyRoutes, ...clockRoutes };
/**
 * Reads state when called, so it uses the one made for the current test.
 */
const send = (key: string, as: string, fields: Record<string, unknown>) =>
  requestRoute(routes[key]!, state, { as, fields });

/**
 * The report travels as JSON text inside one field, with hours as a string, as dailyInput expects.
 */
const report = (photos: string[]) => ({
  dailyJson: JSON.stringify({
    jobDetail: '巡查两栋猪舍',
    dailyJobs: [{ farmId: 101, jobType: 1, hours: '7.5', photos }],
  }),
});

it('dates a report and a punch made at half past midnight in China on that day, whatever UTC says', () => {
  // 16:30 UTC plus eight hours is 00:30 on the 28th, so a date taken in UTC would give the 27th
  // and fail.
  jest.useFakeTimers({ now: new Date('2026-12-27T16:30:00Z') });
  expect(send('addDaily', 'daily', report([])).status).toBe(200);
  expect(send('getDailyList', 'daily', { date: '2026-12-28' }).data).toMatchObject({
    list: [{ createTime: '2026-12-28 00:30:00' }],
  });
  expect(send('add', 'puncher', { farmId: 501, longitude: 104, latitude: 30.6, clockType: 1 }).status).toBe(
    200,
  );
  expect(send('getClocksByDate', 'puncher', { date: '2026-12-28' }).data).toMatchObject({
    list: [{ dateTime: '2026-12-28 00:30:00' }],
  });
});

it.each([['../../etc/passwd'], ['/etc/passwd'], ['javascript:alert(1)']])(
  'refuses a report whose photo is %s and keeps none',
  (photo) => {
    // Kept as text, because a reference to the same object would change along with it and hide a
    // stored report.
    const before = JSON.stringify(state.dailies);
    expect(send('addDaily', 'daily', report(['upload/a.png', photo]))).toMatchObject({
      status: 500,
      msg: '照片不正确',
    });
    expect(JSON.stringify(state.dailies)).toBe(before);
  },
);
