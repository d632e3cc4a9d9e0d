import type { ReactElement, ReactNode, RefCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What the layer needs of the list it serves: a FlatList (or any list built on a scroll view). */
export interface ScrollableList {
  getScrollableNode(): unknown;
}

export interface PullRefreshOptions {
  /** Absent: the list offers no pull-to-refresh. */
  onRefresh?: () => void;
  /** The owner's refreshing mark; shown as the spinner while true. */
  refreshing: boolean;
  /** Colour of the refresh spinner. */
  color: string;
  /** Called when the user starts dragging or scrolling the list by hand. */
  onDragStart?: () => void;
  /** Names the list for the test builds' pull trigger. */
  testID?: string;
}

export interface PullRefreshBinding {
  /** Spread on the list: on phones its refresh control and drag event, in the browser the gesture binding. */
  listProps: {
    refreshControl?: ReactElement<RefreshControlProps>;
    onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    ref?: RefCallback<ScrollableList>;
  };
  /** Drawn by the list above its first row: the browser's pull spinner (nothing on phones). */
  header: ReactNode;
}
