/*
 * Draws the tab icons and the card and button marks of the knowledge pages on a 48 grid. The tabs
 * are vector elements coloured through one shared helper. The like and reply marks are SVG text
 * built by small functions and shown by `MarkupIcon`; their fixed versions are built once at load
 * and exported, so other code can use the very same strings. That makes the order of the constants
 * matter.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { MarkupIcon } from '../../platform/markupIcon';

const TAB_ACTIVE = '#e0a531';
const TAB_IDLE = '#999999';

interface TabIconProps {
  size: number;
  selected: boolean;
}

/**
 * The one place where a tab's state becomes a colour; the tabs are filled shapes in both states,
 * so only the colour tells them apart.
 */
const tabColor = (selected: boolean) => (selected ? TAB_ACTIVE : TAB_IDLE);

/** Tab "设备维护": a spanner. */
export function EquipTabImage({ size, selected }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M30 6 A10 10 0 0 0 22 20 L6 36 L12 42 L28 26 A10 10 0 0 0 42 18 L35 22 L28 15 L32 8 Z"
        fill={tabColor(selected)}
      />
    </Svg>
  );
}

/** Tab "疫病防控": a shield with a cross. */
export function BlightTabImage({ size, selected }: TabIconProps) {
  // The white cross is painted after the shield and has to stay after it, or the fill would cover
  // it.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M24 4 L40 10 V24 C40 34 32 41 24 44 C16 41 8 34 8 24 V10 Z" fill={tabColor(selected)} />
      <Path d="M24 15 V33 M15 24 H33" stroke="#fff" strokeWidth="4" />
    </Svg>
  );
}

/** Tab "生产管理": a clipboard. */
export function ManageTabImage({ size, selected }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x="9" y="7" width="30" height="37" rx="3" fill={tabColor(selected)} />
      <Path d="M16 18 H32 M16 26 H32 M16 34 H26" stroke="#fff" strokeWidth="3" />
    </Svg>
  );
}

/** Tab "规章制度": a bound book. */
export function RuleTabImage({ size, selected }: TabIconProps) {
  // The two halves mirror each other about x = 24 and share that edge as the spine, so a change to
  // one path needs the mirrored change in the other: x 8 on the left answers to 40 on the right.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M8 8 H22 C24 8 24 10 24 10 V42 C24 40 22 39 20 39 H8 Z" fill={tabColor(selected)} />
      <Path d="M40 8 H26 C24 8 24 10 24 10 V42 C24 40 26 39 28 39 H40 Z" fill={tabColor(selected)} />
    </Svg>
  );
}

/** Tab "代养周报": a calendar page. */
export function WeeklyTabImage({ size, selected }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x="7" y="10" width="34" height="32" rx="3" fill={tabColor(selected)} />
      <Path d="M15 6 V14 M33 6 V14 M12 20 H36" stroke="#fff" strokeWidth="3" />
    </Svg>
  );
}

/**
 * Shared opening tag of the markup strings. It must stay above the like and reply constants, which
 * are built from it while the module loads; reading it earlier would throw.
 */
const SVG_48 = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">';

/** The like mark: a thumb, filled once the user has liked. */
export function LikeIcon({ size, liked }: { size: number; liked: boolean }) {
  // Picks between two ready strings rather than building markup on each render.
  return <MarkupIcon markup={liked ? LIKED : NOT_LIKED} size={size} />;
}

/**
 * Fill and stroke are separate so one outline serves both looks: the same red twice gives the
 * solid thumb, while `none` with grey leaves only the contour.
 */
const likeMarkup = (fill: string, stroke: string) =>
  `${SVG_48}<path d="M6 20 H14 V42 H6 Z M18 42 V20 L26 6 C30 6 31 9 30 13 L28 19 H40 C43 19 44 22 43 25 L39 39 C38 41 37 42 35 42 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/></svg>`;
const LIKED = likeMarkup('#F36044', '#F36044');
const NOT_LIKED = likeMarkup('none', '#999');
/** Both looks of the like mark. */
export const LIKE_MARKUPS = [LIKED, NOT_LIKED];

/** The replies counter and the "评论" button: a speech bubble. */
export function ReplyIcon({ size, color = '#999' }: { size: number; color?: string }) {
  // With the default colour this yields the same text as the exported grey bubble; another colour
  // yields a new document.
  return <MarkupIcon markup={replyMarkup(color)} size={size} />;
}

/**
 * The bubble is only outlined, so its three dots take the same colour as the stroke. The colour
 * goes in unescaped and must be a plain colour value.
 */
const replyMarkup = (color: string) =>
  `${SVG_48}<path d="M6 8 H42 V34 H20 L10 42 V34 H6 Z" fill="none" stroke="${color}" stroke-width="3" stroke-linejoin="round"/>` +
  `<circle cx="16" cy="21" r="2.5" fill="${color}"/><circle cx="24" cy="21" r="2.5" fill="${color}"/>` +
  `<circle cx="32" cy="21" r="2.5" fill="${color}"/></svg>`;

/** The speech bubble as the knowledge cards draw it. */
export const GRAY_REPLY_MARKUP = replyMarkup('#999');

/** The "编辑" button: a pen. */
export function EditIcon({ size, color = '#666' }: { size: number; color?: string }) {
  // The second part of the path is the line across the pen that sets its tip end off from the
  // shaft.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M8 40 L10 30 L32 8 L40 16 L18 38 Z M28 12 L36 20"
        fill="none"
        stroke={color}
        strokeWidth="3"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
