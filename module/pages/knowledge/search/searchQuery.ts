import dayjs from 'dayjs';
import { wholeDays, type DayRange } from '../../../utils/dayRange';

const DAY = 'YYYY-MM-DD';

/** The knowledge base names the range's ends `startTime` and `endTime`, whole days at both ends. */
function sentRange(range: DayRange) {
  const { beginTime, endTime } = wholeDays(range);
  return { startTime: beginTime, endTime };
}

/** The list query of a date-range search. */
export function rangeQuery(keyword: string, range: DayRange): Record<string, string> {
  return { keyword, ...sentRange(range) };
}

/** The monitoring events' query: whole days, and the video type only when one other than 0 is chosen. */
export function monitorQuery(range: DayRange, videoTypeId: number): Record<string, string | number> {
  return { ...sentRange(range), ...(videoTypeId !== 0 && { videoTypeId }) };
}

/** The list query of the weekly search: the bare dates of the chosen week. */
export function weekQuery(keyword: string, week: DayRange): Record<string, string> {
  return { keyword, startTime: week.btime, endTime: week.etime };
}

export const WEEK_COUNT = 20;

/**
 * The Monday-to-Sunday weeks on offer, the latest first: for each of the days 0, 7, 14, … days back, the
 * week from the Monday after the Sunday that starts its calendar week. On a Sunday that Monday is tomorrow,
 * so the first week is the coming one and the week ending today comes second.
 */
export function recentWeeks(today = dayjs()): DayRange[] {
  return Array.from({ length: WEEK_COUNT }, (_, n) => {
    const day = today.startOf('day').subtract(7 * n, 'day');
    const monday = day.subtract(day.day(), 'day').add(1, 'day');
    return { btime: monday.format(DAY), etime: monday.add(6, 'day').format(DAY) };
  });
}

/** A week as the selector and the picker write it: "MM月DD日-MM月DD日". */
export function weekLabel(week: DayRange): string {
  const short = (text: string) => dayjs(text).format('MM月DD日');
  return `${short(week.btime)}-${short(week.etime)}`;
}
