/*
 * Pins the pattern language of DateUtil and its handling of empty or unreadable dates. Inputs are
 * local times without an offset and moments are built from local parts, so the expected texts hold
 * in whatever time zone the tests run. Only the last test depends on the clock, which it freezes.
 */
import { DateUtil } from './DateUtil';

describe('formatDate', () => {
  it.each([
    ['2024-05-01 08:05:09', 'yyyy-MM-dd HH:ii:ss', '2024-05-01 08:05:09'],
    ['2024-05-01 08:05:09', 'MM-dd', '05-01'],
    ['2024-05-01 08:05:09', 'M月d日 W', '5月1日 三'],
    // "mm" is the month, never the minute.
    ['2024-05-01 08:05', 'YYYY/mm/DD hh:II', '2024/05/01 08:05'],
    ['2024-12-07 13:04:02', 'yy.m.d h:i:s w', '24.12.7 13:4:2 6'],
    // A date alone is midnight, local time.
    ['2024-05-01', 'yyyy-MM-dd HH:ii:ss', '2024-05-01 00:00:00'],
    // Two-letter tokens go where they first stand; the one-letter form then takes every later place.
    ['2024-05-01', 'MM|MM', '05|55'],
  ])('%s with %s gives %s', (text, pattern, expected) => {
    expect(DateUtil.formatDate(text, pattern)).toBe(expected);
  });

  it.each(['', null, undefined, 'not a date'])('gives an empty text for %p', (text) => {
    expect(DateUtil.formatDate(text, 'yyyy-MM-dd')).toBe('');
  });
});

it('formatTimeStamp writes a millisecond moment in local time', () => {
  // Months count from 0 here, so 4 is May.
  const moment = new Date(2024, 4, 5, 21, 7, 0).getTime();
  expect(DateUtil.formatTimeStamp(moment, 'yyyy-MM-dd HH:ii:ss W')).toBe('2024-05-05 21:07:00 日');
});

it.each([
  ['2024-05-01', '星期三'],
  ['2024-05-04', '星期六'],
  ['2024-05-05', '星期日'],
  ['', ''],
  [undefined, ''],
])('getWeek(%p) is %p', (date, expected) => {
  expect(DateUtil.getWeek(date)).toBe(expected);
});

it.each([
  [7, 2, '07'],
  [123, 2, '123'],
  ['5', 3, '005'],
])('addZero(%p, %p) is %p', (value, width, expected) => {
  expect(DateUtil.addZero(value, width)).toBe(expected);
});

it('gives the current date, time and month as wire texts', () => {
  // A leap day with 59 seconds on the clock: the date must stay 29 February, and the minute is cut
  // at 09:03, not rounded up to 09:04.
  jest.useFakeTimers({ now: new Date(2024, 1, 29, 9, 3, 59) });
  try {
    expect([DateUtil.getCurDate(), DateUtil.getCurDateTime(), DateUtil.getCurMonth()]).toEqual([
      '2024-02-29',
      '2024-02-29 09:03',
      '2024-02',
    ]);
  } finally {
    // Runs even when the expectation fails, so a frozen clock cannot leak into later tests.
    jest.useRealTimers();
  }
});
