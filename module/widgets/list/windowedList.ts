import { startTransition } from 'react';
import { VirtualizedList } from 'react-native';

/** The list hands out its scroll node, as the platform list does; its types leave the method out. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- merged with the class, whose rows are T
export interface WindowedList<T> {
  getScrollableNode(): unknown;
}

/**
 * The list that keeps the rows around the visible ones mounted. In the browser it moves that window as a
 * transition: the rows scrolling in are built in short slices between the frames of the scroll, not in one
 * piece that holds a slow phone's screen for a frame or more. No move is lost; one that a newer move
 * overtakes is built from the newer one. Rows, data and handlers go to the list as they would to FlatList.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the interface only names a method the class has
export class WindowedList<T> extends VirtualizedList<T> {
  override setState(...update: Parameters<VirtualizedList<T>['setState']>): void {
    startTransition(() => super.setState(...update));
  }
}
