/*
 * Draws a title bar that is pressable over its whole width. A tap either follows the link or flips
 * a half-turn state, which is animated and reported to the caller. That state lives in refs, so
 * flipping it causes no render here, and it flips even when no disc is shown.
 */
import { useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { ArrowIcon } from '../../../widgets/base/ArrowIcon';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

interface Props {
  text: string;
  hideIndecator?: boolean;
  isLink?: boolean;
  onPress?: () => void;
  rightText?: string;
  rightBox?: ReactNode;
  /** The indicator's first angle, in degrees. */
  value?: number;
  toggleArrow?: (direction: 'top' | 'bottom') => void;
  testID?: string;
}

const TURN_MS = 500;

/** A bold title line; on the right a link, the caller's element, or a disc whose chevron turns on a tap. */
export function SectionTitle({
  text,
  hideIndecator,
  isLink,
  onPress,
  rightText = '更多',
  rightBox,
  value = 0,
  toggleArrow,
  testID,
}: Props) {
  const angle = useRef(new Animated.Value(value)).current;
  // Holds the angle aimed at, not the one reached, so a second tap during the 500 ms turn reverses
  // it at once. The value prop counts on the first render only.
  const held = useRef(value);

  const press = () => {
    // A link without a handler falls through and toggles like a plain title.
    if (isLink && onPress) return onPress();
    // Only an exact 0 counts as closed: with a first value of 90, the first tap turns to 0 and
    // reports "bottom".
    const opening = held.current === 0;
    held.current = opening ? 180 : 0;
    Animated.timing(angle, {
      toValue: held.current,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    toggleArrow?.(opening ? 'top' : 'bottom');
  };

  let right: ReactNode = null;
  // The caller's element wins over the link, and the link over the disc.
  if (rightBox) right = rightBox;
  else if (isLink)
    right = (
      <View style={styles.link}>
        <Text style={styles.linkText}>{rightText}</Text>
        <ArrowIcon direction="right" style={styles.linkArrow} />
      </View>
    );
  else if (!hideIndecator) {
    // Maps the number to a degree string one to one, so 180 becomes "180deg".
    const rotate = angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
    right = (
      <Animated.View style={[styles.disc, { transform: [{ rotate }] }]}>
        <ArrowIcon direction="left" style={styles.chevron} />
      </Animated.View>
    );
  }

  return (
    <Pressable onPress={press} style={styles.bar} testID={testID}>
      <Text style={styles.title}>{text}</Text>
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: scaleSize(80),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: setSpText(32), fontWeight: 'bold', color: '#000' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: setSpText(26), color: '#999' },
  linkArrow: { width: scaleSize(16), height: scaleSize(16), marginLeft: scaleSize(6) },
  disc: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    backgroundColor: '#d6d6d6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The chevron is a turned square corner: -45° points it left, so the disc's turn starts it downwards.
  chevron: {
    width: scaleSize(12),
    height: scaleSize(12),
    borderColor: '#fff',
    transform: [{ rotate: '-135deg' }],
    marginTop: -scaleSize(6),
  },
});
