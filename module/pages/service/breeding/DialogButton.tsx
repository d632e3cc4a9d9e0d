/*
 * Draws a pressable, rounded button in one of two looks and leaves everything else, including what
 * a press does, to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

interface Props {
  title: string;
  /**
   * Left out, it counts as false and gives the filled look.
   */
  outlined?: boolean;
  onPress: () => void;
  testID: string;
}

/** A round button of the breeding dialogs: blue, or outlined in blue. */
export function DialogButton({ title, outlined, onPress, testID }: Props) {
  // The box and its text switch on the same flag; changing only one could put white text on an
  // unfilled button.
  return (
    <Pressable
      style={[styles.button, outlined ? styles.outlined : styles.filled]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={outlined ? styles.outlinedText : styles.filledText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, 40 to 80, which makes the ends half circles; change the two
 * together. `stretch` makes the button fill the width its parent allows.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: scaleSize(80),
    borderRadius: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: '#4871F7' },
  filledText: { color: '#fff', fontSize: setSpText(30) },
  outlined: { borderWidth: scaleSize(2), borderColor: '#4871F7' },
  outlinedText: { color: '#4871F7', fontSize: setSpText(30) },
});
