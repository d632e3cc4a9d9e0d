import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

dayjs.extend(isoWeek);

/** A statistics period, first and last day as "YYYY-MM-DD". */
export interface StatisticsPeriod {
  btime: string;
  etime: string;
}

/** 0 weeks, 1 months. */
export type PeriodKind = 0 | 1;

const DAY = 'YYYY-MM-DD';
const WEEKS = 20;
const MONTHS = 12;

/** The 20 latest Monday-to-Sunday weeks, newest first; on a Sunday the newest ends that day. */
export function weekPeriods(today: Dayjs = dayjs()): StatisticsPeriod[] {
  return Array.from({ length: WEEKS }, (_, k) => {
    const day = today.subtract(7 * k, 'day');
    return { btime: day.startOf('isoWeek').format(DAY), etime: day.endOf('isoWeek').format(DAY) };
  });
}

/** The 12 latest calendar months, newest first, counted back across the turn of the year. */
export function monthPeriods(today: Dayjs = dayjs()): StatisticsPeriod[] {
  const first = today.startOf('month');
  return Array.from({ length: MONTHS }, (_, k) => {
    const month = first.subtract(k, 'month');
    return { btime: month.format(DAY), etime: month.endOf('month').format(DAY) };
  });
}

export function periodsOf(kind: PeriodKind, today: Dayjs = dayjs()): StatisticsPeriod[] {
  return kind === 1 ? monthPeriods(today) : weekPeriods(today);
}

/** Weeks as "MM月DD日-MM月DD日", months as "YYYY年MM月". */
export function periodLabel(period: StatisticsPeriod | undefined, kind: PeriodKind): string {
  if (!period) return '';
  if (kind === 1) return dayjs(period.btime).format('YYYY年MM月');
  return `${dayjs(period.btime).format('MM月DD日')}-${dayjs(period.etime).format('MM月DD日')}`;
}
