/*
 * Shows a strip of banners that pages itself on a timer and marks the page with a row of dots. An
 * interval advances the page and scrolls the strip; beginning a drag clears the interval and
 * ending it starts a fresh one. When the momentum ends, the page is read back from the scroll
 * offset, so the next tick counts on from there. The page lives in a ref for the timer and in
 * state for the dots, and the two are set together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { readHttpUrl } from '../../../net/readers';
import { scaleSize, windowWidth } from '../../../widgets/base/ScreenUtil';
import type { BannerItem } from '../serviceTypes';

const TICK_MS = 2000;

interface Props {
  data: readonly BannerItem[];
  onPress: (banner: BannerItem) => void;
}

/** The desk's banners, one window wide each, turning every two seconds unless the user drags. */
export function BannerCarousel({ data, onPress }: Props) {
  const width = windowWidth();
  const strip = useRef<ScrollView>(null);
  // Kept in a ref because the interval's callback outlives renders and would see a stale state
  // value.
  const page = useRef(0);
  const [current, setCurrent] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const count = data.length;

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(() => {
    // Clearing first keeps a single interval alive even when start runs twice in a row.
    stop();
    timer.current = setInterval(() => {
      // With three banners the pages run 0, 1, 2 and then 0, since 2 + 1 >= 3; an empty list stays
      // at 0.
      page.current = count === 0 || page.current + 1 >= count ? 0 : page.current + 1;
      setCurrent(page.current);
      strip.current?.scrollTo({ x: page.current * width, animated: true });
    }, TICK_MS);
  }, [count, width, stop]);

  // A change in the number of banners or the width makes a new start, so the cleanup stops the old
  // interval and the next one counts with the new values. Unmounting stops it too.
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    page.current = Math.floor(event.nativeEvent.contentOffset.x / width);
    setCurrent(page.current);
  };

  return (
    <View style={styles.box} testID="serviceCenter.banner">
      <ScrollView
        ref={strip}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={stop}
        onScrollEndDrag={start}
        onMomentumScrollEnd={settled}
      >
        {data.map((banner, index) => {
          const url = readHttpUrl(banner.url);
          return (
            <Pressable
              key={index}
              style={{ width }}
              onPress={() => onPress(banner)}
              testID={`serviceCenter.banner.${index}`}
            >
              {url ? <Image source={{ uri: url }} style={styles.image} resizeMode="cover" /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {data.map((_, index) => (
          <View
            key={index}
            style={[styles.dot, { backgroundColor: index === current ? '#ffffff' : '#ffffff4a' }]}
            testID={`serviceCenter.banner.dot.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: scaleSize(320) },
  image: { marginHorizontal: scaleSize(20), height: scaleSize(320), borderRadius: scaleSize(10) },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(80),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: scaleSize(20), height: scaleSize(6), borderRadius: scaleSize(3), margin: scaleSize(5) },
});
