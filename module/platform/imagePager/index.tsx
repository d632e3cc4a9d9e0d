/*
 * Shows pictures side by side in one row that is shifted by whole page widths, and turns touches
 * into page turns, zooming or panning. One pan responder handles the gestures: moves choose a mode
 * and write the animated values directly, and the release turns the page or checks for a double
 * tap. React state holds only the page index and frame size, while refs carry the current values
 * to the responder, which outlives single renders. The arithmetic and its limits come from
 * `pagerMath`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { windowHeight, windowWidth } from '../../widgets/base/ScreenUtil';
import {
  clampPan,
  DOUBLE_TAP_MS,
  DOUBLE_TAP_SCALE,
  edgeResistance,
  fingerDistance,
  MIN_SCALE,
  pageAfterDrag,
  pinchScale,
  startIndex,
  TAP_SLOP,
} from './pagerMath';
import type { ImagePagerProps } from './types';

export type { ImagePagerProps } from './types';

/**
 * What the current touch has become; `none` at release means it may still count as a tap.
 */
type Mode = 'none' | 'page' | 'pan' | 'pinch';

/**
 * Plain UI-kit pager, the same on phones and browsers: a drag turns the page, two fingers zoom, a double
 * tap (or double click) zooms in and back out, and a zoomed picture is dragged around instead of turned.
 */
export function ImagePager(props: ImagePagerProps) {
  const { images, preloadNeighbours, pageTurnMs, turnDistance } = props;
  const count = images.length;
  // Read on the first render only: a later change of `initialIndex` does not move the pager.
  const [index, setIndex] = useState(() => startIndex(props.initialIndex, count));
  // The window size is a first guess, replaced once `onLayout` reports the real frame.
  const [size, setSize] = useState(() => ({ width: windowWidth(), height: windowHeight() }));

  // Page 2 in a frame 400 wide puts the row at -800.
  const row = useRef(new Animated.Value(-index * size.width)).current;
  const scale = useRef(new Animated.Value(MIN_SCALE)).current;
  const panX = useRef(new Animated.Value(0)).current;
  const panY = useRef(new Animated.Value(0)).current;

  // The responder reads the latest values through this one object; it is built once.
  const live = useRef({ index, size, count, scale: MIN_SCALE, panX: 0, panY: 0 });
  live.current.index = index;
  live.current.size = size;
  live.current.count = count;

  // Kept in a ref because it changes during a gesture without needing a render. `lastTap` must
  // outlive a single touch, or two taps could not be compared.
  const touch = useRef({
    mode: 'none' as Mode,
    startDistance: 0,
    startScale: 1,
    startX: 0,
    startY: 0,
    lastTap: 0,
  });

  useEffect(() => {
    // Only a new frame size places the row here; a turn animates it itself.
    row.setValue(-live.current.index * size.width);
  }, [row, size.width]);

  const responder = useMemo(() => {
    // Sets zoom and offset together, in the ref for later calculations and in the animated values
    // for drawing. The offsets are clamped with the new scale, so zooming out also pulls a shifted
    // picture back: at scale 1 both become 0.
    const setZoom = (nextScale: number, x: number, y: number) => {
      const { width, height } = live.current.size;
      live.current.scale = nextScale;
      live.current.panX = clampPan(x, nextScale, width);
      live.current.panY = clampPan(y, nextScale, height);
      scale.setValue(nextScale);
      panX.setValue(live.current.panX);
      panY.setValue(live.current.panY);
    };

    const turnTo = (next: number) => {
      const { width } = live.current.size;
      // Must run before the index changes: the next page uses the same animated values and would
      // otherwise open zoomed.
      if (next !== live.current.index) setZoom(MIN_SCALE, 0, 0);
      live.current.index = next;
      setIndex(next);
      // Runs even when the page stays the same. With a width of 400, page 1 dragged by -30 leaves
      // the row at -430, and this brings it back to -400.
      Animated.timing(row, { toValue: -next * width, duration: pageTurnMs, useNativeDriver: false }).start();
    };

    const onMove = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const state = touch.current;
      const touches = event.nativeEvent.touches ?? [];
      if (touches.length >= 2) {
        const distance = fingerDistance(touches[0], touches[1]);
        // The first move with two fingers only records the starting distance and scale; later
        // moves scale from these, so the picture does not jump when the second finger lands.
        if (state.mode !== 'pinch') {
          state.mode = 'pinch';
          state.startDistance = distance;
          state.startScale = live.current.scale;
        } else
          setZoom(
            pinchScale(state.startScale, state.startDistance, distance),
            live.current.panX,
            live.current.panY,
          );
        return;
      }
      // After a pinch the remaining finger does nothing until release, or lifting one finger would
      // start a pan or a page turn.
      if (state.mode === 'pinch') return;
      if (live.current.scale > MIN_SCALE) {
        state.mode = 'pan';
        // `dx` and `dy` count from the start of the touch, so they are added to the offset saved
        // at the grant, not to the current one.
        setZoom(live.current.scale, state.startX + gesture.dx, state.startY + gesture.dy);
        return;
      }
      // Small movements are ignored only until a page drag has begun; after that the row also
      // follows the finger back through this range.
      if (Math.abs(gesture.dx) < TAP_SLOP && state.mode === 'none') return;
      state.mode = 'page';
      const { index: current, count: total, size: frame } = live.current;
      row.setValue(-current * frame.width + edgeResistance(current, gesture.dx, total));
    };

    const onEnd = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const state = touch.current;
      const mode = state.mode;
      // Cleared before any branch returns, so the next touch starts undecided.
      state.mode = 'none';
      if (mode === 'page') {
        turnTo(pageAfterDrag(live.current.index, gesture.dx, live.current.count, turnDistance));
        return;
      }
      if (mode !== 'none' || Math.abs(gesture.dx) >= TAP_SLOP || Math.abs(gesture.dy) >= TAP_SLOP) return;
      const now = Date.now();
      if (now - state.lastTap < DOUBLE_TAP_MS) {
        // Forgetting the tap makes a third quick tap start a new pair instead of undoing the zoom.
        state.lastTap = 0;
        if (live.current.scale > MIN_SCALE) setZoom(MIN_SCALE, 0, 0);
        else setZoom(DOUBLE_TAP_SCALE, 0, 0);
      } else state.lastTap = now;
    };

    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand a running gesture over to another responder that asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        touch.current.startX = live.current.panX;
        touch.current.startY = live.current.panY;
      },
      onPanResponderMove: onMove,
      onPanResponderRelease: onEnd,
      onPanResponderTerminate: onEnd,
    });
  }, [row, scale, panX, panY, pageTurnMs, turnDistance]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Ignores an empty frame, which would put every page at 0, and an unchanged size, which needs
    // no new state.
    if (width > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };

  const reach = preloadNeighbours ? 1 : 0;
  const frame = { width: size.width, height: size.height };
  return (
    <View
      style={[styles.frame, props.style]}
      onLayout={onLayout}
      testID={props.testID}
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.row, { width: size.width * count, transform: [{ translateX: row }] }]}>
        {images.map((url, position) => {
          // Pages out of reach stay as empty boxes of full size, so the row offset of each
          // position still holds. With a reach of 1 and page 3 shown, pages 2 to 4 hold pictures.
          const shown = Math.abs(position - index) <= reach;
          // The zoom values are shared, so only the current page may use them.
          const zoom =
            position === index
              ? { transform: [{ translateX: panX }, { translateY: panY }, { scale }] }
              : null;
          return (
            <View
              key={`${position}:${url}`}
              style={[styles.page, frame]}
              testID={`imagePager.page.${position}`}
            >
              {shown ? (
                <Animated.View style={[frame, zoom]} testID={`imagePager.zoom.${position}`}>
                  <PagerImage url={url} width={size.width} height={size.height} />
                </Animated.View>
              ) : null}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

/** One picture with a spinner until it has loaded; a failed load leaves the page dark. */
function PagerImage({ url, width, height }: { url: string; width: number; height: number }) {
  // Belongs to this mounted picture: one that left the reach and comes back starts with the
  // spinner again.
  const [waiting, setWaiting] = useState(true);
  return (
    <View style={{ width, height }}>
      <Image
        source={{ uri: url }}
        style={{ width, height }}
        resizeMode="contain"
        onLoadEnd={() => setWaiting(false)}
        onError={() => setWaiting(false)}
      />
      {waiting ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#999" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  row: { flex: 1, flexDirection: 'row' },
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
