/** How the list reads a row, counts the rows and keys a row: as FlatList does with an array of rows. */
export const rowAt = <T>(data: readonly T[], index: number): T => data[index];

export const rowCount = (data: readonly unknown[] | null | undefined): number => data?.length ?? 0;

/** The key FlatList gives a row when its screen names none: the row's `key`, else its `id`, else its place. */
export function rowKey(item: unknown, index: number): string {
  if (typeof item === 'object' && item !== null) {
    const { key, id } = item as { key?: unknown; id?: unknown };
    if (key !== null && key !== undefined) return String(key);
    if (id !== null && id !== undefined) return String(id);
  }
  return String(index);
}
