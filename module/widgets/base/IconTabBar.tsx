/*
 * Draws a row of equal-width icon tabs and holds no state of its own. A press hands the pressed
 * tab's key to `onChange`, and the highlight moves only when the parent draws the bar again with a
 * new `selected`. The type `K` ties the keys, `selected` and `onChange` together, so a screen that
 * uses a union of numbers gets that same union back.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './AppText';
import { hairline, scaleSize, setSpText } from './ScreenUtil';

export interface IconTab<K extends number> {
  /**
   * Must be unique within the row: it is also the React key and the end of the tab's test id.
   */
  key: K;
  label: string;
  Icon: ComponentType<{ size: number; selected: boolean }>;
}

interface Props<K extends number> {
  tabs: readonly IconTab<K>[];
  selected: K;
  onChange(key: K): void;
  iconSize: number;
  activeColor: string;
  idleColor: string;
  /** Each tab's test id is this prefix followed by its key. */
  testIDPrefix: string;
}

/** A screen's own row of icon tabs at its bottom (the screens that switch views in place). */
export function IconTabBar<K extends number>({
  tabs,
  selected,
  onChange,
  iconSize,
  activeColor,
  idleColor,
  testIDPrefix,
}: Props<K>) {
  return (
    <View style={styles.bar}>
      {tabs.map(({ key, label, Icon }) => {
        // With no tab matching `selected`, the whole row is drawn idle.
        const active = key === selected;
        return (
          <Pressable
            key={key}
            style={styles.tab}
            onPress={() => onChange(key)}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`${testIDPrefix}${key}`}
          >
            <Icon size={iconSize} selected={active} />
            <Text style={[styles.label, { color: active ? activeColor : idleColor }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: hairline,
    borderTopColor: '#dddddd',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: scaleSize(12) },
  label: { fontSize: setSpText(24), marginTop: scaleSize(4) },
});
