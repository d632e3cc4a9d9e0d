import type { CascadeEntry, WheelData } from './types';

export function isCascade(data: WheelData): data is readonly CascadeEntry[] {
  return data.length > 0 && !Array.isArray(data[0]);
}

function clampIndex(index: number | undefined, length: number): number {
  if (!index || index < 0 || length === 0) return 0;
  return Math.min(index, length - 1);
}

function entryLabel(entry: CascadeEntry): string {
  return Object.keys(entry)[0] ?? '';
}

function isLeafList(list: readonly string[] | readonly CascadeEntry[]): list is readonly string[] {
  return list.length === 0 || typeof list[0] === 'string';
}

export interface ResolvedColumns {
  columns: (readonly string[])[];
  /** One per column, each within its column. */
  indexes: number[];
}

/**
 * The columns the wheel shows for the wanted positions. In a cascade a later column depends on the choices
 * before it, so a position that the new column no longer holds moves to its last entry (31 January, then
 * February: the 28th or 29th).
 */
export function resolveColumns(data: WheelData, wanted: readonly number[]): ResolvedColumns {
  if (!isCascade(data)) {
    const columns = [...data];
    return { columns, indexes: columns.map((column, i) => clampIndex(wanted[i], column.length)) };
  }
  const columns: (readonly string[])[] = [];
  const indexes: number[] = [];
  let level: readonly CascadeEntry[] = data;
  for (;;) {
    const index = clampIndex(wanted[columns.length], level.length);
    columns.push(level.map(entryLabel));
    indexes.push(index);
    const chosen = level[index];
    if (!chosen) break;
    const next = chosen[entryLabel(chosen)] ?? [];
    if (isLeafList(next)) {
      if (next.length > 0) {
        columns.push(next);
        indexes.push(clampIndex(wanted[columns.length - 1], next.length));
      }
      break;
    }
    level = next;
  }
  return { columns, indexes };
}

/** The start positions for the given labels, column by column (a cascade's later columns follow the earlier). */
export function indexesOfLabels(data: WheelData, labels: readonly string[] | undefined): number[] {
  const wanted: number[] = [];
  for (const label of labels ?? []) {
    const column = resolveColumns(data, wanted).columns[wanted.length];
    if (!column) break;
    wanted.push(Math.max(0, column.indexOf(label)));
  }
  return resolveColumns(data, wanted).indexes;
}

export function ellipsize(label: string, maxLen: number | undefined): string {
  if (!maxLen || maxLen <= 0) return label;
  const chars = Array.from(label);
  return chars.length > maxLen ? `${chars.slice(0, maxLen).join('')}…` : label;
}
