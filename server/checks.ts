import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The largest whole count a form's 10-character number input can hold. */
export const MAX_COUNT = 9_999_999_999;

/** A sent count (a number, or digits without a leading zero) from `least` to `MAX_COUNT`, else undefined. */
export function wholeCount(sent: unknown, least = 0): number | undefined {
  const value = typeof sent === 'string' && /^(0|[1-9]\d{0,9})$/.test(sent) ? Number(sent) : sent;
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= least && value <= MAX_COUNT
    ? value
    : undefined;
}

/** A date or time that exists, written exactly in `format` ("2026-13-45" and "99:99:99" do not). */
export function isTimeText(text: unknown, format: string): text is string {
  return typeof text === 'string' && dayjs(text, format, true).isValid();
}

export const isMonth = (text: unknown): text is string => isTimeText(text, 'YYYY-MM');
export const isDay = (text: unknown): text is string => isTimeText(text, 'YYYY-MM-DD');
export const isSecondTime = (text: unknown): text is string => isTimeText(text, 'YYYY-MM-DD HH:mm:ss');

/** A text a user typed: at most `max` characters, counted as the app's inputs count them. */
export const withinLength = (text: string, max: number): boolean => text.length <= max;

/**
 * A stored path as the upload routes give them: relative, without blanks, and without a ".." segment once
 * its escapes are undone, as the app undoes them when it builds the file's address.
 */
export function isStoredPath(text: unknown): text is string {
  if (typeof text !== 'string' || !/^[^\s/\\][^\s\\]*$/.test(text)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return false;
  }
  return !/^[/\\]/.test(decoded) && !decoded.split(/[/\\]/).includes('..');
}

/** Whether `value` nests no deeper than `max` lists and objects, found without recursion. */
export function nestedWithin(value: unknown, max: number): boolean {
  const open: [unknown, number][] = [[value, 0]];
  while (open.length) {
    const [next, depth] = open.pop()!;
    if (typeof next !== 'object' || next === null) continue;
    if (depth >= max) return false;
    for (const member of Object.values(next)) open.push([member, depth + 1]);
  }
  return true;
}
