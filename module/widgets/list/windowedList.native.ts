import { VirtualizedList } from 'react-native';

/** The list hands out its scroll node, as the platform list does; its types leave the method out. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- merged with the class, whose rows are T
export interface WindowedList<T> {
  getScrollableNode(): unknown;
}

/** Phones move the window of mounted rows as the platform list does. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the interface only names a method the class has
export class WindowedList<T> extends VirtualizedList<T> {}
