import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Row {
  content: ReactNode;
}

interface Props {
  data: readonly Row[];
  enableAnimation?: boolean;
  delay?: number;
  duration?: number;
  scrollHeight?: number;
  onChange?: (index: number) => void;
  styles?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
}

/**
 * Rows that slide up one at a time. The column ends with a copy of the first row, so the wrap back to the
 * start happens on two identical pictures and is never seen. New rows start it again from the first.
 */
export function VerticalTicker({
  data,
  enableAnimation = true,
  delay = 500,
  duration = 500,
  scrollHeight = 32,
  onChange,
  styles: frameStyle,
  scrollStyle,
}: Props) {
  const [rows, setRows] = useState<readonly Row[]>([]);
  const translation = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    if (data.length === 0) return;
    setRows([...data, data[0]]);
    offset.current = 0;
    translation.setValue(0);
  }, [data, translation]);

  useEffect(() => {
    const count = data.length;
    if (!enableAnimation || count === 0) return;
    // Stopping a slide calls its end handler too; a stopped ticker must not schedule the next slide there.
    let running = true;
    const schedule = () => {
      if (!running || timer.current !== undefined) return;
      timer.current = setTimeout(move, delay);
    };
    const move = () => {
      timer.current = undefined;
      offset.current -= scrollHeight;
      const index = Math.round(-offset.current / scrollHeight);
      onChangeRef.current?.(index === count ? 0 : index);
      Animated.timing(translation, {
        toValue: offset.current,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => {
        if (index === count) {
          offset.current = 0;
          translation.setValue(0);
        }
        schedule();
      });
    };
    schedule();
    return () => {
      running = false;
      clearTimeout(timer.current);
      timer.current = undefined;
      translation.stopAnimation();
    };
  }, [data, enableAnimation, delay, duration, scrollHeight, translation]);

  if (data.length === 0) return null;
  return (
    <View style={[styles.frame, { height: scrollHeight }, frameStyle]}>
      <Animated.View style={{ transform: [{ translateY: translation }] }}>
        {rows.map((row, index) => (
          <View key={index} style={[{ height: scrollHeight, justifyContent: 'center' }, scrollStyle]}>
            {row.content}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: 'transparent' },
});
