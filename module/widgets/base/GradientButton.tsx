import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useGlobalState } from '../../app/store';
import { Text } from './AppText';
import { scaleSize, setSpText } from './ScreenUtil';

interface Props {
  text?: string;
  textColor?: string;
  /** Two colours in place of the theme's gradient. */
  colorArr?: readonly [string, string];
  /** In design units (750 across); scaled here, so a caller never hands in an already scaled size. 270 when absent. */
  width?: number;
  /** In design units, like `width`; 80 when absent. */
  height?: number;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DISABLED_COLORS = ['#c8c8c8', '#c8c8c8'] as const;

/** The wide submit button filled with the theme gradient; grey and deaf to presses while `disabled`. */
export function GradientButton({
  text,
  textColor = '#fff',
  colorArr,
  width = 270,
  height = 80,
  onPress,
  disabled,
  style,
  testID,
}: Props) {
  const { theme } = useGlobalState();
  const colors = disabled ? DISABLED_COLORS : (colorArr ?? theme.linearBtn);
  const size = { width: scaleSize(width), height: scaleSize(height) };
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        size,
        { shadowColor: colors[0], opacity: pressed ? 0.2 : 1 },
        style,
      ]}
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.fill, size]}>
        <Text style={[styles.caption, { color: textColor }]}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: scaleSize(8),
    shadowOffset: { width: 0, height: scaleSize(4) },
    shadowOpacity: 0.4,
    elevation: 3,
  },
  fill: {
    borderRadius: scaleSize(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(30),
  },
  caption: { fontSize: setSpText(30) },
});
