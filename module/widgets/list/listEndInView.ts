import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The platform list reports its end only for a content length it has not reported yet, and misses the end
 * of a list that starts empty and gets rows too few to fill it: no scroll follows, so nothing would ask for
 * more. Its own layout events tell when the end is in view without a scroll.
 */
export function useEndInView(onEndReached: () => void, threshold: number) {
  const sizes = useRef({ visible: 0, content: 0 });
  const check = useCallback(() => {
    const { visible, content } = sizes.current;
    if (visible > 0 && content > 0 && content - visible <= threshold * visible) onEndReached();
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
  return { onLayout, onContentSizeChange };
}
