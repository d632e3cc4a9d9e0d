import { memo, type ReactNode } from 'react';

interface Props<T> {
  item: T;
  index: number;
  /** What the rows read besides their entry; compared by identity. */
  extra: unknown;
  render: (item: T, index: number) => ReactNode;
}

/**
 * A list row that draws again only when its own entry, its place or what the rows read (the list's
 * `extraData`, held by `useRowsRead`) changed, so that a long list does not redraw every row whenever the
 * screen draws. A screen whose rows read its own state (a user id read after opening, permission codes,
 * handlers that use them) hands those values to the list as `extraData`.
 */
export const MemoRow = memo(
  function MemoRow<T>({ item, index, render }: Props<T>) {
    return <>{render(item, index)}</>;
  },
  (before, after) =>
    before.item === after.item && before.index === after.index && before.extra === after.extra,
) as <T>(props: Props<T>) => ReactNode;
