/*
 * Draws three round marks as vectors: a play triangle, a pair of pause bars and a white cross on
 * red. Each has a fixed viewBox, 42 units for the first two and 28 for the cross, so `size` scales
 * the whole drawing, stroke included.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export function PlayImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 42 42">
      <Circle cx="21" cy="21" r="21" fill="#6387EF" />
      <Path d="M16 12 L31 21 L16 30 Z" fill="#fff" />
    </Svg>
  );
}

export function PauseImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 42 42">
      <Circle cx="21" cy="21" r="21" fill="#6387EF" />
      <Rect x="14" y="12" width="5" height="18" rx="1.5" fill="#fff" />
      <Rect x="23" y="12" width="5" height="18" rx="1.5" fill="#fff" />
    </Svg>
  );
}

export function DeleteMarkImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx="14" cy="14" r="14" fill="#FF2B2D" />
      <Path d="M9 9 L19 19 M19 9 L9 19" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
    </Svg>
  );
}
