import type { ViewStyle } from 'react-native';
import { scaleSize } from './ScreenUtil';

/** Phones draw the soft grey shadow around the card themselves. */
export const CARD_SHADOW: ViewStyle = {
  shadowColor: '#a2a2a2',
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.3,
  shadowRadius: scaleSize(10),
  elevation: 3,
};
