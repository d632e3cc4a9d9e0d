/*
 * Shows the wheel panel with its toolbar and one `WheelColumn` per column, and reports the user's
 * choice. The positions are kept twice: `indexes` is state and decides which columns are drawn,
 * while `live` is a ref that follows every movement without a render. A settled column passes
 * through `resolveColumns`, which may shorten or move later columns, and the result goes into
 * both. Confirm reads `live`, so it does not wait for a wheel to stop.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/base/AppText';
import { addModalBackHandler } from '../backButton';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { indexesOfLabels, resolveColumns } from './columns';
import type { WheelColor, WheelPickerOptions } from './types';
import { VISIBLE_ROWS, WheelColumn } from './WheelColumn';
import { useWheelSnapshot, WheelPicker } from './wheelState';

export { subscribeWheel, WheelPicker } from './wheelState';

export type {
  CascadeEntry,
  WheelColor,
  WheelConfirm,
  WheelData,
  WheelPickerOptions,
  WheelPickerService,
} from './types';

/** Draws the wheel while it is shown; the root screen mounts it through `WheelPickerHostOnFirstUse`. */
export function WheelPickerHost() {
  const { options, shown, generation } = useWheelSnapshot();
  if (!shown || !options) return null;
  // A new generation mounts a fresh panel; without the key, the positions of the earlier options
  // would stay, because the state below is initialised only on mount.
  return <WheelPanel key={generation} options={options} />;
}

const rgba = ([r, g, b, a]: WheelColor) => `rgba(${r},${g},${b},${a})`;
const DARK: WheelColor = [51, 51, 51, 1];
const WHITE: WheelColor = [255, 255, 255, 1];

function WheelPanel({ options }: { options: WheelPickerOptions }) {
  const { data } = options;
  const entryHeight = options.entryHeight ?? scaleSize(80);
  const toolbarFont = { fontSize: options.toolbarFontSize ?? setSpText(30) };
  const [indexes, setIndexes] = useState(() => indexesOfLabels(data, options.selected));
  // Where the wheels stand this moment: a confirm during a fling takes the entry under the band.
  const live = useRef(indexes);
  // Built from the settled positions, so a cascade's later columns do not change while an earlier
  // wheel is still turning.
  const { columns } = resolveColumns(data, indexes);

  const onMove = useCallback((column: number, index: number) => {
    // Copies before writing, because the ref can hold the same array as the `indexes` state.
    // Writing in place would change the state unseen, and `sameIndexes` would then find no
    // difference and skip the render.
    live.current = [...live.current];
    live.current[column] = index;
  }, []);
  const onSettle = useCallback(
    (column: number, index: number) => {
      // In a date cascade at [24, 0, 30] (31 January 2024), settling the month on 1 asks for [24,
      // 1, 30] and resolves to [24, 1, 28], the 29th.
      const wanted = [...live.current];
      wanted[column] = index;
      live.current = resolveColumns(data, wanted).indexes;
      // Returning the previous array when nothing changed lets React skip the render.
      setIndexes((prev) => (sameIndexes(prev, live.current) ? prev : live.current));
    },
    [data],
  );

  const confirm = () => {
    // Resolves once more, since `live` may hold a moved month whose days have not been adjusted
    // yet. The labels come from the data, so they are never the shortened ones; an empty column
    // gives an empty label.
    const chosen = resolveColumns(data, live.current);
    const labels = chosen.columns.map((labelsOfColumn, i) => labelsOfColumn[chosen.indexes[i]] ?? '');
    // Hiding comes first, so that a wheel opened from within `onConfirm` is not hidden again by
    // this call.
    WheelPicker.hide();
    options.onConfirm?.(labels, chosen.indexes);
  };
  // Keeps one identity across renders, so the effect below registers its back handler once per
  // mount.
  const cancel = useCallback(() => WheelPicker.cancel(), []);
  // In the browser, Esc and Back close the wheel as its "取消" does, before they reach the screen.
  useEffect(
    () =>
      addModalBackHandler(() => {
        cancel();
        return true;
      }),
    [cancel],
  );

  return (
    <View style={styles.panel} testID="wheel">
      <View style={[styles.toolbar, { backgroundColor: rgba(options.toolbarBg ?? [248, 248, 248, 1]) }]}>
        <Pressable style={styles.button} onPress={cancel} testID="wheel.cancel">
          <Text style={[toolbarFont, { color: rgba(options.cancelTextColor ?? [102, 102, 102, 1]) }]}>
            {options.cancelText ?? '取消'}
          </Text>
        </Pressable>
        <Text
          style={[styles.title, toolbarFont, { color: rgba(options.titleColor ?? DARK) }]}
          numberOfLines={1}
        >
          {options.title ?? ''}
        </Text>
        <Pressable style={styles.button} onPress={confirm} testID="wheel.confirm">
          <Text style={[toolbarFont, { color: rgba(options.confirmTextColor ?? [99, 135, 239, 1]) }]}>
            {options.confirmText ?? '确定'}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.wheels, { backgroundColor: rgba(options.wheelBg ?? WHITE) }]}>
        {columns.map((labels, column) => (
          <WheelColumn
            key={column}
            column={column}
            labels={labels}
            index={indexes[column] ?? 0}
            entryHeight={entryHeight}
            fontSize={Math.min(setSpText(32), entryHeight * 0.6)}
            textColor={rgba(options.wheelTextColor ?? DARK)}
            textEllipsisLen={options.textEllipsisLen}
            onMove={onMove}
            onSettle={onSettle}
          />
        ))}
        <View style={[styles.band, { top: entryHeight * ((VISIBLE_ROWS - 1) / 2), height: entryHeight }]} />
      </View>
    </View>
  );
}

/**
 * The lengths must be compared too, because a cascade can gain or lose a column: `every` alone
 * would call [1] and [1, 0] equal.
 */
function sameIndexes(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * The band is drawn over the columns, so it must let touches through; otherwise the middle entry
 * could be neither pressed nor dragged.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 900 },
  toolbar: { flexDirection: 'row', alignItems: 'center', height: scaleSize(88) },
  button: { height: '100%', justifyContent: 'center', paddingHorizontal: scaleSize(30) },
  title: { flex: 1, textAlign: 'center' },
  wheels: { flexDirection: 'row' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    pointerEvents: 'none',
  },
});
