import Svg, { Path, Rect } from 'react-native-svg';

/** The picture of a farm without a photo of its own: a barn on a meadow. */
export function DefaultFarm({ width, height }: { width: number; height: number }) {
  return (
    // Filled like a photo drawn to cover its box: a box wider than the picture's shape shows it across the whole
    // width, not as a narrower picture centred in it.
    <Svg
      width={width}
      height={height}
      viewBox="0 0 214 160"
      preserveAspectRatio="xMidYMid slice"
      testID="farm.defaultImg"
    >
      <Rect x="0" y="0" width="214" height="160" fill="#e8f1e4" />
      <Rect x="0" y="118" width="214" height="42" fill="#bcd9b0" />
      <Path d="M62 118 V76 L107 44 L152 76 V118 Z" fill="#f2f2f2" stroke="#9fb59a" strokeWidth="3" />
      <Path d="M54 80 L107 40 L160 80" fill="none" stroke="#c9735f" strokeWidth="8" strokeLinecap="round" />
      <Rect x="93" y="88" width="28" height="30" fill="#c9735f" />
    </Svg>
  );
}
