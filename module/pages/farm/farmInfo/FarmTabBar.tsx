/*
 * Draws a sideways-scrolling row of tabs and reports the index of the one pressed. It holds no
 * state: the highlight moves when the parent answers `onPress` with a new `selTabIndex`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

/**
 * Used for both the label and the underline of the chosen tab, so the two stay the same colour.
 */
const CHOSEN = '#4871F7';

interface Props {
  /**
   * Labels also serve as React keys, so they must differ from one another.
   */
  labels: readonly string[];
  selTabIndex: number;
  onPress: (index: number) => void;
}

/** The farm detail's tab bar; every label keeps its bar (white when not chosen), so nothing moves. */
export function FarmTabBar({ labels, selTabIndex, onPress }: Props) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {labels.map((label, index) => {
          // An index outside the list, such as -1, leaves every tab plain.
          const chosen = index === selTabIndex;
          return (
            <Pressable
              key={label}
              style={[styles.tab, index > 0 && styles.gap]}
              onPress={() => onPress(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              testID={`farmInfo.tab.${index}`}
            >
              <Text style={[styles.label, chosen ? styles.chosenLabel : styles.plainLabel]}>{label}</Text>
              <View style={[styles.underline, { backgroundColor: chosen ? CHOSEN : '#fff' }]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The underline has a fixed width of 56 and is centred by `tab`, so it does not grow with the
 * label. `gap` is applied from the second tab on, which leaves the first flush with the bar's
 * padding.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', paddingHorizontal: scaleSize(30), paddingTop: scaleSize(20) },
  row: { alignItems: 'flex-start' },
  tab: { alignItems: 'center', paddingBottom: scaleSize(10) },
  gap: { marginLeft: scaleSize(40) },
  label: { fontSize: setSpText(28) },
  chosenLabel: { color: CHOSEN, fontWeight: '500' },
  plainLabel: { color: '#999', fontWeight: '400' },
  underline: { width: scaleSize(56), height: scaleSize(4), marginTop: scaleSize(10) },
});
