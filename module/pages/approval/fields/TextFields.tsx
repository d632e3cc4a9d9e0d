/*
 * Text entry in two shapes: a single line that can be limited to decimals, and a taller multi-line
 * box. In both, the form's first value goes into the input, a change goes out through `callBack`
 * as a new one-item list, and the text comes back with the form's next render. No copy is kept
 * here, so a change that is not reported does not alter the entry.
 */
import { StyleSheet, View } from 'react-native';
import { PlainInput } from '../../../widgets/form/PlainInput';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { FieldFrame } from './FieldFrame';
import { fieldTestID, firstValue, type FieldProps } from './fieldTypes';

/** A plain decimal that is not negative, or nothing yet; signs, exponents and letters are not numbers here. */
export function acceptsNumber(text: string): boolean {
  // The anchors test the whole text, and the outer `?` allows an empty one, so the entry can be
  // cleared. `12.` passes because the digits after the point are optional, which lets `12.5` be
  // typed key by key; `1.2.3` fails at its second point.
  return /^(\d+\.?\d*|\.\d+)?$/.test(text);
}

interface TextProps extends FieldProps {
  keyboardType?: 'numeric';
}

/** A one-line text; with the numeric keyboard a keystroke that would leave no number is dropped. */
export function TextField({ formProps, formIndex, callBack, style, keyboardType }: TextProps) {
  const numeric = keyboardType === 'numeric';
  const id = fieldTestID(formIndex);
  const onChangeText = (text: string) => {
    if (numeric && !acceptsNumber(text)) return;
    callBack(formIndex, [{ formValue: text }]);
  };
  return (
    <FieldFrame formProps={formProps} style={style} testID={id}>
      <PlainInput
        value={firstValue(formProps)}
        onChangeText={onChangeText}
        placeholder={formProps.formTips}
        placeholderTextColor="#999"
        keyboardType={numeric ? 'numeric' : 'default'}
        style={styles.line}
        testID={`${id}.input`}
      />
    </FieldFrame>
  );
}

/** A multi-line text in a grey box. */
export function TextAreaField({ formProps, formIndex, callBack, style }: FieldProps) {
  const id = fieldTestID(formIndex);
  return (
    <FieldFrame formProps={formProps} style={style} testID={id}>
      <View style={styles.box}>
        <PlainInput
          value={firstValue(formProps)}
          onChangeText={(text) => callBack(formIndex, [{ formValue: text }])}
          placeholder={formProps.formTips}
          placeholderTextColor="#999"
          multiline
          textAlignVertical="top"
          style={styles.area}
          testID={`${id}.input`}
        />
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: setSpText(32), height: scaleSize(52), marginTop: scaleSize(20), color: '#333' },
  box: {
    height: scaleSize(208),
    marginTop: scaleSize(20),
    padding: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: '#F5F5F5',
  },
  area: { flex: 1, fontSize: setSpText(28), color: '#333' },
});
