import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The platform list reports its end only for a content length it has not reported yet, and misses the end
 * of a list that starts empty and gets rows too few to fill it: no scroll follows, so nothing would ask for
 * more. Its own layout events tell when the end is in view without a scroll.
 *
 * It also reports the end only once its window of mounted rows has reached the last row. A first page drawn
 * whole before the window has caught up (the window grows a row per commit) let a scroll reach the end with
 * nothing reported, and the next page was never asked. A scroll that reaches the end is seen here as well.
 */
export function useEndInView(onEndReached: () => void, threshold: number, onEndLeft?: () => void) {
  const sizes = useRef({ visible: 0, content: 0 });
  const check = useCallback(() => {
    if (endNear(sizes.current.content, sizes.current.visible, 0, threshold)) onEndReached();
  }, [onEndReached, threshold]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.visible = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      check();
    },
    [check],
  );
  // Only a scroll tells that the end went out of view: a layout event knows no scroll position.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (endNear(contentSize.height, layoutMeasurement.height, contentOffset.y, threshold)) onEndReached();
      else onEndLeft?.();
    },
    [onEndReached, onEndLeft, threshold],
  );
  return { onLayout, onContentSizeChange, onScroll };
}

/** The part below the shown one is within the threshold (a share of the shown height). */
function endNear(content: number, visible: number, scrolled: number, threshold: number): boolean {
  return visible > 0 && content > 0 && content - visible - scrolled <= threshold * visible;
}
