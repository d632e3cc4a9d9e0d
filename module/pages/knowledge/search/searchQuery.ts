import dayjs from 'dayjs';

const DAY = 'YYYY-MM-DD';

/** A date range as the boxes show it, "YYYY-MM-DD" at each end. */
export interface DateRange {
  btime: string;
  etime: string;
}

/** One calendar month back to today; a day the earlier month lacks becomes its last day. */
export function lastMonth(today = dayjs()): DateRange {
  return { btime: today.subtract(1, 'month').format(DAY), etime: today.format(DAY) };
}

const wholeDays = (range: DateRange) => ({
  startTime: `${range.btime} 00:00:00`,
  endTime: `${range.etime} 23:59:59`,
});

/** The list query of a date-range search: whole days at both ends. */
export function rangeQuery(keyword: string, range: DateRange): Record<string, string> {
  return { keyword, ...wholeDays(range) };
}

/** The monitoring events' query: whole days, and the video type only when one other than 0 is chosen. */
export function monitorQuery(range: DateRange, videoTypeId: number): Record<string, string | number> {
  return { ...wholeDays(range), ...(videoTypeId !== 0 && { videoTypeId }) };
}

/** The list query of the weekly search: the bare dates of the chosen week. */
export function weekQuery(keyword: string, week: DateRange): Record<string, string> {
  return { keyword, startTime: week.btime, endTime: week.etime };
}

export const WEEK_COUNT = 20;

/**
 * The Monday-to-Sunday weeks on offer, the one holding today first. Weeks start on Monday, so a Sunday
 * belongs to the week that began six days before, not to the one starting the next day.
 */
export function recentWeeks(today = dayjs()): DateRange[] {
  const monday = today.startOf('day').subtract((today.day() + 6) % 7, 'day');
  return Array.from({ length: WEEK_COUNT }, (_, n) => {
    const start = monday.subtract(7 * n, 'day');
    return { btime: start.format(DAY), etime: start.add(6, 'day').format(DAY) };
  });
}

/** A week as the selector and the picker write it: "MM月DD日-MM月DD日". */
export function weekLabel(week: DateRange): string {
  const short = (text: string) => dayjs(text).format('MM月DD日');
  return `${short(week.btime)}-${short(week.etime)}`;
}
