/*
 * Draws the parts of a choice panel: a titled group of chips that wrap over rows, and a bar with a
 * cancel and a confirm button. Neither part keeps state; the caller says which chips are chosen
 * and acts on the presses, so whether one or several may be chosen is the caller's rule. Both take
 * maxStyle to enlarge their text by the app's font multiple.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../../net/AppConfig';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

interface Chip {
  /**
   * Must be unique within one group, as React tells the chips apart by it; the test id uses the
   * label instead.
   */
  key: string;
  label: string;
  chosen: boolean;
  onPress: () => void;
}

/** A heading and its choices as chips in wrapping rows (the filter panel, the guide's step menu). */
export function ChoiceChips({
  title,
  chips,
  maxStyle,
  testID,
}: {
  title: string;
  chips: Chip[];
  maxStyle?: boolean;
  testID?: string;
}) {
  // Multiplied in before scaling, for text, gaps and chip size alike, so the chip grows with its
  // label: a multiple of 1.5 would turn a height of 50 into 75 and a font of 26 into 39.
  const k = maxStyle ? AppConfig.fontMultiple : 1;
  return (
    <View style={styles.group} testID={testID}>
      <Text style={[styles.title, { fontSize: setSpText(28 * k) }]}>{title}</Text>
      <View style={[styles.chips, { gap: scaleSize(20 * k) }]}>
        {chips.map((chip) => (
          <Pressable
            key={chip.key}
            onPress={chip.onPress}
            style={[
              styles.chip,
              chip.chosen ? styles.chosen : styles.plain,
              {
                minWidth: scaleSize(150 * k),
                height: scaleSize(50 * k),
                paddingHorizontal: scaleSize(20 * k),
              },
            ]}
            accessibilityState={{ selected: chip.chosen }}
            testID={`chip.${chip.label}`}
          >
            <Text style={{ fontSize: setSpText(26 * k), color: chip.chosen ? '#6387EF' : '#999999' }}>
              {chip.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The bar above a panel of chips. */
export function ChipPanelBar({
  onCancel,
  onConfirm,
  maxStyle,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  maxStyle?: boolean;
}) {
  // Only the bar's text grows with maxStyle; its padding stays the same.
  const fontSize = setSpText(30 * (maxStyle ? AppConfig.fontMultiple : 1));
  return (
    <View style={styles.bar}>
      <Pressable onPress={onCancel} testID="chipPanel.cancel" hitSlop={scaleSize(10)}>
        <Text style={{ fontSize, color: '#666' }}>取消</Text>
      </Pressable>
      <Pressable onPress={onConfirm} testID="chipPanel.confirm" hitSlop={scaleSize(10)}>
        <Text style={{ fontSize, color: '#6387EF' }}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both chip states have a border of 1, so choosing a chip changes its colours but not its size.
 * The chosen fill is the border's blue at about 23 percent, 3a being 58 of 255.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(20) },
  title: { color: '#333', fontWeight: 'bold', marginVertical: scaleSize(16) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: scaleSize(6) },
  chosen: { borderColor: '#6387EF', backgroundColor: '#6387EF3a' },
  plain: { borderColor: '#999999', backgroundColor: '#F7F7F7' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
});
