/*
 * Draws the punch card from the range state and time text it is given, and keeps no state of its
 * own. `clockEnabled` settles the button's colour, whether it can be pressed and which range line
 * shows, so these three cannot disagree. The label comes from `buttonLabel`, which works out the
 * next punch from the held farm's last one. A tap only calls `onPunch`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { PositionImage } from '../../../res/clock/clockImages';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText, windowWidth } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { buttonLabel, type RangeState } from './clockState';

/**
 * Same value as `CALENDAR_BLUE` in recordMonth.ts, but held separately: changing one leaves the
 * other.
 */
const IN_RANGE = '#4871F7';
/**
 * Colours the disabled button and the range text; the pin icon beside that text repeats the value
 * as a literal.
 */
const OUT_OF_RANGE_GREY = '#CBCED0';

interface Props {
  /**
   * Passed whole, because the label needs `farms` and `farmId` as well as the name.
   */
  range: RangeState;
  currentTime: string;
  onPunch(): void;
}

/** The punch card: the round button with the clock face, and the range line under the card. */
export function ClockPanel({ range, currentTime, onPunch }: Props) {
  const { clockEnabled } = range;
  return (
    <View style={styles.panel} testID="clock.panel">
      <ShadowCard style={[styles.card, { width: windowWidth() - scaleSize(60) }]}>
        <Pressable
          style={[styles.button, { backgroundColor: clockEnabled ? IN_RANGE : OUT_OF_RANGE_GREY }]}
          disabled={!clockEnabled}
          onPress={onPunch}
          accessibilityRole="button"
          accessibilityState={{ disabled: !clockEnabled }}
          testID="clock.button"
        >
          <Text style={styles.label} testID="clock.button.label">
            {buttonLabel(range)}
          </Text>
          <Text style={styles.time} testID="clock.button.time">
            {currentTime}
          </Text>
        </Pressable>
      </ShadowCard>
      <View style={styles.rangeLine} testID="clock.range">
        {clockEnabled ? (
          <>
            <PositionImage size={scaleSize(30)} color="#000000" />
            <Text style={styles.rangeText} numberOfLines={2} ellipsizeMode="tail" testID="clock.range.text">
              {`进入打卡范围：${range.farmName}`}
            </Text>
          </>
        ) : (
          <>
            <PositionImage size={scaleSize(30)} color="#CBCED0" />
            <Text style={[styles.rangeText, { color: OUT_OF_RANGE_GREY }]} testID="clock.range.text">
              未进入打卡范围
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Half of this side is the corner radius, which makes the square button a circle.
 */
const BUTTON = scaleSize(222);

/**
 * `flexShrink` on `rangeText` lets a long list of farm names wrap beside the pin instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: scaleSize(30) },
  card: { alignItems: 'center', paddingVertical: scaleSize(80) },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#fff', fontSize: setSpText(36) },
  time: { color: '#fff', fontSize: setSpText(26), marginTop: scaleSize(10) },
  rangeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(30),
    paddingHorizontal: scaleSize(40),
  },
  rangeText: { flexShrink: 1, marginLeft: scaleSize(10), fontSize: setSpText(28), color: '#333' },
});
