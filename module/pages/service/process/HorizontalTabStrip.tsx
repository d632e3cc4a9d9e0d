import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

interface Props<T extends object> {
  data: readonly T[];
  titleKey?: string;
  selectedIndex?: number;
  onTabSelected: (index: number) => void;
}

/** A strip of tabs; each drawing of the owner sets the highlighted tab to the one the owner holds. */
export function HorizontalTabStrip<T extends object>({
  data,
  titleKey = 'fenceName',
  selectedIndex = 0,
  onTabSelected,
}: Props<T>) {
  const [highlighted, setHighlighted] = useState(selectedIndex);
  const [seen, setSeen] = useState<Props<T> | null>(null);
  const props = { data, titleKey, selectedIndex, onTabSelected };
  if (seen?.selectedIndex !== selectedIndex || seen.data !== data) {
    setSeen(props);
    setHighlighted(selectedIndex);
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.strip}
      testID="tabStrip"
    >
      {data.map((entry, index) => {
        const on = index === highlighted;
        return (
          <Pressable
            key={index}
            onPress={() => {
              setHighlighted(index);
              onTabSelected(index);
            }}
            testID={`tabStrip.${index}`}
          >
            <Text style={[styles.title, on ? styles.on : null]}>
              {readText((entry as Record<string, unknown>)[titleKey])}
            </Text>
            <View style={[styles.underline, on ? styles.underlineOn : null]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A scroll view grows along its parent's main axis by default; in a column that is the height, so a
  // one-line strip would push everything below it to the bottom of the screen.
  scroller: { flexGrow: 0, flexShrink: 0, backgroundColor: '#fff' },
  strip: {
    gap: scaleSize(32),
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(20),
  },
  title: { fontSize: setSpText(28), color: '#999' },
  on: { color: '#6387EF', fontWeight: 'bold' },
  underline: { alignSelf: 'center', marginTop: scaleSize(10), width: scaleSize(40), height: scaleSize(4) },
  underlineOn: { backgroundColor: '#6387EF' },
});
