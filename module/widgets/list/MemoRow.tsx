import { memo, type ReactNode } from 'react';

interface Props<T> {
  item: T;
  index: number;
  /** The list's `extraData`: outside state the rows draw from. */
  extra: unknown;
  render: (item: T, index: number) => ReactNode;
}

/**
 * A list row that draws again only when its own entry, its place or the list's `extraData` changed, so
 * that a long list does not redraw every row whenever the screen draws. A screen whose rows depend on other
 * state hands that state to the list as `extraData`.
 */
export const MemoRow = memo(
  function MemoRow<T>({ item, index, render }: Props<T>) {
    return <>{render(item, index)}</>;
  },
  (before, after) =>
    before.item === after.item && before.index === after.index && before.extra === after.extra,
) as <T>(props: Props<T>) => ReactNode;
