import { forwardRef } from 'react';
import {
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextStyle,
  type TextProps,
} from 'react-native';

/**
 * The app's text and input elements. Every screen draws through these so that texts ignore the system font
 * scale and inputs show the app's placeholder colour; a screen may still pass its own values.
 */
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText allowFontScaling={false} {...props} ref={ref} />;
});

/** Phones draw no ring round the focused input; a browser would, so it is turned off here for every input. */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return (
    <RNTextInput
      allowFontScaling={false}
      placeholderTextColor="#cccccc"
      {...props}
      style={[styles.input, style]}
      ref={ref}
    />
  );
});

// A zero-width solid line in place of the browser's own ring (whose automatic style ignores the width). A
// browser's input is as wide as some twenty characters unless told it may be narrower: in a row it would push
// the row wider than its card; it takes the room the row leaves and scrolls its own text. A text or hint too
// long for that room ends with an ellipsis rather than in the middle of a character (a browser cuts it bare
// unless told; the property is the browser's and means nothing to a phone's input).
const styles = StyleSheet.create({
  input: {
    outlineStyle: 'solid',
    outlineWidth: 0,
    minWidth: 0,
    ...({ textOverflow: 'ellipsis' } as TextStyle),
  },
});
