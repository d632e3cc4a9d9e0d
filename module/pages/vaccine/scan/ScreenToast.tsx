/*
 * Keeps a short message for one screen and draws it centred over the content. `show` sets the text
 * and starts a timer that empties it again, and the component draws nothing for an empty text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

const SHOWN_MS = 3000;

/** A toast that belongs to one screen and goes with it. */
export function useScreenToast() {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer when the screen goes, so no state is set afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((next: string) => {
    // Without this, the timer of an earlier message would cut a newer one short.
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(''), SHOWN_MS);
  }, []);
  return { text, show };
}

export function ScreenToast({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={styles.outer} pointerEvents="none">
      <Text style={styles.toast} testID="screenToast">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    color: '#fff',
    fontSize: setSpText(28),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(16),
    borderRadius: scaleSize(10),
  },
});
