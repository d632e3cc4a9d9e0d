import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useScrollSettle } from '../../platform/scrollSettle';

interface Props {
  pageCount: number;
  pageWidth: number;
  /** The page the screen holds; the pager opens on it. */
  pageIndex: number;
  /** Counts the moves the screen asks for: each new count scrolls, animated, to `pageIndex`. */
  moves: number;
  /** Draws one page; it is asked for every page, so a screen that fills only some returns null for the rest. */
  renderPage: (page: number) => ReactNode;
  /** The page the pager came to rest on after a swipe or a move. */
  onSettle: (page: number) => void;
  testID?: string;
}

const OPENING_RETRY_MS = 100;
/** A move that has not arrived by then was stopped on the way; rests count again after it. */
const MOVE_LIMIT_MS = 1500;

/** A sideways pager that snaps to whole pages and tells on which one it came to rest. */
export function SnapPager({ pageCount, pageWidth, pageIndex, moves, renderPage, onSettle, testID }: Props) {
  const pager = useRef<ScrollView>(null);
  // The offset of a move the screen asked for, while it is on its way.
  const movingTo = useRef<number | undefined>(undefined);
  const settled = useCallback(
    (offset: number) => {
      if (movingTo.current !== undefined) {
        // A slow frame halfway through an animated move looks like a rest; only its end counts.
        if (Math.abs(offset - movingTo.current) > 1) return;
        movingTo.current = undefined;
      }
      if (pageWidth > 0) onSettle(Math.max(0, Math.min(pageCount - 1, Math.round(offset / pageWidth))));
    },
    [onSettle, pageCount, pageWidth],
  );
  const { handlers } = useScrollSettle('x', settled);
  const opened = useRef(false);
  const heldPage = useRef(pageIndex);
  heldPage.current = pageIndex;

  // Only a move the screen asks for scrolls; a swipe has put the pager there already.
  useEffect(() => {
    const scroll = (animated: boolean) => {
      const x = heldPage.current * pageWidth;
      pager.current?.scrollTo({ x, animated });
      return x;
    };
    if (opened.current) {
      movingTo.current = scroll(true);
      const release = setTimeout(() => (movingTo.current = undefined), MOVE_LIMIT_MS);
      return () => clearTimeout(release);
    }
    opened.current = true;
    scroll(false);
    // Some scroll views take neither the first offset nor a scroll before their first layout: once more, later.
    const again = setTimeout(() => scroll(false), OPENING_RETRY_MS);
    return () => clearTimeout(again);
  }, [moves, pageWidth]);

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: pageIndex * pageWidth, y: 0 }}
      {...handlers}
      onScrollBeginDrag={() => {
        // A finger on the pager takes over from a move under way.
        movingTo.current = undefined;
        handlers.onScrollBeginDrag();
      }}
      testID={testID}
    >
      {Array.from({ length: pageCount }, (_, page) => (
        <View key={page} style={{ width: pageWidth }}>
          {renderPage(page)}
        </View>
      ))}
    </ScrollView>
  );
}
