/*
 * Draws in a 36 by 30 coordinate space that scales to the given size, stroke included; the
 * location row's sizes, 36 × 30 and 57.6 × 48, share that 1.2 ratio, so the mark fills its box.
 */
import Svg, { Path } from 'react-native-svg';

/** The locate-again mark: a circling arrow around a map pin. */
export function RefreshLocationIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 30">
      <Path
        d="M29 15 A11 11 0 1 1 25.8 7.2"
        fill="none"
        stroke="#6387EF"
        strokeWidth="2.6"
        strokeLinecap="round"
      />
      <Path d="M22.5 3.5 L28.5 6.8 L23.6 11.5 Z" fill="#6387EF" />
      <Path
        d="M18 8.5 A4.6 4.6 0 0 1 22.6 13.1 C22.6 16.4 18 21.5 18 21.5 C18 21.5 13.4 16.4 13.4 13.1 A4.6 4.6 0 0 1 18 8.5 Z"
        fill="#6387EF"
      />
    </Svg>
  );
}
