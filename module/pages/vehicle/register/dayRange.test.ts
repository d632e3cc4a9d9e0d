/*
 * Checks the month step, with its clamp to the end of a shorter month, and the times added to a
 * range.
 */
import { dayRangeFields, defaultDayRange } from './dayRange';

it.each([
  ['2024-03-31', '2024-02-29'],
  ['2023-03-31', '2023-02-28'],
  ['2024-05-15', '2024-04-15'],
  ['2024-01-10', '2023-12-10'],
])('a search opened on %s starts on %s', (today, btime) => {
  // A date and time without a zone is read as local time, so the expected day holds in any time
  // zone.
  expect(defaultDayRange(new Date(`${today}T10:00:00`))).toEqual({ btime, etime: today });
});

it('sends the whole of both days', () => {
  expect(dayRangeFields('2024-05-01', '2024-05-01')).toEqual({
    beginTime: '2024-05-01 00:00:00',
    endTime: '2024-05-01 23:59:59',
  });
});
