/*
 * Draws a magnifying glass as a ring and a round-capped handle in one stroke colour, white unless
 * the caller passes another.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function SearchIcon({ size, color = '#fff' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="21" cy="21" r="13" fill="none" stroke={color} strokeWidth="4" />
      <Path d="M31 31 L42 42" stroke={color} strokeWidth="4" strokeLinecap="round" />
    </Svg>
  );
}
