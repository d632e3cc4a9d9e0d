/*
 * Shows a centred spinner box over its parent while isShow is true. It keeps no state: the owner
 * turns it on and off through props, and an empty or absent msg falls back to the default text.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../widgets/base/AppText';

interface Props {
  isShow?: boolean;
  msg?: string;
  /** "none" lets touches through to the screen beneath; "auto" takes them all. */
  pointerEvents?: 'none' | 'auto';
  testID?: string;
}

export function LoadingOverlay({
  isShow = false,
  msg,
  pointerEvents = 'none',
  testID = 'loadingOverlay',
}: Props) {
  // Hidden means not rendered at all, so even with "auto" no touches are held back.
  if (!isShow) return null;
  return (
    <View style={styles.layer} pointerEvents={pointerEvents} testID={testID}>
      <View style={styles.box}>
        <ActivityIndicator color="#ccc" />
        <Text style={styles.text}>{msg || '加载中...'}</Text>
      </View>
    </View>
  );
}

/**
 * The layer's 900 is below the toast's 950, so as siblings the toast stays on top.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 900 },
  box: {
    width: 200,
    height: 80,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 14, marginTop: 10 },
});
