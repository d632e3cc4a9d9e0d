/*
 * Draws the process number from the data as a single read-only line of text; it keeps no state,
 * sends no events and offers its owner no check.
 */
import { StyleSheet, View } from 'react-native';
import { readText } from '../../../../net/readers';
import { Text } from '../../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../../widgets/base/ScreenUtil';
import type { SectionProps } from '../processTypes';

/** The process number line. */
export function FlowInfo({ data }: SectionProps) {
  return (
    <View style={styles.line} testID="flowInfo">
      <Text style={styles.text}>{`流程单号: ${readText(data.num)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: '#fff', padding: scaleSize(30), marginTop: scaleSize(20) },
  text: { fontSize: setSpText(28), color: '#333' },
});
