import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Once scroll events have been quiet this long, the scroll counts as settled. */
const QUIET_MS = 80;

/**
 * Tells when a scroll view has come to rest. Phones report the end of a fling; the browser never does, so
 * there the scroll settles once its events have been quiet for a moment. Both paths end in `onSettle`.
 */
export function useScrollSettle(
  axis: 'x' | 'y',
  onSettle: (offset: number) => void,
  onMove?: (offset: number) => void,
) {
  const offset = useRef(0);
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const read = (e: ScrollEvent) =>
    axis === 'x' ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y;

  const settle = useCallback(() => {
    clearTimeout(timer.current);
    onSettle(offset.current);
  }, [onSettle]);
  const settleLater = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(settle, QUIET_MS);
  }, [settle]);
  const cancel = useCallback(() => clearTimeout(timer.current), []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const handlers = {
    scrollEventThrottle: 16,
    onScroll: (e: ScrollEvent) => {
      offset.current = read(e);
      onMove?.(offset.current);
      if (!dragging.current) settleLater();
    },
    onScrollBeginDrag: () => {
      dragging.current = true;
      clearTimeout(timer.current);
    },
    onScrollEndDrag: (e: ScrollEvent) => {
      dragging.current = false;
      offset.current = read(e);
      settleLater();
    },
    // A fling that follows the drag reports its own end.
    onMomentumScrollBegin: () => clearTimeout(timer.current),
    onMomentumScrollEnd: (e: ScrollEvent) => {
      offset.current = read(e);
      settle();
    },
  };
  return { handlers, offset, cancel };
}
