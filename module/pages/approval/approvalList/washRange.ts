import dayjs, { type Dayjs } from 'dayjs';

export interface WashRange {
  btime: string;
  etime: string;
}

/** The month up to today; dayjs keeps the last day of a shorter month (31 March starts at the end of February). */
export function startingRange(today: Dayjs = dayjs()): WashRange {
  return { btime: today.subtract(1, 'month').format('YYYY-MM-DD'), etime: today.format('YYYY-MM-DD') };
}

/** Both days whole; a start after the end is sent as it is. */
export function rangeFields({ btime, etime }: WashRange) {
  return { beginTime: `${btime} 00:00:00`, endTime: `${etime} 23:59:59` };
}
