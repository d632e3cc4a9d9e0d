/*
 * Checks the default search range at month ends, in leap and common years and across a year
 * change, and then the times added to a range before it is sent.
 */
import dayjs from 'dayjs';
import { lastMonthRange, wholeDays } from './dayRange';

it.each([
  ['2024-03-31', '2024-02-29'],
  ['2023-03-31', '2023-02-28'],
  ['2026-03-31', '2026-02-28'],
  ['2024-05-15', '2024-04-15'],
  ['2024-05-31', '2024-04-30'],
  ['2024-01-10', '2023-12-10'],
  ['2024-01-15', '2023-12-15'],
])('a search opened on %s starts on %s', (today, btime) => {
  // Ten in the morning and midnight give the same range, since only the day is written.
  expect(lastMonthRange(new Date(`${today}T10:00:00`))).toEqual({ btime, etime: today });
  expect(lastMonthRange(dayjs(today))).toEqual({ btime, etime: today });
});

it('sends the whole of both days, a reversed range unchanged', () => {
  expect(wholeDays({ btime: '2024-05-01', etime: '2024-05-01' })).toEqual({
    beginTime: '2024-05-01 00:00:00',
    endTime: '2024-05-01 23:59:59',
  });
  expect(wholeDays({ btime: '2024-05-02', etime: '2024-05-01' })).toEqual({
    beginTime: '2024-05-02 00:00:00',
    endTime: '2024-05-01 23:59:59',
  });
});
