/*
 * Draws the feed tab's graphics: usage bars with a headline, a tower filled to a level, a ring for
 * the stock left and a bouncing arrears notice. The first three are plain functions of their
 * props, with the bar heights worked out by barHeights. Only the notice holds something between
 * renders, an animated value whose loop runs from mount to unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ArrearsBadge, TowerPicture } from '../../../res/farm/feedImages';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { barHeights } from './feedFigures';

const TRACK = 100;
/**
 * Stands in when no list is given, so three empty tracks are drawn instead of none. An empty list,
 * by contrast, draws no bars.
 */
const NO_VALUES = [0, 0, 0];

/** Bars side by side and a headline figure in tonnes with its caption. */
export function MiniBarChart({
  numArr = NO_VALUES,
  topNum,
  description,
  fillColor = '#F36044',
}: {
  numArr?: readonly number[];
  topNum: string;
  description: string;
  fillColor?: string;
}) {
  // Heights are relative to the largest value, not to a fixed scale: 2, 4 and 1 fill 50, 100 and
  // 25 per cent of the track. The track is scaled here just as in the styles, so the largest bar
  // fills it exactly.
  const heights = barHeights(numArr, scaleSize(TRACK));
  return (
    <View style={styles.bars}>
      <View style={styles.barRow}>
        {heights.map((height, index) => (
          <View key={index} style={styles.track} testID="farmFeed.bar">
            <View style={[styles.fill, { height, backgroundColor: fillColor }]} />
          </View>
        ))}
      </View>
      <View style={styles.headline}>
        <Text style={styles.topNum} testID="farmFeed.day.value">{`${topNum}T`}</Text>
        <Text style={styles.caption}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * The tower's size in design units before scaling; the leg sizes and offsets below are in the same
 * units, so changing one means checking the others.
 */
const BOX = { width: 230, height: 330 };

/** A feed tower filled to a percentage; a low level shows red. */
export function FeedTowerGraphic({
  value = 0.1,
  scale = 0.7,
  tintColor,
}: {
  value?: number;
  scale?: number;
  tintColor?: string;
}) {
  const size = (units: number) => scaleSize(units * scale);
  const width = size(BOX.width);
  const height = size(BOX.height);
  // Keeps the filled part inside the picture for values under 0 or over 100. The choice of the red
  // picture uses the raw value, so 10 is still red and 10.5 is not.
  const level = Math.max(0, Math.min(100, value));
  // A positive `below` lets the leg stick out under the box, and a negative inset puts it outside
  // the side edge. Neither adds to the box's own height or width, so the surrounding layout must
  // leave room.
  const leg = (w: number, h: number, side: 'left' | 'right', inset: number, below: number) => ({
    position: 'absolute' as const,
    width: size(w),
    height: size(h),
    bottom: -size(below),
    [side]: size(inset),
    borderRadius: size(7),
    backgroundColor: '#e9e9e9',
  });
  // Order is depth: two legs lie behind the tower and two in front. The level is a clipping window
  // that grows from the bottom over a full-size picture, so the picture is cut off rather than
  // squashed; at 40 the lower 40 per cent shows over the empty tower.
  return (
    <View style={{ width, height }}>
      <View style={leg(14, 80, 'left', 20, 0)} />
      <View style={leg(14, 80, 'right', 20, 0)} />
      <TowerPicture kind="empty" width={width} height={height} />
      <View style={[styles.level, { height: (height * level) / 100 }]} testID="farmFeed.tower.level">
        <View style={[styles.levelPicture, { width, height }]}>
          <TowerPicture
            kind={value <= 10 ? 'red' : 'full'}
            width={width}
            height={height}
            tintColor={tintColor}
          />
        </View>
      </View>
      <View style={leg(12, 140, 'left', -7, 20)} />
      <View style={leg(12, 140, 'right', -7, 20)} />
    </View>
  );
}

/** The stock ring: a track with an arc for the share left. */
export function StockRing({ ratio }: { ratio: number | undefined }) {
  const size = 60;
  const line = 6;
  // The stroke straddles the circle's line, so half of it on either side must fit: 27 plus 3 is
  // exactly half of 60.
  const radius = (size - line) / 2;
  const length = 2 * Math.PI * radius;
  // The dash drawn along the circle, about 42.4 of 169.6 for a ratio of 0.25. The gap after it is
  // a whole circumference, so no second dash appears. At 0 the round cap can still paint a dot,
  // which is why the arc then takes the track's colour.
  const filled = ratio ? length * ratio : 0;
  return (
    <Svg width={size} height={size} testID="farmFeed.stock.ring">
      <Circle cx={size / 2} cy={size / 2} r={radius} stroke="#EDEFF2" strokeWidth={line} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={ratio ? 'rgba(0, 122, 255, 1)' : '#EDEFF2'}
        strokeWidth={line}
        strokeLinecap="round"
        strokeDasharray={`${filled} ${length}`}
        fill="none"
        rotation={-90}
        origin={`${size / 2}, ${size / 2}`}
      />
    </Svg>
  );
}

const BOUNCE_MS = 2000;

/** Says that the figures leave out the devices in arrears; it bounces for as long as it shows. */
export function ArrearsBanner() {
  // Held in a ref so that a redraw keeps the same value and the running loop stays attached to it.
  const bounce = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const grow = { duration: BOUNCE_MS, easing: Easing.bounce, useNativeDriver: false };
    // One round takes 4 seconds, up and back down. It ends at 0, where the next one starts, so the
    // repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bounce, { ...grow, toValue: 1 }),
        Animated.timing(bounce, { ...grow, toValue: 0 }),
      ]),
    );
    loop.start();
    // Without this the loop would go on after the banner is gone.
    return () => loop.stop();
  }, [bounce]);
  const scale = bounce.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  const opacity = bounce.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  return (
    <Animated.View style={[styles.banner, { opacity, transform: [{ scale }] }]} testID="farmFeed.arrears">
      <ArrearsBadge size={scaleSize(32)} />
      <Text style={styles.bannerText}>用料数据不含欠费设备</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bars: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scaleSize(16) },
  barRow: { flexDirection: 'row', alignItems: 'flex-end' },
  track: {
    width: scaleSize(14),
    height: scaleSize(TRACK),
    backgroundColor: '#EDEFF2',
    borderRadius: scaleSize(7),
    marginRight: scaleSize(10),
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  fill: { width: '100%', borderRadius: scaleSize(7) },
  headline: { marginLeft: scaleSize(10) },
  topNum: { fontSize: setSpText(32), fontWeight: 'bold', color: '#333' },
  caption: { fontSize: setSpText(22), color: '#999', marginTop: scaleSize(6) },
  level: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  levelPicture: { position: 'absolute', left: 0, bottom: 0 },
  banner: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(20) },
  bannerText: { color: '#F25050', fontSize: setSpText(24), marginLeft: scaleSize(8) },
});
