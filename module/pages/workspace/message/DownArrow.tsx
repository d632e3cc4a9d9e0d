import Svg, { Path } from 'react-native-svg';
import { scaleSize } from '../../../widgets/base/ScreenUtil';

/** The small down-pointing mark beside a date that opens the date wheel. */
export function DownArrow() {
  const size = scaleSize(20);
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 7 L10 14 L17 7" stroke="#999" strokeWidth="2" fill="none" />
    </Svg>
  );
}
