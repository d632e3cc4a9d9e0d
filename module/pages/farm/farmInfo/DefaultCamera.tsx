import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The picture of a camera without a still of its own. */
export function DefaultCamera({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 334 222" testID="farmVideo.camera.defaultImg">
      <Rect x="0" y="0" width="334" height="222" fill="#e9edf5" />
      <Rect x="112" y="80" width="90" height="62" rx="8" fill="#b7c2d8" />
      <Path d="M202 100 L232 84 V138 L202 122 Z" fill="#b7c2d8" />
      <Circle cx="150" cy="111" r="16" fill="#e9edf5" />
    </Svg>
  );
}
