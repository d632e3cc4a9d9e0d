import dayjs, { type Dayjs } from 'dayjs';
import type { MarkedDates } from '../../../platform/calendar';

/** The calendar pager's last page, the current month; page 0 is eleven months before it. */
export const LAST_PAGE = 11;
export const PAGE_COUNT = LAST_PAGE + 1;

/** The month the records show: four-digit year, two-digit month. */
export interface HeldMonth {
  year: string;
  month: string;
}

/** One punch as the records list shows it. */
export interface ClockRecord {
  dateTime: string;
  clockType: number;
  farm?: { farmName?: string } | null;
}

export const CALENDAR_BLUE = '#4871F7';
const DOT = { key: 'dot', color: CALENDAR_BLUE, selectedDotColor: '#ffffff' };

export function monthOf(date: Dayjs): HeldMonth {
  return { year: date.format('YYYY'), month: date.format('MM') };
}

export function currentMonth(): HeldMonth {
  return monthOf(dayjs());
}

/** "YYYY-MM", as the month travels to the server. */
export function monthText({ year, month }: HeldMonth): string {
  return `${year}-${month}`;
}

export function shiftMonth(held: HeldMonth, months: number): HeldMonth {
  return monthOf(dayjs(`${monthText(held)}-01`).add(months, 'month'));
}

/** One dot on each day with punches, none selected. */
export function marksOf(dates: unknown): MarkedDates {
  const marks: MarkedDates = {};
  if (!Array.isArray(dates)) return marks;
  for (const date of dates) {
    if (typeof date === 'string')
      marks[date] = { dots: [DOT], selected: false, selectedColor: CALENDAR_BLUE };
  }
  return marks;
}

/** The pressed day becomes the one selected mark; a day without punches gets a mark without dots. */
export function selectDay(marks: MarkedDates, day: string): MarkedDates {
  const next: MarkedDates = {};
  for (const [date, mark] of Object.entries(marks)) next[date] = { ...mark, selected: false };
  next[day] = { dots: [], ...next[day], selected: true, selectedColor: CALENDAR_BLUE };
  return next;
}

/** Today may be looked at; a day whose start lies ahead may not. */
export function isFutureDay(day: string, now: Dayjs = dayjs()): boolean {
  return dayjs(day).startOf('day').isAfter(now);
}
