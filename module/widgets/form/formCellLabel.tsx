import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../base/AppText';

interface Props {
  title?: string;
  /** The red star: only on an active row that asks for its value. */
  required: boolean;
  active: boolean;
  fontSize: number;
  describe?: string;
  describeSize?: number;
  style?: StyleProp<TextStyle>;
}

/** The left end of a form row: star, label and an optional smaller note, in one line of text. */
export function CellLabel({ title, required, active, fontSize, describe, describeSize, style }: Props) {
  return (
    <Text style={[styles.label, { fontSize, color: active ? '#333333' : '#666666' }, style]}>
      {required ? <Text style={styles.star}>*</Text> : null}
      {title}
      {describe ? (
        <Text style={[styles.describe, { fontSize: describeSize ?? fontSize }]}>{describe}</Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  // A long value gives way, not the label: it stays on its line unless it is itself most of the row.
  label: { flexShrink: 0, maxWidth: '70%' },
  star: { color: '#ff0000' },
  describe: { color: '#666' },
});
