import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TextInput } from '../base/AppText';
import { AppConfig } from '../../net/AppConfig';
import { CellLabel } from './formCellLabel';
import { looseFlag, type LooseFlag } from './formFlags';
import { scaleSize } from '../base/ScreenUtil';

export type CellValue = string | number | null | undefined;

export interface InputCellProps {
  title?: string;
  /** The starting text; a later value that differs from what the cell holds replaces it. */
  value?: CellValue;
  placeholder?: string;
  editEnable?: LooseFlag;
  notice?: LooseFlag;
  /** The value as text only, as for a figure the screen computes. */
  autoFill?: LooseFlag;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  /** The large-font variant of the service centre's forms. */
  maxStyle?: LooseFlag;
  extraStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const held = (value: CellValue): string | number => (value === undefined || value === null ? '' : value);
/** An empty text and the number 0 both leave the input to its placeholder. */
const shown = (value: CellValue): string => (value === 0 ? '' : String(held(value)));

/** The large-font row grows less than its text, as the select row does. */
const ROW_GROWTH = 1.4;

/** A form row with a label and a right-aligned text input. */
export function InputCell(props: InputCellProps) {
  const { title, value, keyboardType, onChangeText, extraStyle, testID } = props;
  const editEnable = looseFlag(props.editEnable, true);
  const notice = looseFlag(props.notice, true);
  const autoFill = looseFlag(props.autoFill, false);
  const grow = looseFlag(props.maxStyle, false) ? AppConfig.fontMultiple : 1;
  const fontSize = scaleSize(30 * grow);

  const [textValue, setTextValue] = useState(() => held(value));
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    // No value at all is no replacement: a screen that only listens keeps what the user typed.
    if (value !== undefined && String(held(value)) !== String(textValue)) setTextValue(held(value));
  }

  const change = (text: string) => {
    onChangeText?.(text);
    setTextValue(text);
  };

  let right;
  if (autoFill) {
    const text = shown(value);
    right = (
      <Text
        style={[styles.text, { fontSize, color: text ? '#333333' : '#999999' }]}
        numberOfLines={1}
        testID={testID && `${testID}.value`}
      >
        {text || (props.placeholder ?? '自动计算')}
      </Text>
    );
  } else if (editEnable) {
    right = (
      <TextInput
        style={[styles.input, { fontSize }]}
        value={shown(textValue)}
        placeholder={props.placeholder ?? '请填写'}
        placeholderTextColor="#999999"
        keyboardType={keyboardType}
        onChangeText={change}
        testID={testID && `${testID}.input`}
      />
    );
  } else {
    right = (
      <Text
        style={[styles.text, styles.plain, { fontSize }]}
        numberOfLines={1}
        testID={testID && `${testID}.value`}
      >
        {String(held(value))}
      </Text>
    );
  }

  return (
    <View
      style={[styles.row, { height: scaleSize(90 * (grow === 1 ? 1 : ROW_GROWTH)) }, extraStyle]}
      testID={testID}
    >
      <CellLabel title={title} required={notice && editEnable} active={editEnable} fontSize={fontSize} />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // A value takes the room the label leaves and no more: a figure of many digits has nowhere to break, so
  // without a width of its own it would run on past the row; it ends with an ellipsis instead.
  text: { flex: 1, minWidth: 0, marginLeft: scaleSize(30), textAlign: 'right' },
  plain: { color: '#000' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: scaleSize(30),
    padding: 0,
    textAlign: 'right',
    textAlignVertical: 'center',
    color: '#333333',
  },
});
