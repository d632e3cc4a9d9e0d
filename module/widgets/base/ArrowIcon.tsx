import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { scaleSize } from './ScreenUtil';

interface Props {
  direction?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
}

/** The thin chevron that marks a tappable line: two borders of a square, turned. */
export function ArrowIcon({ direction = 'left', style }: Props) {
  const rotate = direction === 'right' ? '135deg' : '-45deg';
  return <View style={[styles.arrow, { transform: [{ rotate }] }, style]} />;
}

const styles = StyleSheet.create({
  arrow: {
    width: scaleSize(30),
    height: scaleSize(30),
    backgroundColor: 'transparent',
    borderTopWidth: scaleSize(2),
    borderLeftWidth: scaleSize(2),
    borderColor: '#c4c4c4',
  },
});
