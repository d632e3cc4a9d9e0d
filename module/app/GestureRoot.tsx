import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser has no gesture system to host: the stack's web build handles its own pointer events, so the
 * gesture library stays out of the web bundle.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
