import Svg, { Circle, Path } from 'react-native-svg';

/** The picture of a person without an avatar of their own. */
export function DefaultPerson({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx="50" cy="50" r="50" fill="#dfe6f7" />
      <Circle cx="50" cy="40" r="17" fill="#9fb2e0" />
      <Path d="M18 86 C22 66 36 60 50 60 C64 60 78 66 82 86 Z" fill="#9fb2e0" />
    </Svg>
  );
}
