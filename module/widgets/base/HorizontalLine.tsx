import { StyleSheet, View } from 'react-native';
import { scaleLine } from './ScreenUtil';

/** The thin divider between the rows of a form section. */
export function HorizontalLine() {
  return <View style={styles.line} />;
}

// Drawn as a border, not as a filled box one device pixel high: a browser may paint the next row's
// background over such a box at a fraction of a pixel, while a border keeps at least one device pixel.
const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', borderBottomWidth: scaleLine(0.5), borderBottomColor: '#d1d1d1' },
});
