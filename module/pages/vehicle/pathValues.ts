/**
 * Forms of the values the car module puts into a path. A value of another form (a truck id or device
 * number with a slash, a day that is no day) is never sent: it would name another resource.
 */
const ID_SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;

export const isIdSegment = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && ID_SEGMENT.test(value));

export const isDayText = (value: string) => DAY.test(value);
export const isMonthText = (value: string) => MONTH.test(value);
