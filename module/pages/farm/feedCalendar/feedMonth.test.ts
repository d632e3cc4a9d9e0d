/*
 * Checks the pure functions behind the feed calendars with fixed dates and replies: month
 * arithmetic, marks and their selection, and history lines. No screen or request is involved.
 */
import dayjs from 'dayjs';
import {
  buildMarks,
  filterHistory,
  historyLine,
  monthTitle,
  pagerMonths,
  pressDay,
  shiftMonth,
} from './feedMonth';

it('holds the month of opening and the twelve before it, across the turn of the year', () => {
  const months = pagerMonths(dayjs('2024-05-20')).map(monthTitle);
  expect(months).toHaveLength(13);
  expect(months[0]).toBe('2023年05月');
  // Page p lies p - 12 months from the opening month, so page 6 is six months before May 2024, and
  // page 8 is the first in the new year.
  expect(months.slice(6, 9)).toEqual(['2023年11月', '2023年12月', '2024年01月']);
  expect(months[12]).toBe('2024年05月');
  // Opening on a 31st must not disturb shorter months: the day is dropped and shifting starts from
  // the 1st.
  expect(pagerMonths(dayjs('2025-01-31')).map(monthTitle).slice(10)).toEqual([
    '2024年11月',
    '2024年12月',
    '2025年01月',
  ]);
});

it.each([
  [{ year: '2024', month: '01' }, -1, '2023年12月'],
  [{ year: '2024', month: '01' }, -2, '2023年11月'],
  [{ year: '2024', month: '03' }, -4, '2023年11月'],
  [{ year: '2023', month: '12' }, 1, '2024年01月'],
])('%o moved by %i months is %s', (held, months, title) => {
  expect(monthTitle(shiftMonth(held, months))).toBe(title);
});

/**
 * The 3rd stands in both lists, the other two days in one each.
 */
const reply = {
  inventoryDays: ['2024-05-03', '2024-05-18'],
  inventoryBlowDays: ['2024-05-03', '2024-05-10'],
};

it('marks additions green and releases orange, the addition first on a day with both', () => {
  const marks = buildMarks(reply);
  expect(marks['2024-05-03'].dots?.map((dot) => dot.key)).toEqual(['greenDot', 'yelloDot']);
  expect(marks['2024-05-10'].dots?.map((dot) => dot.color)).toEqual(['#ffa735']);
  expect(marks['2024-05-18'].dots?.map((dot) => dot.color)).toEqual(['#8dd625']);
  expect(Object.values(marks).every((mark) => !mark.selected && mark.selectedColor === '#00f0ff')).toBe(true);
  // A null list and a missing one both count as empty.
  expect(buildMarks({ inventoryDays: null })).toEqual({});
});

it('a marked day is selected alone, deselected by a second press; an unmarked day changes nothing', () => {
  // Each press works on the marks returned by the press before, as the hook does.
  const selected = pressDay(buildMarks(reply), '2024-05-03')!;
  expect(selected.day).toBe('2024-05-03');
  const moved = pressDay(selected.marks, '2024-05-10')!;
  expect(moved.day).toBe('2024-05-10');
  expect(Object.keys(moved.marks).filter((day) => moved.marks[day].selected)).toEqual(['2024-05-10']);
  const cleared = pressDay(moved.marks, '2024-05-10')!;
  expect(cleared.day).toBeUndefined();
  expect(Object.values(cleared.marks).some((mark) => mark.selected)).toBe(false);
  // The 11th has no mark, so undefined comes back and the caller keeps its marks and figures.
  expect(pressDay(moved.marks, '2024-05-11')).toBeUndefined();
});

it('writes a movement with its day, time and tonnes to three decimals, and filters by kind', () => {
  // The second amount is not a number, which must give "--" rather than "NaN".
  const lines = [
    { createTime: '2024-05-06 08:30:00', feedType: '育肥料', type: '加料', num: 1.5 },
    { createTime: '2024-05-07 09:00:00', feedType: '育肥料', type: '放料', num: 'x' },
  ].map(historyLine);
  expect(lines[0]).toEqual({
    when: '05月06日\u00a008:30:00\u2003',
    feedType: '育肥料',
    type: '加料',
    tonnes: '1.500',
    release: false,
  });
  expect(lines[1]).toMatchObject({ tonnes: '--', release: true });
  // Filter 3 keeps everything; 1 and 2 compare the `type` text.
  expect(filterHistory(lines, 3)).toHaveLength(2);
  expect(filterHistory(lines, 1).map((line) => line.type)).toEqual(['加料']);
  expect(filterHistory(lines, 2).map((line) => line.type)).toEqual(['放料']);
});
