import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size: number;
}

const BLUE = '#597EF7';
const LIGHT = '#CCD8FD';

/** Title icon of the present-stage card: a pig house. */
export function CurrentStageIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M6 22 L24 8 L42 22" fill="none" stroke={BLUE} strokeWidth="4" strokeLinejoin="round" />
      <Rect x="11" y="22" width="26" height="18" rx="2" fill={LIGHT} stroke={BLUE} strokeWidth="3" />
      <Rect x="20" y="29" width="8" height="11" fill={BLUE} />
    </Svg>
  );
}

/** Title icon of the overview and history cards: a bar chart. */
export function OverviewIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x="6" y="26" width="8" height="16" rx="2" fill={LIGHT} />
      <Rect x="20" y="16" width="8" height="26" rx="2" fill={BLUE} />
      <Rect x="34" y="8" width="8" height="34" rx="2" fill={LIGHT} />
    </Svg>
  );
}

/** Beside the total of pigs entered: an arrow into a pen. */
export function EnteredPicture({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x="14" y="10" width="28" height="28" rx="4" fill={LIGHT} />
      <Path
        d="M4 24 H28 M20 16 L28 24 L20 32"
        fill="none"
        stroke={BLUE}
        strokeWidth="4"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Beside both death-and-cull figures: a falling line. */
export function DeadPicture({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="18" fill={LIGHT} />
      <Path d="M12 16 L22 26 L28 20 L36 30" fill="none" stroke={BLUE} strokeWidth="4" strokeLinecap="round" />
      <Path d="M30 30 H36 V24" fill="none" stroke={BLUE} strokeWidth="4" strokeLinecap="round" />
    </Svg>
  );
}

/** Beside the feed-to-meat ratio: a feed sack. */
export function FeedRatioPicture({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M16 8 H32 L30 14 C40 20 40 40 32 42 H16 C8 40 8 20 18 14 Z"
        fill={LIGHT}
        stroke={BLUE}
        strokeWidth="3"
      />
      <Path d="M18 28 H30 M18 34 H30" stroke={BLUE} strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}
