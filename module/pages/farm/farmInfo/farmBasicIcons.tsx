/*
 * Supplies the drawn parts of the basic tab: the tile icons, looked up by kind, and the section
 * headings. Both take their colour from `BLUE`, so the icons and the heading mark change together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

const BLUE = '#4871F7';

/**
 * `SHAPES` is a `Record` over this union, so a new kind doesn't compile until it has a shape.
 */
export type TileKind = 'type' | 'scale' | 'person' | 'area' | 'address';

/**
 * Coordinates belong to the 44 by 44 viewBox of `TileIcon`; the `area` square, for example, runs
 * from 7 to 37 and so keeps 7 free on each side. The elements are created once at module load and
 * reused by each icon.
 */
const SHAPES: Record<TileKind, ReactNode> = {
  type: <Path d="M6 20 L22 8 L38 20 V38 H6 Z" fill="none" stroke={BLUE} strokeWidth="3" />,
  scale: <Path d="M8 36 V24 M18 36 V14 M28 36 V20 M38 36 V8" stroke={BLUE} strokeWidth="4" />,
  person: (
    <>
      <Circle cx="22" cy="14" r="7" fill="none" stroke={BLUE} strokeWidth="3" />
      <Path d="M8 38 C8 28 36 28 36 38" fill="none" stroke={BLUE} strokeWidth="3" />
    </>
  ),
  area: <Rect x="7" y="7" width="30" height="30" rx="4" fill="none" stroke={BLUE} strokeWidth="3" />,
  address: (
    <>
      <Path
        d="M22 40 C22 40 8 26 8 17 A14 14 0 0 1 36 17 C36 26 22 40 22 40 Z"
        fill="none"
        stroke={BLUE}
        strokeWidth="3"
      />
      <Circle cx="22" cy="17" r="4" fill={BLUE} />
    </>
  ),
};

/** The small picture at the right of an overview tile. */
export function TileIcon({ kind }: { kind: TileKind }) {
  // The viewBox stays at 44 while width and height are scaled, so shapes and stroke widths grow
  // with the screen together.
  return (
    <Svg width={scaleSize(44)} height={scaleSize(44)} viewBox="0 0 44 44">
      {SHAPES[kind]}
    </Svg>
  );
}

/** A section heading of the basic tab, with its mark. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.mark} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    marginTop: scaleSize(40),
  },
  mark: { width: scaleSize(8), height: scaleSize(32), borderRadius: scaleSize(4), backgroundColor: BLUE },
  text: { marginLeft: scaleSize(16), color: '#333', fontSize: setSpText(32), fontWeight: '500' },
});
