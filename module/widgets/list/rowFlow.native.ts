import type { ViewStyle } from 'react-native';

/** Phones lay the rows out in their own column, which adds a row without laying out the others again. */
export const ROW_FLOW: ViewStyle = {};
