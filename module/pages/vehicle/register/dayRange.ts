import dayjs from 'dayjs';

/** The day-range searches start a calendar month back (the month's last day when it is shorter) and end today. */
export function defaultDayRange(today: Date = new Date()): { btime: string; etime: string } {
  const end = dayjs(today);
  return { btime: end.subtract(1, 'month').format('YYYY-MM-DD'), etime: end.format('YYYY-MM-DD') };
}

/** The range as sent: the whole of both days. */
export function dayRangeFields(btime: string, etime: string) {
  return { beginTime: `${btime} 00:00:00`, endTime: `${etime} 23:59:59` };
}
