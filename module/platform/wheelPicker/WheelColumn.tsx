/*
 * Draws one scrolling column of labels and turns its scroll offset into an entry position. Offsets
 * reported by `useScrollSettle` go up as `onMove` while the wheel moves and as `onSettle` once it
 * rests; a tap on an entry reports both at once. The parent owns the chosen `index` and hands it
 * back, and the column scrolls only if it does not stand there already.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../widgets/base/AppText';
import { useScrollSettle } from '../scrollSettle';
import { ellipsize } from './columns';

/** Entries visible at once; the middle one is the chosen one. */
export const VISIBLE_ROWS = 5;
/**
 * Two empty rows above and below let the first and last entries reach the middle, so entry i sits
 * there at offset i * entryHeight.
 */
const PAD_ROWS = (VISIBLE_ROWS - 1) / 2;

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

export function WheelColumn(props: Props) {
  const { column, labels, index, entryHeight, onMove, onSettle } = props;
  const scrollRef = useRef<ScrollView>(null);
  const last = labels.length - 1;

  // Rounds to the nearest entry and clamps overscroll: with a height of 40, offset 64 gives 1.6
  // and so entry 2. An empty column gives 0.
  const indexAt = useCallback(
    (y: number) => Math.max(0, Math.min(last, Math.round(y / entryHeight))),
    [last, entryHeight],
  );

  const settleAt = useCallback(
    (y: number) => {
      const target = indexAt(y);
      // The tolerance of one point keeps a wheel that has already been aligned from starting
      // another scroll.
      if (Math.abs(y - target * entryHeight) > 1) {
        scrollRef.current?.scrollTo({ y: target * entryHeight, animated: true });
      }
      onSettle(column, target);
    },
    [indexAt, entryHeight, onSettle, column],
  );
  const moveAt = useCallback((y: number) => onMove(column, indexAt(y)), [onMove, column, indexAt]);
  const { handlers, offset, cancel } = useScrollSettle('y', settleAt, moveAt);

  // Records the offset by hand, so that the effect below finds the wheel at its target and does
  // not jump again when the new `index` arrives.
  const jumpTo = useCallback(
    (target: number) => {
      cancel();
      offset.current = target * entryHeight;
      scrollRef.current?.scrollTo({ y: target * entryHeight, animated: false });
    },
    [entryHeight, cancel, offset],
  );

  // The position changed from outside (the start selection, or a cascade that shortened this column).
  useEffect(() => {
    // With entries 40 high, a day wheel at offset 1200 stands on 30; when February 2024 brings
    // `index` 28, it jumps to 1120.
    if (Math.round(offset.current / entryHeight) !== index) jumpTo(index);
  }, [index, labels.length, entryHeight, jumpTo, offset]);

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
      nestedScrollEnabled
      {...handlers}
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
