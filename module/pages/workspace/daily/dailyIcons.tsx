/*
 * Draws the icons of the daily pages as vectors, so size and colour come from props. Shapes are
 * laid out in the units of a fixed `viewBox` and scaled to `size`; the tab icons choose their
 * colour from `selected`, the others take it from the caller.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface TabIconProps {
  size: number;
  selected: boolean;
}

/**
 * Shared by both tab icons, so that they change colour alike.
 */
const SELECTED = '#4871F7';
const UNSELECTED = '#999999';

/** `tjrb_selected` / `tjrb_unselected`: a sheet with a pen, the "提交日报" tab. */
export function SubmitTabIcon({ size, selected }: TabIconProps) {
  // Selection also fills the pen, while the sheet stays an outline.
  const color = selected ? SELECTED : UNSELECTED;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 44 44"
      testID={selected ? 'tjrb_selected' : 'tjrb_unselected'}
    >
      <Rect x="7" y="5" width="26" height="34" rx="3" fill="none" stroke={color} strokeWidth="3" />
      <Path d="M13 14 H27 M13 21 H23" stroke={color} strokeWidth="3" strokeLinecap="round" />
      <Path
        d="M24 34 L37 21 L41 25 L28 38 H24 Z"
        fill={selected ? color : '#fff'}
        stroke={color}
        strokeWidth="2.5"
      />
    </Svg>
  );
}

/** `lsrb_selected` / `lsrb_unselected`: a clock over a list, the "历史日报" tab. */
export function HistoryTabIcon({ size, selected }: TabIconProps) {
  // When selected, the clock face is filled with the icon's colour, so the hands turn white; in
  // the same colour they would disappear.
  const color = selected ? SELECTED : UNSELECTED;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 44 44"
      testID={selected ? 'lsrb_selected' : 'lsrb_unselected'}
    >
      <Circle cx="22" cy="22" r="17" fill={selected ? color : 'none'} stroke={color} strokeWidth="3" />
      <Path
        d="M22 12 V22 L29 27"
        fill="none"
        stroke={selected ? '#fff' : color}
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** `downArrow`: the mark of a box that opens a picker. */
export function DownArrowIcon({ size, color = '#999999' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M4 7 L10 13 L16 7" stroke={color} strokeWidth="2" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** `delete1`: removes a work item. */
export function DeleteEventIcon({ size, color }: { size: number; color: string }) {
  // The first path is the lid with its handle, the second the tapering can, the last its two ribs.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path
        d="M8 11 H32 M16 11 V7 H24 V11"
        stroke={color}
        strokeWidth="2.5"
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d="M11 11 L13 34 H27 L29 11"
        stroke={color}
        strokeWidth="2.5"
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M17 17 V28 M23 17 V28" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
    </Svg>
  );
}

/** `add`: the mark of "添加事件". */
export function AddEventIcon({ size, color }: { size: number; color: string }) {
  // The circle reaches 17 + 1.25 = 18.25 units from the centre with half its stroke, inside the 20
  // available, so the edge is not cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="17" stroke={color} strokeWidth="2.5" fill="none" />
      <Path d="M20 12 V28 M12 20 H28" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
    </Svg>
  );
}
