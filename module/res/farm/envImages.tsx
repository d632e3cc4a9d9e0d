import { View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

/** The sensor kinds by icon code: temperature, humidity, wind, carbon dioxide, ammonia, light, power. */
const SENSOR_ICONS = [
  ['温', '#F36044'],
  ['湿', '#4C9BFF'],
  ['风', '#22D285'],
  ['碳', '#8E7CF0'],
  ['氨', '#FFA735'],
  ['光', '#F7C325'],
  ['电', '#4871F7'],
] as const;

/** The icon of a sensor's tile; a code outside 0 to 6 has none. */
export function SensorIcon({ image, size }: { image: number | undefined; size: number }) {
  const icon = image === undefined ? undefined : SENSOR_ICONS[image];
  if (!icon) return null;
  return (
    <View testID="farmEnv.sensor.icon">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx="12" cy="12" r="11" fill={icon[1]} />
        <SvgText x="12" y="16.5" fontSize="12" fill="#fff" textAnchor="middle">
          {icon[0]}
        </SvgText>
      </Svg>
    </View>
  );
}

/** The small down arrow after the chosen house's name. */
export function DownArrowIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9 L18 9 L12 16 Z" fill="#666" />
    </Svg>
  );
}
