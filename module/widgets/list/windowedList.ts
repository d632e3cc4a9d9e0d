import { VirtualizedList } from 'react-native';
import { MEASURED_CELL } from './measuredCell';
import { moveWindow } from './windowMove';

/** The list hands out its scroll node, as the platform list does; its types leave the method out. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- merged with the class, whose rows are T
export interface WindowedList<T> {
  getScrollableNode(): unknown;
}

/**
 * The platform list that keeps the rows around the visible ones mounted, with its window moved the way this
 * platform builds rows best (`moveWindow`). Rows, data and handlers go to it as they would to FlatList, with
 * `rowAt` and `rowCount` for an array of rows.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the interface only names a method the class has
export class WindowedList<T> extends VirtualizedList<T> {
  static defaultProps = { CellRendererComponent: MEASURED_CELL };

  override setState(...update: Parameters<VirtualizedList<T>['setState']>): void {
    moveWindow(() => super.setState(...update));
  }
}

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
