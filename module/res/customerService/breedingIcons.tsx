/*
 * Draws the pictures of the breeding pages: one disc per stage, a few general icons and the art of
 * two dialogs. A stage picture is data, a colour and a path in a table, which one component looks
 * up and strokes in white over the disc. The other icons each hold their own shapes, on a 48 grid,
 * and the dialog art uses wider boxes whose height is derived from the given width.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The picture of each breeding stage. */
export type StageIcon = 'prepare' | 'enter' | 'healthcare' | 'vaccin' | 'patrol' | 'inventory' | 'sale';

interface IconProps {
  size: number;
  color?: string;
}

/** One drawing per stage, in the stage's own colour. */
const STAGE_DRAWINGS: Record<StageIcon, { color: string; d: string }> = {
  prepare: { color: '#5883FF', d: 'M14 34 H34 M17 34 V20 L24 14 L31 20 V34' },
  enter: { color: '#F59A23', d: 'M12 26 H30 M24 19 L31 26 L24 33 M34 14 V38' },
  healthcare: { color: '#10B413', d: 'M24 14 V34 M14 24 H34' },
  vaccin: { color: '#9B59B6', d: 'M16 32 L30 18 M27 15 L33 21 M19 25 L23 29 M14 34 L17 31' },
  patrol: {
    color: '#1ABC9C',
    d: 'M24 13 A8 8 0 0 1 32 21 C32 28 24 35 24 35 C24 35 16 28 16 21 A8 8 0 0 1 24 13 Z',
  },
  inventory: { color: '#E67E22', d: 'M15 15 H33 V33 H15 Z M15 21 H33 M15 27 H33' },
  sale: { color: '#E74C3C', d: 'M16 17 H32 L30 33 H18 Z M20 17 A4 4 0 0 1 28 17' },
};

/**
 * Looks the stage up without a fallback, so `icon` must be one of the table's keys; any other
 * string cast to the type would make the destructuring throw. A new stage needs an entry in the
 * table, which the `Record` type enforces at compile time.
 */
export function StageImage({ icon, size }: { icon: StageIcon; size: number }) {
  const { color, d } = STAGE_DRAWINGS[icon];
  // The stage key becomes part of the test id, for example `stageIcon.sale`, so renaming a key
  // also changes what tests must look for.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={`stageIcon.${icon}`}>
      <Circle cx="24" cy="24" r="22" fill={color} />
      <Path d={d} stroke="#fff" strokeWidth="3" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PhoneBlueIcon({ size, color = '#4871F7' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M14 8 L20 8 L23 17 L19 20 C21 26 24 29 28 31 L31 27 L40 30 L40 36 C40 38 38 40 36 40 C22 39 9 26 8 12 C8 10 10 8 12 8 Z"
        fill={color}
      />
    </Svg>
  );
}

export function HelperIcon({ size, color = '#fff' }: IconProps) {
  // The question mark is a hook with a stem and, below it, a stroke one unit long that the round
  // caps turn into a dot.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="18" fill="none" stroke={color} strokeWidth="3.5" />
      <Path
        d="M19 19 A5 5 0 1 1 25 24 V28 M24 34 V35"
        stroke={color}
        strokeWidth="3.5"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function CloseWhiteIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="20" fill="none" stroke="#fff" strokeWidth="3" />
      <Path d="M17 17 L31 31 M31 17 L17 31" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}

export function DownArrowWhite({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M12 18 L24 30 L36 18" stroke="#fff" strokeWidth="4" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function StarImage({ size, selected }: { size: number; selected: boolean }) {
  // Both states fill the same outline and differ only in colour, so choosing a star does not shift
  // or resize it.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M24 5 L29.6 17.6 L43 18.8 L32.8 27.8 L35.8 41 L24 34 L12.2 41 L15.2 27.8 L5 18.8 L18.4 17.6 Z"
        fill={selected ? '#F59A23' : '#DDDDDD'}
      />
    </Svg>
  );
}

/** The barn of the empty-farm dialog. */
export function EmptyFarmImage({ size }: IconProps) {
  // `size` is the width; the height follows the 100 by 70 box, so a size of 200 gives a picture
  // 140 high.
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 100 70">
      <Path d="M15 35 L50 10 L85 35 V65 H15 Z" fill="#DCE5FF" />
      <Rect x="40" y="42" width="20" height="23" fill="#5883FF" />
      <Path d="M5 65 H95" stroke="#BEBEBE" strokeWidth="2" />
    </Svg>
  );
}

/** The band across the top of the flow-end dialog. */
export function FlowEndImage({ width }: { width: number }) {
  // The height keeps the 100 to 35 ratio of the box, so a width of 300 gives 105 and the check
  // mark is not distorted. With `preserveAspectRatio` at none, a different height factor would
  // stretch the drawing instead of leaving gaps at its sides.
  return (
    <Svg width={width} height={width * 0.35} viewBox="0 0 100 35" preserveAspectRatio="none">
      <Rect x="0" y="0" width="100" height="35" fill="#5883FF" />
      <Path d="M38 18 L46 26 L63 9" stroke="#fff" strokeWidth="4" fill="none" strokeLinecap="round" />
    </Svg>
  );
}
