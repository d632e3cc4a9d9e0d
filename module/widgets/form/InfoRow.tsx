import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../base/AppText';
import { scaleLine, scaleSize, windowWidth } from '../base/ScreenUtil';

export interface InfoRowHandle {
  /** Shows the value; an empty or missing value, and the number 0, show nothing. */
  setDefaultData(value: unknown): void;
}

interface Props {
  leftText: string;
  /** No line under the row. */
  last?: boolean;
  testID?: string;
}

function shownValue(value: unknown): string {
  if (value === 0 || value === undefined || value === null || value === '') return '';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A read-only line of a label and a value that the screen fills once its record has come. */
export const InfoRow = forwardRef<InfoRowHandle, Props>(function InfoRow({ leftText, last, testID }, ref) {
  const [value, setValue] = useState('');
  useImperativeHandle(ref, () => ({ setDefaultData: (next: unknown) => setValue(shownValue(next)) }), []);
  return (
    <View style={[styles.row, !last && styles.line]} testID={testID}>
      <Text style={styles.label}>{leftText}</Text>
      <Text
        style={[styles.value, { maxWidth: windowWidth() / 2 }]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID={testID ? `${testID}.value` : undefined}
      >
        {value}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: scaleSize(102),
    marginHorizontal: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { borderBottomWidth: scaleLine(1), borderBottomColor: 'rgba(0,0,0,0.1)' },
  label: { color: '#333', fontSize: scaleSize(30), fontWeight: '500' },
  value: { color: '#666', fontSize: scaleSize(30), textAlign: 'right' },
});
