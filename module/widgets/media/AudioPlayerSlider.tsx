/*
 * Turns a horizontal touch into a fraction of the track's width and reports it to the parent.
 * Layout stores the width, the first touch stores the left edge, and later moves are measured
 * against both. While a finger is down the local drag value wins over the `value` prop; when the
 * touch ends the prop decides again what is drawn.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { scaleSize } from '../base/ScreenUtil';

interface Props {
  /** 0 to 1. */
  value: number;
  /** A touch lands on the slider. */
  onSlidingStart(): void;
  onValueChange(value: number): void;
  onSlidingComplete(value: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

/**
 * A plain UI-kit slider from 0 to 1. The parts inside take no touches, so every position is measured
 * against the track itself; the drag value shows until the finger lifts.
 */
export function AudioPlayerSlider({
  value,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  style,
  testID,
}: Props) {
  const width = useRef(0);
  const left = useRef(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const shown = clamp01(dragValue ?? value);

  // With the left edge at 20 and a width of 200, a touch at page x 70 gives 0.25, and one at 300
  // gives 1.4, clamped to 1. Until layout has reported a width the answer is 0, which avoids
  // dividing by zero.
  const valueAt = (event: GestureResponderEvent) =>
    width.current > 0 ? clamp01((event.nativeEvent.pageX - left.current) / width.current) : 0;

  // Also serves a touch that the system takes away, so a drag that was started still ends in
  // `onSlidingComplete`.
  const finish = (event: GestureResponderEvent) => {
    const next = valueAt(event);
    setDragValue(null);
    onSlidingComplete(next);
  };

  return (
    <View
      style={[styles.area, style]}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // The page position minus the position inside the view is the view's left edge. It must be
        // stored before `valueAt` reads it.
        left.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        const next = valueAt(event);
        onSlidingStart();
        setDragValue(next);
      }}
      onResponderMove={(event) => {
        const next = valueAt(event);
        setDragValue(next);
        onValueChange(next);
      }}
      onResponderRelease={finish}
      onResponderTerminate={finish}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={shown}
      testID={testID}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.filled, { width: `${shown * 100}%` }]} />
      </View>
      <View style={[styles.knob, { left: `${shown * 100}%` }]} pointerEvents="none" />
    </View>
  );
}

const KNOB = scaleSize(24);

const styles = StyleSheet.create({
  area: { height: scaleSize(44), justifyContent: 'center' },
  track: { height: scaleSize(4), borderRadius: scaleSize(2), backgroundColor: '#DADADA', overflow: 'hidden' },
  filled: { height: '100%', backgroundColor: '#6387EF' },
  knob: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    marginLeft: -KNOB / 2,
    borderRadius: KNOB / 2,
    backgroundColor: '#6387EF',
  },
});
