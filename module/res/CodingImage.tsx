import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A screen under construction: a monitor with angle brackets and a wrench. */
export function CodingImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx="50" cy="50" r="46" fill="#e6f5fc" />
      <Rect x="22" y="28" width="56" height="38" rx="4" fill="#fff" stroke="#00a0e9" strokeWidth="3" />
      <Path d="M42 39 L34 47 L42 55 M58 39 L66 47 L58 55" stroke="#00a0e9" strokeWidth="3" fill="none" />
      <Path d="M40 74 H60 M50 66 V74" stroke="#00a0e9" strokeWidth="3" />
    </Svg>
  );
}
