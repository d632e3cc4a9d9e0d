import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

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
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text
        style={styles.value}
        numberOfLines={lines}
        ellipsizeMode={cut}
        testID={testID && `${testID}.value`}
      >
        {value}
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
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: setSpText(28), color: '#666', marginRight: scaleSize(30) },
  value: { flex: 1, textAlign: 'right', fontSize: setSpText(28), color: '#333' },
});
