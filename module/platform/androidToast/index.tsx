import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/base/AppText';

// The system's short toast lasts about two seconds, the long one about three and a half.
const SHORT_MS = 2000;
const LONG_MS = 3500;
let show: ((text: string, ms: number) => void) | undefined;

export function showShortToast(text: string): void {
  show?.(text, SHORT_MS);
}

export function showLongToast(text: string): void {
  show?.(text, LONG_MS);
}

/** The browser's stand-in for the Android system toast: a small dark label near the bottom. */
export function AndroidToastHost() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    show = (next, ms) => {
      clearTimeout(timer);
      setText(next);
      timer = setTimeout(() => setText(null), ms);
    };
    return () => {
      clearTimeout(timer);
      show = undefined;
    };
  }, []);
  if (text === null) return null;
  return (
    <View style={styles.wrap} pointerEvents="none" testID="androidToast">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', bottom: 64, left: 0, right: 0, alignItems: 'center', zIndex: 1001 },
  text: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    color: '#fff',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    overflow: 'hidden',
  },
});
