import { useCallback, useRef, type ComponentType } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

/**
 * The browser's list cell, measured to the fraction of a pixel. The browser's layout event gives whole
 * pixels, and the list sizes the space that stands for the rows scrolled out above from those sizes: each
 * row leaving at the top then moved every row below by a fraction of a pixel, and the browser painted every
 * mounted row again, pictures included, on each step of a scroll.
 */
function MeasuredCell({ style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
  const cell = useRef<View>(null);
  const measured = useCallback(
    (event: LayoutChangeEvent) => {
      const own = cell.current as unknown as HTMLElement | null;
      const list = own?.parentElement;
      if (!own || !list) return onLayout?.(event);
      const box = own.getBoundingClientRect();
      const content = list.getBoundingClientRect();
      const layout = {
        x: box.left - content.left,
        y: box.top - content.top,
        width: box.width,
        height: box.height,
      };
      onLayout?.({ ...event, nativeEvent: { ...event.nativeEvent, layout } });
    },
    [onLayout],
  );
  return (
    <View
      ref={cell}
      style={style}
      onLayout={onLayout ? measured : undefined}
      {...focusTracking(onFocusCapture)}
    >
      {children}
    </View>
  );
}

/** The list follows focus through the cells, as with its own cell; the view's types leave the event out. */
const focusTracking = (onFocusCapture: CellRendererProps<unknown>['onFocusCapture']) => ({ onFocusCapture });

export const MEASURED_CELL: ComponentType<CellRendererProps<unknown>> | undefined = MeasuredCell;
