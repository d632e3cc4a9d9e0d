/*
 * Checks the default search range and the whole-day fields made from it; the day is passed in, so
 * the results do not depend on the clock.
 */
import dayjs from 'dayjs';
import { rangeFields, startingRange } from './washRange';

it.each([
  ['2024-03-31', '2024-02-29'],
  ['2023-03-31', '2023-02-28'],
  ['2024-01-15', '2023-12-15'],
  ['2024-05-31', '2024-04-30'],
])('opened on %s the search starts at %s', (today, start) => {
  const range = startingRange(dayjs(today));
  expect(range).toEqual({ btime: start, etime: today });
  expect(rangeFields(range)).toEqual({ beginTime: `${start} 00:00:00`, endTime: `${today} 23:59:59` });
});

it('sends a reversed range unchanged', () => {
  expect(rangeFields({ btime: '2024-05-02', etime: '2024-05-01' })).toEqual({
    beginTime: '2024-05-02 00:00:00',
    endTime: '2024-05-01 23:59:59',
  });
});
