import Svg, { Path, Rect } from 'react-native-svg';

const HIGHLIGHT = '#4871F7';
const PLAIN = '#999999';

/** The small arrow beside an area name that opens the area wheel. */
export function DownArrow({ size, color = '#333' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9 L12 16 L19 9 Z" fill={color} />
    </Svg>
  );
}

/** Bottom-bar icon of the existing farms: a finished barn. */
export function ExistingFarmIcon({ size, active }: { size: number; active: boolean }) {
  const color = active ? HIGHLIGHT : PLAIN;
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Path d="M6 20 L22 7 L38 20 V38 H6 Z" fill={active ? color : 'none'} stroke={color} strokeWidth="3" />
      <Rect x="17" y="25" width="10" height="13" fill={active ? '#fff' : color} />
    </Svg>
  );
}

/** Bottom-bar icon of the farms under construction: a barn frame beside a crane. */
export function ConstructingFarmIcon({ size, active }: { size: number; active: boolean }) {
  const color = active ? HIGHLIGHT : PLAIN;
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Path
        d="M4 22 L16 12 L28 22 V38 H4 Z"
        fill="none"
        stroke={color}
        strokeWidth="3"
        strokeDasharray="4 2"
      />
      <Path d="M34 38 V6 H42 M34 6 L24 6 M28 6 V14" fill="none" stroke={color} strokeWidth="3" />
      {active ? <Rect x="10" y="27" width="12" height="11" fill={color} /> : null}
    </Svg>
  );
}
