import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The largest whole count a form's 10-character number input can hold. */
export const MAX_COUNT = 9_999_999_999;

/** A date or time that exists, written exactly in `format` ("2026-13-45" and "99:99:99" do not). */
export function isTimeText(text: unknown, format: string): text is string {
  return typeof text === 'string' && dayjs(text, format, true).isValid();
}

export const isMonth = (text: unknown): text is string => isTimeText(text, 'YYYY-MM');
export const isDay = (text: unknown): text is string => isTimeText(text, 'YYYY-MM-DD');
export const isSecondTime = (text: unknown): text is string => isTimeText(text, 'YYYY-MM-DD HH:mm:ss');

/** A text that starts with a scheme ("javascript:", "http:"): an address, never a stored file's path. */
export const namesScheme = (text: string): boolean => /^[a-z][a-z0-9+.-]*:/i.test(text);

/**
 * A stored path as the upload routes give them: relative, without blanks or a scheme, and without a ".."
 * segment once its escapes are undone, as the app undoes them when it builds the file's address.
 */
export function isStoredPath(text: unknown): text is string {
  if (typeof text !== 'string' || !/^[^\s/\\][^\s\\]*$/.test(text) || namesScheme(text)) return false;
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

/**
 * The entry of `record` under a key the sender chose, or undefined: a name such as "constructor" or
 * "__proto__" finds nothing, never a member of the object's prototype.
 */
export function ownEntry<T>(record: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}
