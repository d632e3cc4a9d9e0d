/*
 * Draws a small red count marker that takes its width from its content: one digit fits the circle,
 * longer text stretches it sideways.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';

/** A red round count; nothing for 0 or no count. */
export function Badge({
  count,
  text,
  testID,
}: {
  count: number | undefined;
  text?: string;
  testID?: string;
}) {
  // The count alone decides visibility, even when `text` is given. With count 120 and text "99+",
  // the badge shows "99+".
  if (!count) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.text}>{text ?? String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: scaleSize(30),
    height: scaleSize(30),
    paddingHorizontal: scaleSize(6),
    borderRadius: scaleSize(15),
    backgroundColor: '#F5222D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: setSpText(20) },
});
