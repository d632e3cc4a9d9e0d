/** Small readers of what the server sends: a list that is not a list is empty, a null row is skipped. */
export type Row = Record<string, unknown>;

export const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRow) : [];
}

export function rowOf(value: unknown): Row | undefined {
  return isRow(value) ? value : undefined;
}

/** A text to draw: texts as they are, numbers as their digits, anything else nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An id: a number or a non-empty text. */
export function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Stored paths joined by ",". */
export function pathsOf(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',').filter((path) => path !== '') : [];
}
