import { memo, useCallback, useRef, type ReactNode } from 'react';
import type { ListRenderItem, ListRenderItemInfo } from 'react-native';

interface Props<T> {
  info: ListRenderItemInfo<T>;
  /** What the rows read besides their entry; compared by identity. */
  extra: unknown;
  render: ListRenderItem<T>;
}

/**
 * A list row that draws again only when its own entry, its place or what the rows read (the list's
 * `extraData`, held by `useRowsRead`) changed, so that a long list does not redraw every row whenever the
 * screen draws. A screen whose rows read its own state (a user id read after opening, permission codes,
 * handlers that use them) hands those values to the list as `extraData`.
 */
const MemoRow = memo(
  function MemoRow<T>({ info, render }: Props<T>) {
    return <>{render(info)}</>;
  },
  (before, after) =>
    before.info.item === after.info.item &&
    before.info.index === after.info.index &&
    before.extra === after.extra,
) as <T>(props: Props<T>) => ReactNode;

/**
 * The list's `renderItem`: one function for the life of the list while `rowsRead` stays, so that the list's
 * cells do not all draw again with every drawing of the screen. A row that does draw uses the screen's
 * latest `render`, taken in the same drawing.
 */
export function useMemoRows<T>(render: ListRenderItem<T>, rowsRead: unknown): ListRenderItem<T> {
  const latest = useRef(render);
  // Set while drawing, not after: cells drawn in this same pass must meet this drawing's values.
  latest.current = render;
  return useCallback(
    (info: ListRenderItemInfo<T>) => <MemoRow info={info} extra={rowsRead} render={latest.current} />,
    [rowsRead],
  );
}
