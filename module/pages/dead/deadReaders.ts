/** The readers of the death screens beyond the shared ones: rows that may be absent, stored path lists. */
export type Row = Record<string, unknown>;

export const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is an object (not a list), else undefined: "not sent" stays apart from "sent empty". */
export function rowOf(value: unknown): Row | undefined {
  return isRow(value) ? value : undefined;
}

/** Stored paths joined by ",". */
export function pathsOf(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',').filter((path) => path !== '') : [];
}
