/*
 * Draws the recorder's pictures as vector shapes, so the caller decides their size. The two button
 * icons share a 32 by 32 grid and take their colour from the caller, while the wave has a fixed
 * colour and is built from a table of bar heights.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** The microphone of the start button. */
export function RecordImage({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x="11" y="3" width="10" height="17" rx="5" fill={color} />
      <Path d="M7 15 A9 9 0 0 0 25 15" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
      <Path d="M16 24 V29 M11 29 H21" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

/** The square of the stop button. */
export function StopImage({ size, color }: { size: number; color: string }) {
  // A corner radius of 13, half of the side of 26, turns the outer square into a ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x="3" y="3" width="26" height="26" rx="13" fill="none" stroke={color} strokeWidth="2.4" />
      <Rect x="11" y="11" width="10" height="10" rx="2" fill={color} />
    </Svg>
  );
}

/**
 * Bar heights on a grid 32 high; 22 bars at a step of 10 fill the width of 220. The last starts at
 * 21 * 10 + 3 = 213 and ends at 217, so another bar needs a wider view box.
 */
const BARS = [6, 12, 20, 14, 26, 18, 10, 22, 30, 16, 24, 12, 28, 18, 8, 20, 26, 14, 10, 22, 16, 6];

/** The wide sound wave shown while recording. */
export function RecordingWaveImage({ width, height }: { width: number; height: number }) {
  // Each bar is centred vertically: a height of 30 starts at y 1.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 32" preserveAspectRatio="none">
      {BARS.map((bar, i) => (
        <Rect key={i} x={i * 10 + 3} y={(32 - bar) / 2} width="4" height={bar} rx="2" fill="#6387EF" />
      ))}
    </Svg>
  );
}
