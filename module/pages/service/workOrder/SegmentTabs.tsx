/*
 * Draws a bar of equally wide tabs, remembers which one is chosen and tells the parent the index
 * of each tap.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../../net/AppConfig';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

interface Props {
  data: readonly { title: string }[];
  /**
   * Not called on mount, so the parent has to start from index 0 by itself. A tap on the tab
   * already chosen calls it again.
   */
  callback: (index: number) => void;
  maxStyle?: boolean;
  testID?: string;
}

/** A grey bar of equal tabs; the chosen tab is the bar's own, never set from outside. */
export function SegmentTabs({ data, callback, maxStyle, testID = 'segmentTabs' }: Props) {
  // An index, not a title: if data changes, the same position stays chosen.
  const [selected, setSelected] = useState(0);
  // Only maxStyle applies the font multiple; with a multiple of 1.5 the design size would go from
  // 28 to 42.
  const size = setSpText(28 * (maxStyle ? AppConfig.fontMultiple : 1));
  return (
    <View style={styles.bar} testID={testID}>
      {data.map((tab, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={index}
            style={[styles.tab, on ? styles.tabOn : null]}
            onPress={() => {
              setSelected(index);
              callback(index);
            }}
            accessibilityState={{ selected: on }}
            testID={`${testID}.${index}`}
          >
            <Text style={[{ fontSize: size }, on ? styles.titleOn : styles.title]}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    margin: scaleSize(20),
    padding: scaleSize(6),
    borderRadius: scaleSize(12),
    backgroundColor: '#EBEDF0',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(14), borderRadius: scaleSize(10) },
  tabOn: { backgroundColor: '#fff' },
  title: { color: '#999' },
  titleOn: { color: '#4871F7', fontWeight: 'bold' },
});
