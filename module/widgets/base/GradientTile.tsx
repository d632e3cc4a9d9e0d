import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { scaleSize } from './ScreenUtil';

interface Props {
  children?: ReactNode;
  linearColors?: readonly string[];
  shadowColor?: string;
  /** Given sizes are used as they are; the defaults are design units. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A display tile: content centred on a diagonal gradient, with a shadow in its own colour. */
export function GradientTile({
  children,
  linearColors = ['#ccc', '#ccc'],
  shadowColor,
  width,
  height,
  style,
  testID,
}: Props) {
  const size = { width: width ?? scaleSize(156), height: height ?? scaleSize(122) };
  const colors = (
    linearColors.length >= 2 ? linearColors : [linearColors[0] ?? '#ccc', linearColors[0] ?? '#ccc']
  ) as [string, string, ...string[]];
  return (
    <View style={[styles.outer, size, { shadowColor: shadowColor ?? colors[0] }, style]} testID={testID}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.fill, size]}>
        {children}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    borderRadius: scaleSize(8),
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.4,
    elevation: 3,
  },
  fill: { borderRadius: scaleSize(8), alignItems: 'center', justifyContent: 'center' },
});
