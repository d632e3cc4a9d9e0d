import { staticFileUrl } from './ApiUrls';

/**
 * Readers for what the server sends. A reply is outside input: a member may be missing, null, or of another
 * kind than the record types say, and a screen that draws it as it came blanks the app. Every reply member a
 * screen draws or walks goes through one of these.
 */

/** Members of a reply object, none of them trusted yet. */
export type Members = Record<string, unknown>;

const isObject = (value: unknown): value is Members =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is an object (not a list), else an empty one. */
export function readRecord<T extends object = Members>(value: unknown): Partial<T> {
  return isObject(value) ? (value as Partial<T>) : {};
}

/**
 * The object rows of a list; anything that is not a list is an empty one. The rows' members are still read
 * with the readers below where they are drawn.
 */
export function readList<T extends object = Members>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isObject) as T[]) : [];
}

/** A text to draw: texts as they are, finite numbers as text, anything else nothing. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number, also one sent as text; anything else (blank text included) undefined. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A record id: a finite number or a non-blank text; undefined when there is none. */
export function readId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A stored file path; anything but a non-empty text is undefined, so the default picture shows. */
export function readImagePath(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The address of a stored picture, or nothing when the server sent no usable path: draw the default picture. */
export function readStoredImageUrl(value: unknown): string | undefined {
  const path = readImagePath(value);
  return path === undefined ? undefined : staticFileUrl(path);
}

/** A callback handed on by the opening screen; parameters from a message can only hold data. */
export function readCallback<F extends (...args: never[]) => unknown>(value: F | undefined): F | undefined {
  return typeof value === 'function' ? value : undefined;
}
