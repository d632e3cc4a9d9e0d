import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

const TOWER_COLORS = { empty: '#EDEFF2', full: '#4C9BFF', red: '#F36044' } as const;

/**
 * A feed tower's body: a roof cone, a cylinder and a funnel in a 230 by 330 box. The three pictures share
 * the outline, so a fill clipped from below reads as the feed level in the empty one.
 */
export function TowerPicture({
  kind,
  width,
  height,
  tintColor,
}: {
  kind: keyof typeof TOWER_COLORS;
  width: number;
  height: number;
  tintColor?: string;
}) {
  const fill = tintColor ?? TOWER_COLORS[kind];
  return (
    <Svg width={width} height={height} viewBox="0 0 230 330">
      <Path d="M115 8 L205 70 L25 70 Z" fill={fill} />
      <Rect x="25" y="70" width="180" height="170" fill={fill} />
      <Path d="M25 240 L205 240 L130 318 L100 318 Z" fill={fill} />
    </Svg>
  );
}

/** The calendar before the day card's date. */
export function CalendarIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The red badge of the arrears banner. */
export function ArrearsBadge({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="11" fill="#F25050" />
      <SvgText x="12" y="17" fontSize="14" fontWeight="bold" fill="#fff" textAnchor="middle">
        欠
      </SvgText>
    </Svg>
  );
}

/** The corner mark of a tower whose device is in arrears. */
export function NeedPayMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M24 0 V24 H0 Z" fill="#F25050" />
      <SvgText x="18" y="21" fontSize="9" fill="#fff" textAnchor="middle">
        欠
      </SvgText>
    </Svg>
  );
}

/** The corner mark of an outward tower in good standing. */
export function TowerFootMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M24 0 V24 H0 Z" fill="#4C9BFF" />
      <Path d="M15 20 L20 15 M18 20 L20 18" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
    </Svg>
  );
}

/** The grey cross that closes the calendar screens. */
export function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </Svg>
  );
}
