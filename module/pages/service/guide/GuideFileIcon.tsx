/*
 * Draws a file icon as vector shapes: a coloured sheet, a half-transparent folded corner and a
 * short label, scaled from one fixed view box to the size asked for.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import type { GuideIconKind } from './guideFiles';

/**
 * The Record type demands an entry for every kind, so a kind added to the union fails type
 * checking until it has a look here, and the lookup needs no fallback.
 */
const LOOK: Record<GuideIconKind, { color: string; label: string }> = {
  word: { color: '#2B5797', label: 'W' },
  pdf: { color: '#D93831', label: 'PDF' },
  ppt: { color: '#D24726', label: 'P' },
  text: { color: '#7A7A7A', label: 'TXT' },
  video: { color: '#6C4FD8', label: '▶' },
  other: { color: '#999999', label: '?' },
};

/** A document sheet in the colour of its kind. */
export function GuideFileIcon({
  kind,
  width,
  height,
}: {
  kind: GuideIconKind;
  width: number;
  height: number;
}) {
  const { color, label } = LOOK[kind];
  return (
    <Svg width={width} height={height} viewBox="0 0 79 94" testID={`guideIcon.${kind}`}>
      <Path d="M4 2 H56 L77 23 V92 H4 Z" fill={color} />
      <Path d="M56 2 V23 H77 Z" fill="#ffffff66" />
      <SvgText x="40" y="64" fontSize="20" fontWeight="bold" fill="#fff" textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}
