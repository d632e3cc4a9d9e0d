import { useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  onPress?: () => void;
  /** Milliseconds that must pass after a passed press before the next one is passed on. */
  interval?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** Whether a press at `now` is passed on, given the time of the last passed press. */
export function passesThrottle(lastPassed: number | undefined, now: number, interval: number): boolean {
  return lastPassed === undefined || now - lastPassed >= interval;
}

/** A touch area that drops presses coming sooner than `interval` after the last one it passed on. */
export function ThrottledTouchable({ onPress, interval = 300, style, disabled, testID, children }: Props) {
  const lastPassed = useRef<number | undefined>(undefined);
  const press = () => {
    const now = Date.now();
    if (!passesThrottle(lastPassed.current, now, interval)) return;
    lastPassed.current = now;
    onPress?.();
  };
  return (
    <Pressable onPress={press} disabled={disabled} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
