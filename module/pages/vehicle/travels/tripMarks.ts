import type { MarkedDates } from '../../../platform/calendar';
import { readNumber, readRecord, readText } from '../../../net/readers';

export const PUNCHED_BLUE = '#6387EF';
export const MISSING_RED = '#FF3141';

/** What a month of trips sums up to, as `getMyMonthTrip` sends it. */
export interface MonthTripSummary {
  truckNum: string;
  clickCount: string;
  strokeCount: string;
  mileage: string;
  clickedDetail: string[];
  lackDetail: string[];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function readDays(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((day): day is string => typeof day === 'string' && DAY.test(day))
    : [];
}

/** Two decimals of a km figure, "0.00" when there is none. */
export function kmText(value: unknown): string {
  const km = readNumber(value);
  return (km ?? 0).toFixed(2);
}

/** The `data.data` of a month reply; undefined when the reply has none. */
export function readMonthSummary(value: unknown): MonthTripSummary | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const data = readRecord(value);
  return {
    truckNum: readText(data.truckNum),
    clickCount: readText(data.clickCount) || '0',
    strokeCount: readText(data.strokeCount) || '0',
    mileage: kmText(data.mileage),
    clickedDetail: readDays(data.clickedDetail),
    lackDetail: readDays(data.lackDetail),
  };
}

/** Flags `day` selected, keeping its dot; the marks are a new object. */
export function withSelected(marks: MarkedDates, day: string): MarkedDates {
  return { ...marks, [day]: { ...marks[day], selected: true } };
}

/** Clears the selected flag of `day`, when it has a mark. */
export function withoutSelected(marks: MarkedDates, day: string): MarkedDates {
  if (!marks[day]) return marks;
  return { ...marks, [day]: { ...marks[day], selected: false } };
}

/**
 * Day marks of a month: a blue dot on each day with punches, a red one on each day with a missing punch
 * (red wins on a day in both lists), and the selected day flagged.
 */
export function monthMarks(summary: MonthTripSummary | undefined, selectedDay: string): MarkedDates {
  const marks: MarkedDates = {};
  for (const day of summary?.clickedDetail ?? []) marks[day] = { marked: true, dotColor: PUNCHED_BLUE };
  for (const day of summary?.lackDetail ?? []) marks[day] = { marked: true, dotColor: MISSING_RED };
  return withSelected(marks, selectedDay);
}
