/*
 * Checks the period lists against fixed days around the places where calendar arithmetic goes
 * wrong: the edges of a week, the turn of the year and months of unequal length. Passing the day
 * in keeps the results independent of the clock.
 */
import dayjs from 'dayjs';
import { monthPeriods, periodLabel, weekPeriods } from './periods';

describe('statistics periods', () => {
  it.each([
    // [today, newest week, the week after it back]
    ['2026-12-27', ['2026-12-21', '2026-12-27'], ['2026-12-14', '2026-12-20']], // a Sunday ends its own week
    ['2026-12-28', ['2026-12-28', '2027-01-03'], ['2026-12-21', '2026-12-27']], // a Monday starts one
    ['2027-01-01', ['2026-12-28', '2027-01-03'], ['2026-12-21', '2026-12-27']], // New Year inside a week
    ['2027-01-05', ['2027-01-04', '2027-01-10'], ['2026-12-28', '2027-01-03']],
  ])('weeks on %s', (today, newest, next) => {
    const weeks = weekPeriods(dayjs(today));
    expect(weeks).toHaveLength(20);
    expect([weeks[0].btime, weeks[0].etime]).toEqual(newest);
    expect([weeks[1].btime, weeks[1].etime]).toEqual(next);
    // dayjs counts days from Sunday as 0, so each week must run from 1 to 0.
    expect(weeks.every((week) => dayjs(week.btime).day() === 1 && dayjs(week.etime).day() === 0)).toBe(true);
  });

  it.each([
    ['2027-01-15', ['2027-01-01', '2027-01-31'], ['2026-12-01', '2026-12-31'], ['2026-02-01', '2026-02-28']],
    // The 31st must not skip a short month.
    ['2027-03-31', ['2027-03-01', '2027-03-31'], ['2027-02-01', '2027-02-28'], ['2026-04-01', '2026-04-30']],
  ])('months on %s', (today, newest, next, oldest) => {
    const months = monthPeriods(dayjs(today));
    expect(months).toHaveLength(12);
    expect([months[0].btime, months[0].etime]).toEqual(newest);
    expect([months[1].btime, months[1].etime]).toEqual(next);
    // Index 11 is eleven months before the newest: from January 2027 that is February 2026, from
    // March 2027 April 2026.
    expect([months[11].btime, months[11].etime]).toEqual(oldest);
  });

  it('labels weeks by their days and months by year and month', () => {
    // The second argument is the kind; a month's label uses only its first day.
    expect(periodLabel({ btime: '2026-12-28', etime: '2027-01-03' }, 0)).toBe('12月28日-01月03日');
    expect(periodLabel({ btime: '2026-12-01', etime: '2026-12-31' }, 1)).toBe('2026年12月');
  });
});
