/*
 * Runs both time formats over the same inputs: null, a number, a date without a time and text
 * before the time must all give an empty string.
 */
import { detailTime, timeOfDay } from './examineTimes';

it.each([
  ['2023-11-02 09:05:07', '09:05:07', '11.02 09:05'],
  ['2024-12-31 23:59:00', '23:59:00', '12.31 23:59'],
  ['', '', ''],
  [null, '', ''],
  [20240501, '', ''],
  ['2024-05-01', '', ''],
  ['昨天 09:05:07', '', ''],
])('%p: %p in the lists, %p in the detail', (time, list, detail) => {
  expect(timeOfDay(time)).toBe(list);
  expect(detailTime(time)).toBe(detail);
});
