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

/** A sideways pager that snaps to whole pages and tells on which one it came to rest. */
export function SnapPager({ pageCount, pageWidth, pageIndex, moves, renderPage, onSettle, testID }: Props) {
  const pager = useRef<ScrollView>(null);
  const settled = useCallback(
    (offset: number) => {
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
    const scroll = (animated: boolean) =>
      pager.current?.scrollTo({ x: heldPage.current * pageWidth, animated });
    if (opened.current) return void scroll(true);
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
