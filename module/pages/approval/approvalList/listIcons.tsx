/*
 * Draws the icons of the approval lists as inline SVG: a coloured tile with a white glyph for a
 * list kind, and a grey funnel for the filter. Both use a fixed viewBox, so the coordinates stay
 * in 48 or 24 units whatever `size` is.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { ListKind } from './listKinds';

/**
 * The Record type demands a colour for each kind in `LIST_KINDS`. The glyphs in `KindIcon` are a
 * chain whose last branch takes whatever is left, so a new kind needs its own branch there.
 */
const KIND_COLORS: Record<ListKind, string> = {
  待处理: '#FF8D20',
  已处理: '#44D7A6',
  已发起: '#4871F7',
  我收到的: '#9B6CF7',
};

/** The icon over each list kind of the approval home. */
export function KindIcon({ kind, size }: { kind: ListKind; size: number }) {
  const color = KIND_COLORS[kind];
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x="4" y="4" width="40" height="40" rx="12" fill={color} />
      {kind === '待处理' ? (
        <>
          <Circle cx="24" cy="24" r="11" fill="none" stroke="#fff" strokeWidth="3" />
          <Path d="M24 17 V24 H30" stroke="#fff" strokeWidth="3" fill="none" strokeLinecap="round" />
        </>
      ) : kind === '已处理' ? (
        <Path d="M14 25 L21 32 L34 17" stroke="#fff" strokeWidth="3.5" fill="none" strokeLinecap="round" />
      ) : kind === '已发起' ? (
        <Path d="M13 25 L35 14 L28 36 L23 27 Z" stroke="#fff" strokeWidth="3" fill="none" />
      ) : (
        <Path d="M12 16 H36 V33 H12 Z M12 16 L24 26 L36 16" stroke="#fff" strokeWidth="3" fill="none" />
      )}
    </Svg>
  );
}

/** The funnel before "筛选". */
export function FilterIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5 H21 L14 13 V20 L10 18 V13 Z" stroke="#666" strokeWidth="2" fill="none" />
    </Svg>
  );
}
