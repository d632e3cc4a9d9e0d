import dayjs, { type Dayjs } from 'dayjs';

const DAY = 'YYYY-MM-DD';

/** A day range as the search boxes show it, "YYYY-MM-DD" at each end. */
export interface DayRange {
  btime: string;
  etime: string;
}

/**
 * Where the day-range searches open: one calendar month back to today. A day the earlier month lacks becomes
 * its last day (31 March starts at the end of February).
 */
export function lastMonthRange(today: Dayjs | Date = new Date()): DayRange {
  const end = dayjs(today);
  return { btime: end.subtract(1, 'month').format(DAY), etime: end.format(DAY) };
}

/** The range as the searches send it: the whole of both days. A start after the end is sent as it is. */
export function wholeDays({ btime, etime }: DayRange): { beginTime: string; endTime: string } {
  return { beginTime: `${btime} 00:00:00`, endTime: `${etime} 23:59:59` };
}
