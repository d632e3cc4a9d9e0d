/*
 * Lays out a label and its value side by side, drawing empty text for whichever is absent.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

interface Props {
  label?: string;
  value?: string;
  /**
   * Goes on the row; the value gets it with ".value" appended, or none when it is absent.
   */
  testID?: string;
}

/** A label and, beside it, a value that takes the rest of the width and wraps. */
export function LabelValueRow({ label, value, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label ?? ''}</Text>
      <Text style={styles.value} testID={testID && `${testID}.value`}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` bounds the value's width, so long text wraps beside the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: scaleSize(15) },
  label: { fontSize: setSpText(30), color: '#666', marginRight: scaleSize(20) },
  value: { flex: 1, fontSize: setSpText(30), color: '#333', lineHeight: setSpText(42) },
});
