import { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '../../widgets/AppText';
import { ellipsize } from './columns';

/** Entries visible at once; the middle one is the chosen one. */
export const VISIBLE_ROWS = 5;
const PAD_ROWS = (VISIBLE_ROWS - 1) / 2;
/**
 * The browser reports no end of a fling, and a phone reports none after a slow drag that stops without
 * momentum: the wheel settles once scroll events have been quiet this long.
 */
const SETTLE_MS = 80;

interface Props {
  column: number;
  labels: readonly string[];
  index: number;
  entryHeight: number;
  fontSize: number;
  textColor: string;
  textEllipsisLen?: number;
  /** The entry under the middle band while the wheel still moves. */
  onMove(column: number, index: number): void;
  /** The entry the wheel came to rest on. */
  onSettle(column: number, index: number): void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function WheelColumn(props: Props) {
  const { column, labels, index, entryHeight, onMove, onSettle } = props;
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const last = labels.length - 1;

  const indexAt = useCallback(
    (y: number) => Math.max(0, Math.min(last, Math.round(y / entryHeight))),
    [last, entryHeight],
  );

  const settle = useCallback(() => {
    clearTimeout(timer.current);
    const target = indexAt(offset.current);
    if (Math.abs(offset.current - target * entryHeight) > 1) {
      scrollRef.current?.scrollTo({ y: target * entryHeight, animated: true });
    }
    onSettle(column, target);
  }, [indexAt, entryHeight, onSettle, column]);

  const settleLater = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(settle, SETTLE_MS);
  }, [settle]);

  const jumpTo = useCallback(
    (target: number) => {
      clearTimeout(timer.current);
      offset.current = target * entryHeight;
      scrollRef.current?.scrollTo({ y: target * entryHeight, animated: false });
    },
    [entryHeight],
  );

  // The position changed from outside (the start selection, or a cascade that shortened this column).
  useEffect(() => {
    if (Math.round(offset.current / entryHeight) !== index) jumpTo(index);
  }, [index, labels.length, entryHeight, jumpTo]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = (e: ScrollEvent) => {
    offset.current = e.nativeEvent.contentOffset.y;
    onMove(column, indexAt(offset.current));
    if (!dragging.current) settleLater();
  };
  const onScrollBeginDrag = () => {
    dragging.current = true;
    clearTimeout(timer.current);
  };
  const onScrollEndDrag = (e: ScrollEvent) => {
    dragging.current = false;
    offset.current = e.nativeEvent.contentOffset.y;
    settleLater();
  };
  const onMomentumScrollEnd = (e: ScrollEvent) => {
    offset.current = e.nativeEvent.contentOffset.y;
    settle();
  };
  const choose = (target: number) => {
    jumpTo(target);
    onMove(column, target);
    onSettle(column, target);
  };

  const height = entryHeight * VISIBLE_ROWS;
  const textStyle = { color: props.textColor, fontSize: props.fontSize };
  return (
    <ScrollView
      ref={scrollRef}
      style={[styles.wheel, { height }]}
      contentContainerStyle={{ paddingVertical: entryHeight * PAD_ROWS }}
      showsVerticalScrollIndicator={false}
      snapToInterval={entryHeight}
      decelerationRate="fast"
      scrollEventThrottle={16}
      nestedScrollEnabled
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollBegin={() => clearTimeout(timer.current)}
      onMomentumScrollEnd={onMomentumScrollEnd}
      testID={`wheel.${column}`}
    >
      {labels.map((label, i) => (
        <Pressable
          key={`${i}.${label}`}
          style={[styles.entry, { height: entryHeight }]}
          onPress={() => choose(i)}
          testID={`wheel.${column}.${label}`}
        >
          <Text numberOfLines={1} style={[textStyle, i !== index && styles.aside]}>
            {ellipsize(label, props.textEllipsisLen)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1 },
  entry: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  aside: { opacity: 0.45 },
});
