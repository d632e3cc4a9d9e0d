/*
 * Draws the pictures of the home screen: lettered tiles, the reminder bell and the banner. The
 * tile is made of plain views and text, so its measures are computed from `size`, while the others
 * scale through their view boxes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Text } from '../../widgets/base/AppText';

/** A tile's icon: a rounded square in the tile's colour with its first character. */
export function TileImage({ size, color, text }: { size: number; color: string; text: string }) {
  // Corner and letter grow with the tile: a size of 40 gives a radius of 10 and a font size of
  // 16.8. An empty `text` leaves a plain coloured square.
  return (
    <View
      style={[styles.tile, { width: size, height: size, borderRadius: size / 4, backgroundColor: color }]}
    >
      <Text style={[styles.tileText, { fontSize: size * 0.42 }]}>{text.slice(0, 1)}</Text>
    </View>
  );
}

/** The reminder bar's bell. */
export function TipsImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d="M16 4 C10 4 8 9 8 14 V21 L5 25 H27 L24 21 V14 C24 9 22 4 16 4 Z" fill="#FA0900" />
      <Circle cx="16" cy="28" r="3" fill="#FA0900" />
    </Svg>
  );
}

/** The Home banner: fields and barns under a wide sky. */
export function BannerImage({ width, height }: { width: number; height: number }) {
  // The gradient is the sky behind the drawing. The landscape stretches to fill any width and
  // height, so proportions other than 375 by 160 distort the barn but leave no bare strip.
  return (
    <LinearGradient colors={['#5b8cff', '#9cc4ff']} style={{ width, height }}>
      <Svg width={width} height={height} viewBox="0 0 375 160" preserveAspectRatio="none">
        <Path d="M0 120 C80 90 160 130 240 105 C300 88 340 100 375 92 V160 H0 Z" fill="#7fd18b" />
        <Rect x="250" y="70" width="60" height="40" fill="#fff" />
        <Path d="M244 72 L280 48 L316 72 Z" fill="#f46b6b" />
        <Rect x="272" y="88" width="16" height="22" fill="#8d99ae" />
      </Svg>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  tileText: { color: '#fff', fontWeight: 'bold' },
});
