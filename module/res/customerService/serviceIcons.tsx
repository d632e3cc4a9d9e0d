/*
 * Draws the general icons of the service pages on a 48 grid, each with a default colour the caller
 * can replace. Most are built from vector elements. The eye is instead built as SVG text by a
 * helper and handed to `MarkupIcon`, and the same helper makes the exported grey version, so the
 * two cannot drift apart in shape.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { MarkupIcon } from '../../platform/markupIcon';

interface IconProps {
  size: number;
  color?: string;
}

export function DraftIcon({ size, color = '#fff' }: IconProps) {
  // The text lines need no `fill="none"`, since a straight segment encloses no area; the frame
  // does, or it would be filled black by default.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x="9" y="6" width="30" height="36" rx="3" fill="none" stroke={color} strokeWidth="3.5" />
      <Path d="M16 17 H32 M16 25 H32 M16 33 H25" stroke={color} strokeWidth="3.5" strokeLinecap="round" />
    </Svg>
  );
}

export function AddIcon({ size, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="18" fill="none" stroke={color} strokeWidth="3.5" />
      <Path d="M24 15 V33 M15 24 H33" stroke={color} strokeWidth="3.5" strokeLinecap="round" />
    </Svg>
  );
}

export function SortIcon({ size, color = '#666' }: IconProps) {
  // Two arrows with half a head each: the left one points down, the right one up.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M15 8 V40 M15 40 L8 32 M33 40 V8 M33 8 L40 16"
        stroke={color}
        strokeWidth="3.5"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function BellIcon({ size, color = '#fff' }: IconProps) {
  // The arc of radius 12 from x 12 to x 36 is an exact half circle, so the dome meets both sides
  // of the bell smoothly.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M12 34 V22 A12 12 0 0 1 36 22 V34 L40 38 H8 Z"
        fill="none"
        stroke={color}
        strokeWidth="3.5"
        strokeLinejoin="round"
      />
      <Path d="M20 42 H28" stroke={color} strokeWidth="3.5" strokeLinecap="round" />
    </Svg>
  );
}

export function ClockIcon({ size, color = '#999' }: IconProps) {
  // The hands form one bent path, so `fill="none"` is needed here: without it the corner between
  // them would be filled in.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="18" fill="none" stroke={color} strokeWidth="3.5" />
      <Path d="M24 13 V24 L31 29" stroke={color} strokeWidth="3.5" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function DeleteIcon({ size, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M8 12 H40 M19 12 V7 H29 V12 M12 12 L14 42 H34 L36 12 M20 20 V34 M28 20 V34"
        stroke={color}
        strokeWidth="3.5"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A small triangle; up while its panel is open. */
export function TriangleIcon({ size, up, color = '#666' }: IconProps & { up: boolean }) {
  // Both triangles span x 10 to 38 and y 16 to 32, so flipping `up` turns the mark without moving
  // it.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d={up ? 'M10 32 L24 16 L38 32 Z' : 'M10 16 L24 32 L38 16 Z'} fill={color} />
    </Svg>
  );
}

/** Drawn from one document: it stands in every card of the knowledge lists. */
export function EyeIcon({ size, color = '#999' }: IconProps) {
  // The helper is declared further down, which works because this runs at render time, after the
  // module has loaded.
  return <MarkupIcon markup={eyeMarkup(color)} size={size} />;
}

/**
 * The colour is pasted into the attributes as it is, so it must be a plain colour value without
 * quotes. Attribute names are in SVG's own hyphenated form because this is document text, not JSX.
 * The exported constant below calls this while the module loads, so it must stay under this
 * declaration.
 */
const eyeMarkup = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M4 24 Q24 6 44 24 Q24 42 4 24 Z" fill="none" stroke="${color}" stroke-width="3.5"/>` +
  `<circle cx="24" cy="24" r="6" fill="${color}"/></svg>`;

/** The eye as the knowledge cards draw it. */
export const GRAY_EYE_MARKUP = eyeMarkup('#999');

export function PersonIcon({ size, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="16" r="9" fill="none" stroke={color} strokeWidth="3.5" />
      <Path d="M8 42 Q24 22 40 42" fill="none" stroke={color} strokeWidth="3.5" strokeLinecap="round" />
    </Svg>
  );
}
