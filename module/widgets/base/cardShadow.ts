import type { ViewStyle } from 'react-native';

/**
 * A browser paints a blurred shadow anew for every card at every scroll step, which on a slow phone costs
 * more than the list's own work. Two unblurred grey rings fading outwards look the same at a glance and
 * paint as plain rectangles.
 */
export const CARD_SHADOW: ViewStyle = {
  boxShadow: '0 0 0 1px rgba(162, 162, 162, 0.22), 0 0 0 2px rgba(162, 162, 162, 0.08)',
};
