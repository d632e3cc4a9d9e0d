/*
 * Checks the month arithmetic, the future-day limit and the calendar marks, using fixed dates so
 * the results don't depend on the day of the run.
 */
import dayjs from 'dayjs';
import { isFutureDay, marksOf, selectDay, shiftMonth } from './recordMonth';

it.each([
  [{ year: '2025', month: '01' }, -1, { year: '2024', month: '12' }],
  [{ year: '2024', month: '12' }, 1, { year: '2025', month: '01' }],
  [{ year: '2024', month: '03' }, -2, { year: '2024', month: '01' }],
  [{ year: '2024', month: '03' }, -11, { year: '2023', month: '04' }],
])('%o moved by %i months is %o', (held, months, expected) => {
  expect(shiftMonth(held, months)).toEqual(expected);
});

it('today may be pressed, tomorrow may not', () => {
  // One second before midnight: the 31st has begun, while the 1st starts a second later and still
  // counts as future.
  const now = dayjs('2024-05-31 23:59:59');
  expect(isFutureDay('2024-05-31', now)).toBe(false);
  expect(isFutureDay('2024-06-01', now)).toBe(true);
});

it('pressing a day selects it alone, with a dotless mark when it had none', () => {
  const marks = selectDay(marksOf(['2024-05-02', '2024-05-09']), '2024-05-09');
  expect(marks['2024-05-09']).toMatchObject({ selected: true, selectedColor: '#4871F7' });
  expect(marks['2024-05-09'].dots).toHaveLength(1);
  const moved = selectDay(marks, '2024-05-10');
  // The earlier day loses its selection but stays in the marks.
  expect(moved['2024-05-09'].selected).toBe(false);
  expect(moved['2024-05-10']).toEqual({ dots: [], selected: true, selectedColor: '#4871F7' });
});
