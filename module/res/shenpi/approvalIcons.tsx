import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/** `xiala`: the filled mark at the right of the date, time and option rows. */
export function DropDownImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d="M9 12 H23 L16 20 Z" fill="#B5B5B5" />
    </Svg>
  );
}

/** `add_person`: the dashed add button of the step and copy-to rows. */
export function AddPersonImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Rect
        x="2"
        y="2"
        width="76"
        height="76"
        rx="10"
        stroke="#C4C4C4"
        strokeWidth="2"
        strokeDasharray="6 4"
        fill="none"
      />
      <Path d="M40 24 V56 M24 40 H56" stroke="#C4C4C4" strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}

/** `xiaji`: the sub-level mark before "下级". */
export function SubLevelImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 4 V14 H17 M13 10 L17 14 L13 18" stroke="#4871F7" strokeWidth="2" fill="none" />
    </Svg>
  );
}

/** The grey dot of the step timeline. */
export function TimelineDot({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx="10" cy="10" r="8" fill="#D8D8D8" />
    </Svg>
  );
}

/** A document's kind, by the text after the last "." of its name. */
import type { DocumentKind } from '../../utils/fileKind';

export type { DocumentKind };

const KIND_LOOK: Record<DocumentKind, { color: string; label: string }> = {
  pdf: { color: '#E5483F', label: 'PDF' },
  sheet: { color: '#1F9D55', label: 'XLS' },
  word: { color: '#2D6FE0', label: 'DOC' },
  slides: { color: '#E8742F', label: 'PPT' },
  other: { color: '#9AA0A6', label: 'FILE' },
};

/** The small kind icon at the bottom of a document tile. */
export function DocumentKindIcon({ kind, size }: { kind: DocumentKind; size: number }) {
  const { color, label } = KIND_LOOK[kind];
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M8 2 H26 L34 10 V38 H8 Z" fill={color} />
      <SvgText x="21" y="29" fontSize="9" fontWeight="bold" fill="#fff" textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

/** `file`, tinted "#CBCED0": the add tile of the document strip. */
export function AddFileImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M8 3 H26 L34 11 V37 H8 Z" fill="#CBCED0" />
      <Path d="M26 3 V11 H34" fill="#E4E6E7" />
      <Path d="M21 17 V31 M14 24 H28" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" />
    </Svg>
  );
}
