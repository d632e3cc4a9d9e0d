/*
 * Draws a card's title as a coloured bar followed by one line of bold text.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

/** A card's title: the short blue bar and the farm. */
export function RowTitle({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` makes a long text shrink to the room beside the bar, where `numberOfLines` cuts it
 * to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: scaleSize(6), height: scaleSize(28), backgroundColor: '#4871F7', marginRight: scaleSize(12) },
  text: { fontSize: setSpText(30), color: '#333', fontWeight: 'bold', flexShrink: 1 },
});
