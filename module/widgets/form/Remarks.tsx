import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../base/AppText';
import { FormSection } from './FormSection';
import { looseFlag, type LooseFlag } from './formFlags';
import { scaleSize } from '../base/ScreenUtil';

/** The caller's remark: the widget writes the text into `value` of this very object. */
export interface RemarkRecord {
  title?: string | null;
  value?: string | null;
}

export interface RemarksProps {
  data?: RemarkRecord;
  /** Longest text the box takes; the counter's bound. Null: any length, and no counter. */
  max?: number | null;
  editEnable?: LooseFlag;
  placeholder?: string;
  /** Absent or "full": inside a titled section; "direct": the box alone. */
  type?: string;
  onChangeText?: (text: string) => void;
  maxStyle?: LooseFlag;
  testID?: string;
}

const GROWTH = 1.5;

/** A multi-line remark box with a character counter. */
export function Remarks(props: RemarksProps) {
  const { max = 50, placeholder = '请输入', type, onChangeText, testID } = props;
  // Kept for the widget's life: a record made afresh at every drawing would drop what the user typed.
  const [ownRecord] = useState<RemarkRecord>(() => ({ value: '' }));
  const record = props.data ?? ownRecord;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const editable = looseFlag(props.editEnable, true);
  const grow = looseFlag(props.maxStyle, false) ? GROWTH : 1;
  const text = record.value ?? '';

  const change = (next: string) => {
    onChangeText?.(next);
    record.value = next;
    redraw();
  };

  const box = (
    <View style={styles.wrap}>
      <TextInput
        style={[styles.box, { minHeight: scaleSize(202 * grow), fontSize: scaleSize(30 * grow) }]}
        multiline
        value={text}
        maxLength={max ?? undefined}
        editable={editable}
        // A box that cannot be typed in asks for nothing.
        placeholder={editable ? placeholder : undefined}
        placeholderTextColor="#999999"
        onChangeText={change}
        testID={testID && `${testID}.input`}
      />
      {editable && max !== null ? (
        <Text
          style={[styles.counter, { fontSize: scaleSize(24 * grow) }]}
          testID={testID && `${testID}.counter`}
        >
          {`${text.length}/${max}`}
        </Text>
      ) : null}
    </View>
  );

  if (type === 'direct') return box;
  if (type !== undefined && type !== 'full') return null;
  return (
    <FormSection title={record.title || '备注'} maxStyle={props.maxStyle} testID={testID}>
      {box}
    </FormSection>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingTop: scaleSize(20), paddingBottom: scaleSize(30) },
  box: {
    backgroundColor: '#F5F5F5',
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(25),
    paddingBottom: scaleSize(30),
    textAlignVertical: 'top',
    color: '#333333',
  },
  counter: { position: 'absolute', right: scaleSize(50), bottom: scaleSize(45), color: '#999999' },
});
