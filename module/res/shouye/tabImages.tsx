/*
 * Draws three tab images on a 48 grid from the same props. `active` decides only between filled
 * and outlined; the colour comes from the caller in both states, so the caller must also change it
 * if the selected tab is to differ in colour. The outline is stroked either way, which keeps the
 * outer size the same when the state changes.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface Props {
  size: number;
  color: string;
  active: boolean;
}

/** The tab images: filled when the tab is selected, drawn in outline otherwise, in the given colour. */
export function MessageImage({ size, color, active }: Props) {
  // The text lines turn white on a filled bubble, because in `color` they would vanish into it.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M8 10 H40 A4 4 0 0 1 44 14 V32 A4 4 0 0 1 40 36 H20 L12 42 V36 H8 A4 4 0 0 1 4 32 V14 A4 4 0 0 1 8 10 Z"
        fill={active ? color : 'none'}
        stroke={color}
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <Path
        d="M14 20 H34 M14 27 H28"
        stroke={active ? '#fff' : color}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function HomeImage({ size, color, active }: Props) {
  // The door follows the same rule: white on the filled house, `color` on the outlined one.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M6 22 L24 6 L42 22 V40 A2 2 0 0 1 40 42 H8 A2 2 0 0 1 6 40 Z"
        fill={active ? color : 'none'}
        stroke={color}
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <Path d="M19 42 V29 H29 V42" fill="none" stroke={active ? '#fff' : color} strokeWidth="3" />
    </Svg>
  );
}

export function MineImage({ size, color, active }: Props) {
  // Head and shoulders have no inner detail, so both simply switch their fill together.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="15" r="9" fill={active ? color : 'none'} stroke={color} strokeWidth="3" />
      <Path
        d="M6 43 C6 32 14 27 24 27 C34 27 42 32 42 43 Z"
        fill={active ? color : 'none'}
        stroke={color}
        strokeWidth="3"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
