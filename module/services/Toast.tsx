/*
 * Shows a short text for a given time and then removes it. The parent drives it through the ref's
 * show method rather than props, so a call from outside the component tree can reach it. Text
 * lives in state and the pending timer in a ref, since changing the timer needs no render.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../widgets/base/AppText';
import type { ToastView } from './ToastService';
import { statusBarHeight } from '../widgets/base/ScreenUtil';

/** The one toast of the app, near the top of the screen; a newer text replaces the shown one. */
export const Toast = forwardRef<ToastView>(function Toast(_props, ref) {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    show(next, duration) {
      // The previous timer must be cancelled first. With a 3000 ms toast replaced after 2000 ms,
      // the old timer would otherwise remove the new text after only 1000 ms.
      clearTimeout(timer.current);
      setText(next);
      timer.current = setTimeout(() => setText(null), duration);
    },
  }));
  // Stops a pending timer from setting state after the toast is unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Only null hides the toast; an empty string would still draw the box.
  if (text === null) return null;
  return (
    <View style={[styles.wrap, { top: statusBarHeight + 60 }]} pointerEvents="none">
      <Text style={styles.text} testID="toast">
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 950 },
  text: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    color: '#fff',
    fontSize: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 5,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
