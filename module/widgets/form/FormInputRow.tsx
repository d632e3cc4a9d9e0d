import { forwardRef, memo, useImperativeHandle, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '../base/AppText';
import { inputText, isValidInput } from './FormInputRowRules';
import { scaleLine, scaleSize, setSpText, windowWidth } from '../base/ScreenUtil';

export type { ValidType } from './FormInputRowRules';

export interface FormInputRowProps {
  /** The label. */
  text?: string;
  /** "not_null", "numeric", "carNo" or "zzs"; read once, when the row is created. */
  validType?: string;
  /** Read once, when the row is created; later fills go through `setDefaultData`. */
  defaultValue?: string | number | null;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  /** No separator below the row. */
  last?: boolean;
  callBack?: (value: string) => void;
  testID?: string;
}

export interface FormInputRowHandle {
  setDefaultData(value: unknown): void;
}

/**
 * One labelled line of an entry form. A failing text only frames the line in red while the user types:
 * nothing is blocked, each form runs its own checks on submit.
 */
const FormInputRowInner = forwardRef<FormInputRowHandle, FormInputRowProps>(
  function FormInputRow(props, ref) {
    const {
      text,
      placeholder = '请输入',
      keyboardType = 'default',
      editable = true,
      callBack,
      testID,
    } = props;
    const [value, setValue] = useState(() => inputText(props.defaultValue));
    const [valid, setValid] = useState(true);
    const [validType] = useState(props.validType);
    const input = useRef<ComponentRef<typeof TextInput>>(null);

    // Filled from code, the text keeps the current validity: only typing judges it.
    useImperativeHandle(
      ref,
      () => ({
        setDefaultData(next: unknown) {
          const shown = inputText(next);
          setValue(shown);
          callBack?.(shown);
        },
      }),
      [callBack],
    );

    const onChangeText = (next: string) => {
      setValue(next);
      setValid(isValidInput(validType, next));
      callBack?.(next);
    };

    return (
      <View style={[styles.outer, !valid && styles.invalid]} testID={testID}>
        <Pressable
          style={styles.line}
          onPress={() => {
            if (editable) input.current?.focus();
          }}
          accessible={false}
        >
          <Text style={styles.label} numberOfLines={1}>
            {text}
            {validType ? <Text style={styles.star}>*</Text> : null}
          </Text>
          <TextInput
            ref={input}
            style={styles.input}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor="#999"
            keyboardType={keyboardType}
            maxLength={props.maxLength}
            editable={editable}
            underlineColorAndroid="transparent"
            testID={testID ? `${testID}.input` : undefined}
          />
        </Pressable>
        {valid && !props.last ? (
          <View style={styles.separator} testID={testID ? `${testID}.separator` : undefined} />
        ) : null}
      </View>
    );
  },
);

export const FormInputRow = memo(FormInputRowInner);

const styles = StyleSheet.create({
  outer: { paddingHorizontal: scaleSize(30), backgroundColor: '#fff' },
  invalid: { borderWidth: scaleLine(1), borderColor: 'red' },
  line: {
    height: scaleSize(102),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // The label keeps its one line; the input gives way.
  label: {
    flexShrink: 0,
    color: '#333',
    fontSize: setSpText(30),
    fontWeight: '500',
  },
  star: { color: 'red' },
  input: {
    padding: 0,
    marginLeft: scaleSize(20),
    flex: 1,
    minWidth: 0,
    maxWidth: windowWidth() / 2,
    fontSize: setSpText(30),
    textAlign: 'right',
    color: '#666',
  },
  // A border, not a filled box: the next row's background may cover a box one device pixel high drawn at a
  // fraction of a pixel, while a border keeps at least one device pixel (see HorizontalLine).
  separator: { borderBottomWidth: scaleLine(1), borderBottomColor: 'rgba(0,0,0,0.1)' },
});
