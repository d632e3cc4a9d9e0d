import { StyleSheet, View } from 'react-native';
import { scaleLine } from './ScreenUtil';

/** The thin divider between the rows of a form section. */
export function HorizontalLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: scaleLine(0.5), backgroundColor: '#d1d1d1' },
});
