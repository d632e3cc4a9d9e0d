/*
 * Draws the picture EmptyView falls back to when its caller gives none, scaled from a 248 by 220
 * viewBox.
 */
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

/** The default empty-state picture: an open, empty tray. */
export function EmptyViewImage({ width, height }: { width: number; height: number }) {
  // Later shapes paint over earlier ones: the filled tray must follow the shadow ellipse, and the
  // rim line must follow the tray.
  return (
    <Svg width={width} height={height} viewBox="0 0 248 220">
      <Ellipse cx="124" cy="196" rx="96" ry="14" fill="#eef1f7" />
      <Path d="M44 112 L80 52 H168 L204 112 Z" fill="#f4f6fb" stroke="#c9d2e6" strokeWidth="4" />
      <Rect x="44" y="112" width="160" height="68" rx="8" fill="#fff" stroke="#c9d2e6" strokeWidth="4" />
      <Path
        d="M44 112 H96 Q100 136 124 136 Q148 136 152 112 H204"
        fill="none"
        stroke="#c9d2e6"
        strokeWidth="4"
      />
      <Path d="M112 20 V40 M84 28 L94 44 M140 28 L130 44" stroke="#d7deec" strokeWidth="4" />
    </Svg>
  );
}
