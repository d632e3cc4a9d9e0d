import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

/** The red tag at a card's top right: shown for any shelf-life state but 1, with the text for 2 or for the rest. */
export function CornerTag({
  state,
  near,
  expired,
  testID,
}: {
  state: unknown;
  near: string;
  expired: string;
  testID: string;
}) {
  if (state === 1) return null;
  return (
    <View style={styles.tag} testID={testID}>
      <Text style={styles.text}>{state === 2 ? near : expired}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#E02020',
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(4),
    borderTopRightRadius: scaleSize(10),
    borderBottomLeftRadius: scaleSize(16),
  },
  text: { color: '#fff', fontSize: setSpText(22) },
});
