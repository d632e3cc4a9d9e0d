/*
 * Turns the options into props for a phone's list and registers the same refresh for
 * pullToRefresh. The header stays null because RefreshControl draws its own spinner.
 */
import { RefreshControl } from 'react-native';
import { usePullTrigger } from './triggers';
import type { PullRefreshBinding, PullRefreshOptions } from './types';

export type { PullRefreshBinding, PullRefreshOptions, ScrollableList } from './types';
export { pullToRefresh } from './triggers';

/** Phones pull with the list's own refresh control. */
export function usePullRefresh(options: PullRefreshOptions): PullRefreshBinding {
  const { onRefresh, refreshing, color, onDragStart, testID } = options;
  usePullTrigger(testID, onRefresh);
  const listProps: PullRefreshBinding['listProps'] = {};
  // Without onRefresh the prop stays unset, so the list offers no pull. Android takes its spinner
  // colour from colors, iOS from tintColor.
  if (onRefresh)
    listProps.refreshControl = (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[color]} tintColor={color} />
    );
  if (onDragStart) listProps.onScrollBeginDrag = () => onDragStart();
  return {
    listProps,
    header: null,
  };
}
