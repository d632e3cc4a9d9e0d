/*
 * Checks the week list and query texts of the search dates against fixed days. The cases centre on
 * Sundays and the turn of a year, where the week arithmetic changes its result.
 */
import dayjs from 'dayjs';
import { rangeQuery, recentWeeks, weekLabel, weekQuery } from './searchQuery';

describe('the search dates', () => {
  it.each([
    ['Monday', '2026-12-21', '2026-12-21', '2026-12-27'],
    ['Wednesday', '2026-12-23', '2026-12-21', '2026-12-27'],
    ['Saturday', '2026-12-26', '2026-12-21', '2026-12-27'],
    ['New Year on a Thursday', '2026-01-01', '2025-12-29', '2026-01-04'],
  ])('from Monday to Saturday opens on the week holding today: %s', (_, today, btime, etime) => {
    // Thursday 2026-01-01 has day number 4: four days back is Sunday 12-28, one day on is Monday
    // 2025-12-29.
    const weeks = recentWeeks(dayjs(today));
    expect(weeks[0]).toEqual({ btime, etime });
    expect(dayjs(btime).day()).toBe(1);
  });

  it.each([
    [
      '2026-12-27',
      { btime: '2026-12-28', etime: '2027-01-03' },
      { btime: '2026-12-21', etime: '2026-12-27' },
    ],
    [
      '2025-01-05',
      { btime: '2025-01-06', etime: '2025-01-12' },
      { btime: '2024-12-30', etime: '2025-01-05' },
    ],
  ])(
    'on Sunday %s opens on the week from tomorrow; the week ending today comes second',
    (today, first, second) => {
      // The 10:00 shows that a time of day does not shift the dates.
      const weeks = recentWeeks(dayjs(`${today} 10:00`));
      expect(weeks.slice(0, 2)).toEqual([first, second]);
    },
  );

  it('offers twenty weeks without gap or overlap, across the turn of a year', () => {
    const weeks = recentWeeks(dayjs('2025-01-01'));
    expect(weeks).toHaveLength(20);
    // `slice(1)` shifts the index, so `weeks[n]` is the next later neighbour of `week`.
    weeks.slice(1).forEach((week, n) => {
      expect(dayjs(weeks[n].btime).diff(dayjs(week.etime), 'day')).toBe(1);
    });
    // Nineteen steps of seven days separate the first and the last week: 19 × 7 = 133.
    expect(dayjs(weeks[0].etime).diff(dayjs(weeks[19].etime), 'day')).toBe(133);
    expect(weekLabel(weeks[0])).toBe('12月30日-01月05日');
  });

  it('writes the query texts: whole days for a range, bare dates for a week', () => {
    expect(rangeQuery('猪', { btime: '2026-11-26', etime: '2026-12-26' })).toEqual({
      keyword: '猪',
      startTime: '2026-11-26 00:00:00',
      endTime: '2026-12-26 23:59:59',
    });
    expect(weekQuery('', { btime: '2026-12-21', etime: '2026-12-27' })).toEqual({
      keyword: '',
      startTime: '2026-12-21',
      endTime: '2026-12-27',
    });
  });
});
