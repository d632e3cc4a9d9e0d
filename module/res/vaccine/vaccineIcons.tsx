/*
 * Draws small pictures as SVG components that hold no state and follow their props alone. Each
 * fits its shapes into a fixed viewBox and scales it to a square of the given size, so the
 * coordinates below are drawing units, not pixels. The three tab pictures share two colours and
 * switch between them on selection. Of the others, the scan picture takes its colour from the
 * caller, the torch picture changes with its on flag, and the rest have fixed colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const TAB_ACTIVE = '#4871F7';
const TAB_IDLE = '#999999';

/**
 * Shared by the three tab pictures; size serves as both width and height.
 */
interface TabIconProps {
  size: number;
  selected: boolean;
}

/** Tab "库存": stacked boxes. */
export function StockTabImage({ size, selected }: TabIconProps) {
  // Only the stroke changes with selection, so a tab keeps its shape and size when it is tapped.
  const color = selected ? TAB_ACTIVE : TAB_IDLE;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="12" width="8" height="8" rx="1" fill="none" stroke={color} strokeWidth="2" />
      <Rect x="13" y="12" width="8" height="8" rx="1" fill="none" stroke={color} strokeWidth="2" />
      <Rect x="8" y="3" width="8" height="8" rx="1" fill="none" stroke={color} strokeWidth="2" />
    </Svg>
  );
}

/** Tab "出入库": two opposite arrows. */
export function InOutTabImage({ size, selected }: TabIconProps) {
  const color = selected ? TAB_ACTIVE : TAB_IDLE;
  // The upper arrow runs right from x=4 to 19 at y=8, the lower one left from x=20 to 5 at y=16.
  // Without fill="none" the two open arrowheads would be filled black, the SVG default.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 8 H19 M15 4 L19 8 L15 12 M20 16 H5 M9 12 L5 16 L9 20"
        stroke={color}
        strokeWidth="2"
        fill="none"
      />
    </Svg>
  );
}

/** Tab "记录": a list sheet. */
export function RecordTabImage({ size, selected }: TabIconProps) {
  const color = selected ? TAB_ACTIVE : TAB_IDLE;
  // The text lines need no fill="none": a straight stroke encloses no area to fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="4" y="3" width="16" height="18" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <Path d="M8 8 H16 M8 12 H16 M8 16 H13" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The built-in picture of a product without one of its own: a medicine bottle. */
export function MedicineImage({ size }: { size: number }) {
  // This grid is 48 units wide where the other pictures use 24, so a stroke of 3 here looks as
  // thick as 1.5 there. Later shapes paint over earlier ones, so the background must stay first.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect width="48" height="48" rx="6" fill="#EEF2FE" />
      <Rect x="18" y="8" width="12" height="6" rx="1" fill="#4871F7" />
      <Rect x="14" y="14" width="20" height="26" rx="4" fill="#9DB3FB" />
      <Path d="M24 21 V33 M18 27 H30" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}

/** Beside "库存过低". */
export function WarningImage({ size }: { size: number }) {
  // The white mark has to follow the red triangle, or the triangle would cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 L23 21 H1 Z" fill="#E02020" />
      <Path d="M12 9 V14" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <Circle cx="12" cy="17.5" r="1.2" fill="#fff" />
    </Svg>
  );
}

/** The stock forms' scan button. */
export function ScanImage({ size, color = '#4871F7' }: { size: number; color?: string }) {
  // Four corner brackets with a line across the middle at y=12, all in one path and so in one
  // colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16 M3 12 H21"
        stroke={color}
        strokeWidth="2"
        fill="none"
      />
    </Svg>
  );
}

/** The scanner's torch button. */
export function TorchImage({ size, on }: { size: number; on: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 2 H17 V6 L14 10 V22 H10 V10 L7 6 Z" fill={on ? '#F7B500' : '#333333'} />
    </Svg>
  );
}

/** The scanner's manual-entry button. */
export function KeyboardImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="2" y="6" width="20" height="12" rx="2" fill="none" stroke="#333" strokeWidth="2" />
      <Path d="M6 10 H8 M11 10 H13 M16 10 H18 M7 14 H17" stroke="#333" strokeWidth="2" />
    </Svg>
  );
}

/** "撤回". */
export function RedoImage({ size }: { size: number }) {
  // The arc joins (15,10) to (15,20) with radius 5; the ends are one diameter apart, which makes
  // it an exact half circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5 L4 10 L9 15 M4 10 H15 A5 5 0 0 1 15 20 H10"
        stroke="#4871F7"
        strokeWidth="2"
        fill="none"
      />
    </Svg>
  );
}

/** The reminders' way to the vaccination history. */
export function HistoryImage({ size }: { size: number }) {
  // Stroked in white with no backing shape, so it needs a darker surface behind it to be seen.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9" fill="none" stroke="#fff" strokeWidth="2" />
      <Path d="M12 7 V12 L15 15" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
    </Svg>
  );
}
