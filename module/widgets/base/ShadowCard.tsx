import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CARD_SHADOW } from './cardShadow';
import { scaleSize } from './ScreenUtil';

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white card with a soft shadow that groups a list's or a form's content. */
export const ShadowCard = memo(function ShadowCard({ children, style, testID }: Props) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: scaleSize(10), ...CARD_SHADOW },
});
