import Svg, { Circle, Path, Rect } from 'react-native-svg';

const ACTIVE = '#4871F7';
const IDLE = '#999999';

/** The map pin before a range line or a record's farm; its colour tells in range from out of range. */
export function PositionImage({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2 C7.6 2 4.5 5.3 4.5 9.4 C4.5 14.6 12 22 12 22 C12 22 19.5 14.6 19.5 9.4 C19.5 5.3 16.4 2 12 2 Z"
        fill={color}
      />
      <Circle cx="12" cy="9.5" r="3" fill="#ffffff" />
    </Svg>
  );
}

/** The icon of the punch tab: a clock face. */
export function ClockTabImage({ size, selected }: { size: number; selected: boolean }) {
  const color = selected ? ACTIVE : IDLE;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <Path d="M12 7 V12 L15.5 14" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The icon of the records tab: a sheet with lines. */
export function RecordTabImage({ size, selected }: { size: number; selected: boolean }) {
  const color = selected ? ACTIVE : IDLE;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="5" y="3" width="14" height="18" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <Path
        d="M8.5 8 H15.5 M8.5 12 H15.5 M8.5 16 H12.5"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Svg>
  );
}
