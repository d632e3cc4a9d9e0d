/*
 * Draws a star and a phone as vector paths on a 48 by 48 grid, which the view box scales to the
 * requested size. The star switches between filled and outlined, while the phone is always an
 * outline.
 */
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color?: string;
}

/**
 * Ten corners, alternately outer and inner, in view box units; Z closes the outline.
 */
const STAR = 'M24 4 L30 17 L44 18.5 L33.5 28 L36.5 42 L24 35 L11.5 42 L14.5 28 L4 18.5 L18 17 Z';

export function StarIcon({ size, filled }: { size: number; filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d={STAR}
        fill={filled ? '#FFB400' : 'none'}
        stroke={filled ? '#FFB400' : '#C8C8C8'}
        strokeWidth="3"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PhoneIcon({ size, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M14 6 L20 6 L23 15 L18 19 C21 25 23 27 29 30 L33 25 L42 28 L42 34 C42 38 39 42 34 41 C20 39 9 28 7 14 C6 9 10 6 14 6 Z"
        fill="none"
        stroke={color}
        strokeWidth="3.5"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
