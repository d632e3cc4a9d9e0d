import { forwardRef } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

/**
 * The app's text and input elements. Every screen draws through these so that texts ignore the system font
 * scale and inputs show the app's placeholder colour; a screen may still pass its own values.
 */
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText allowFontScaling={false} {...props} ref={ref} />;
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput allowFontScaling={false} placeholderTextColor="#cccccc" {...props} ref={ref} />;
});
