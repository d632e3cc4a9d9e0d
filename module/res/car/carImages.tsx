/*
 * Draws the icons of the vehicle screens as vectors on a 24 by 24 grid, scaled to the square
 * `size` the caller gives. The tab icons turn `selected` into one of two shared colours, while the
 * phone, warning and refresh icons carry fixed ones. The pin is borrowed from the clock images and
 * only coloured here. Nothing keeps state, so the picture depends on the props alone.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { PositionImage } from '../clock/clockImages';

const TAB_ACTIVE = '#1677FF';
const TAB_IDLE = '#999999';

interface TabIconProps {
  size: number;
  selected: boolean;
}

/** Tab "行程打卡": a pin. */
export function PunchTabImage({ size, selected }: TabIconProps) {
  // The shared pin takes its colour from the caller, so this tab gets the blue of this file and
  // not the different active blue of the clock tabs.
  return <PositionImage size={size} color={selected ? TAB_ACTIVE : TAB_IDLE} />;
}

/** Tab "我的行程": a calendar sheet. */
export function TravelTabImage({ size, selected }: TabIconProps) {
  const color = selected ? TAB_ACTIVE : TAB_IDLE;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** Tab "我的车辆" and the truck cards: a truck. */
export function TruckImage({ size, selected = true }: { size: number; selected?: boolean }) {
  // Without `selected` the truck counts as selected, so a caller outside a tab bar gets the active
  // blue by leaving it out.
  const color = selected ? TAB_ACTIVE : TAB_IDLE;
  // The wheels come after the body because later shapes paint over earlier ones: a wheel reaches
  // up to 17.5 - 2.2 = 15.3, above the body's lower edge at 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 6 H14 V16 H2 Z M14 9 H18 L22 13 V16 H14 Z" fill={color} />
      <Circle cx="6" cy="17.5" r="2.2" fill="#ffffff" stroke={color} strokeWidth="1.5" />
      <Circle cx="17.5" cy="17.5" r="2.2" fill="#ffffff" stroke={color} strokeWidth="1.5" />
    </Svg>
  );
}

/** Tab "车辆加油": a fuel pump. */
export function RefuelTabImage({ size, selected }: TabIconProps) {
  const color = selected ? TAB_ACTIVE : TAB_IDLE;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="4" y="3" width="10" height="18" rx="1.5" fill={color} />
      <Rect x="6" y="5.5" width="6" height="4" fill="#ffffff" />
      <Path d="M14 8 L18 11 V18 A1.5 1.5 0 0 0 21 18 V9" fill="none" stroke={color} strokeWidth="2" />
    </Svg>
  );
}

export function PhoneImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8 C8 13.6 10.4 16 13.2 17.4 L15.4 15.2 C15.7 14.9 16.1 14.8 16.4 15 C17.5 15.4 18.7 15.6 20 15.6 C20.6 15.6 21 16 21 16.6 V20 C21 20.6 20.6 21 20 21 C10.6 21 3 13.4 3 4 C3 3.4 3.4 3 4 3 H7.5 C8.1 3 8.5 3.4 8.5 4 C8.5 5.3 8.7 6.5 9.1 7.6 C9.2 7.9 9.1 8.3 8.9 8.6 Z"
        fill="#1677FF"
      />
    </Svg>
  );
}

/** The check mark of the truck in use, and of a made punch. */
export function CheckImage({ size, color = '#22B35E' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill={color} />
      <Path d="M7 12.5 L10.5 16 L17 9" fill="none" stroke="#ffffff" strokeWidth="2.2" />
    </Svg>
  );
}

export function WarningImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 L23 21 H1 Z" fill="#FF9F1A" />
      <Path d="M12 9 V14.5 M12 17 V18.5" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

export function RefreshImage({ size }: { size: number }) {
  // The large-arc flag makes this about seven eighths of a turn; at 0 the same end points would
  // give only a short eighth.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12 A8 8 0 1 1 17.7 6.3" fill="none" stroke="#1677FF" strokeWidth="2.2" />
      <Path d="M18.5 2.5 V7 H14" fill="none" stroke="#1677FF" strokeWidth="2.2" />
    </Svg>
  );
}
