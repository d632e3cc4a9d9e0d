import { StyleSheet } from 'react-native';
import { scaleSize } from './ScreenUtil';

/** The shared text styles of the newer screens; their sizes scale as lengths do. */
export const globalStyles = StyleSheet.create({
  grayText: { color: '#999', fontSize: scaleSize(28) },
  blackTitleText: { color: '#333', fontSize: scaleSize(32) },
  blueLabelText: { color: '#6387EF', fontSize: scaleSize(24) },
  blackText: { color: '#333', fontSize: scaleSize(28) },
  darkGrayText: { color: '#666', fontSize: scaleSize(26) },
});
