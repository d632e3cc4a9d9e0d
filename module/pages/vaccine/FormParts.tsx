/*
 * Supplies the submit button and the date field used by the vaccine forms. Neither keeps state:
 * the caller passes in the lock, the date and the press handlers, and shows changes by rendering
 * again.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../widgets/base/AppText';
import { GradientButton } from '../../widgets/base/GradientButton';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { DownArrow } from '../../widgets/form/FormParts';

/** The stock and vaccination forms' "提交": flat blue, as wide as the screen less its margins. */
export function SubmitButton({
  locked,
  onPress,
  testID,
}: {
  locked: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Two equal colours turn the gradient into a flat fill. The width is passed unscaled, in design
  // units, unlike the sizes in the styles below.
  return (
    <View style={styles.submit}>
      <GradientButton
        text="提交"
        width={690}
        colorArr={['#4871F7', '#4871F7']}
        disabled={locked}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

/** A framed date that opens the date wheel. */
export function DateBox({
  date,
  onPress,
  style,
  testID,
}: {
  date: string;
  onPress: () => void;
  /**
   * Applied after the box's own style, so the caller's values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable style={[styles.dateBox, style]} onPress={onPress} testID={testID}>
      <Text style={styles.date}>{date}</Text>
      <DownArrow />
    </Pressable>
  );
}

/**
 * `minHeight` rather than a fixed height lets the date box grow with larger text.
 */
const styles = StyleSheet.create({
  submit: { alignItems: 'center', marginVertical: scaleSize(50) },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(20),
    minHeight: scaleSize(70),
  },
  date: { fontSize: setSpText(28), color: '#333' },
});
