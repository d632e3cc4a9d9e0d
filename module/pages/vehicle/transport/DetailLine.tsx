import { StyleSheet, View } from 'react-native';
import { headCut } from '../../../platform/headCut';
import { Text } from '../../../widgets/base/AppText';
import { hairline, scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

interface Props {
  label: string;
  value: string;
  /** A place keeps its end in view; other values are cut at their end. */
  cut?: 'head' | 'tail';
  lines?: number;
  testID?: string;
}

/** A read-only line of the vehicle detail screens: label at the left, value at the right. */
export function DetailLine({ label, value, cut = 'tail', lines = 1, testID }: Props) {
  const head = cut === 'head' ? headCut(value) : undefined;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text
        style={[styles.value, head?.style]}
        numberOfLines={head ? 1 : lines}
        ellipsizeMode={head?.ellipsizeMode ?? 'tail'}
        testID={testID && `${testID}.value`}
      >
        {head?.text ?? value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(96),
    paddingHorizontal: scaleSize(30),
    borderBottomWidth: hairline,
    borderBottomColor: '#eee',
  },
  label: { fontSize: setSpText(28), color: '#666', marginRight: scaleSize(30) },
  value: { flex: 1, textAlign: 'right', fontSize: setSpText(28), color: '#333' },
});
