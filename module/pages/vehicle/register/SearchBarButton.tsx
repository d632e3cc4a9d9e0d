/*
 * Draws a rounded grey bar that looks like a search field but takes no input: pressing it only
 * calls `onPress`, and the caller decides what opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

/**
 * The handle starts at 19,19, just outside the circle, whose edge on that diagonal lies near 18.4.
 * The view box matches the unscaled size of 28, so the drawing scales as a whole.
 */
function Magnifier() {
  return (
    <Svg width={scaleSize(28)} height={scaleSize(28)} viewBox="0 0 28 28">
      <Circle cx="12" cy="12" r="9" stroke="#999999" strokeWidth="2.5" fill="none" />
      <Path d="M19 19 L26 26" stroke="#999999" strokeWidth="2.5" strokeLinecap="round" />
    </Svg>
  );
}

/** The grey bar above an older list that opens its search screen. */
export function SearchBarButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.outer}>
      <Pressable style={styles.bar} onPress={onPress} testID={testID}>
        <Magnifier />
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius is half the height, 32 of 64, which gives the bar fully round ends; change both
 * together.
 */
const styles = StyleSheet.create({
  outer: { backgroundColor: '#fff', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(64),
    borderRadius: scaleSize(32),
    backgroundColor: '#EDEDED',
  },
  text: { marginLeft: scaleSize(12), fontSize: setSpText(28), color: '#999' },
});
