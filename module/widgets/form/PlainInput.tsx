import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';
import { TextInput } from '../base/AppText';
import { scaleSize } from '../base/ScreenUtil';

/** The bare text input of cards and dialogs; every input property is handed through. */
export const PlainInput = forwardRef<ComponentRef<typeof TextInput>, TextInputProps>(function PlainInput(
  { style, ...rest },
  ref,
) {
  return <TextInput ref={ref} underlineColorAndroid="transparent" {...rest} style={[styles.input, style]} />;
});

const styles = StyleSheet.create({
  // The font size is a length here, scaled like one.
  input: { padding: 0, fontSize: scaleSize(30) },
});
