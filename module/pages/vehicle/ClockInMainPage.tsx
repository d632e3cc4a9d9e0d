/*
 * Draws the trip punch tab and forwards its presses, while useTruckClock holds the state and does
 * the work. Two of the hook's values steer the view: farmList tells whether a farm is in range,
 * and isCardDisabled tells whether a punch is still open. The screen adds only two animations, a
 * pulse on the punch card and a turn on the refresh icon. Both are feedback for the press and do
 * not track the outcome of the action behind it.
 */
import { useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CheckImage, RefreshImage, TruckImage, WarningImage } from '../../res/car/carImages';
import { ArrowIcon } from '../../widgets/base/ArrowIcon';
import { Text } from '../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ThrottledTouchable } from './clockIn/ThrottledTouchable';
import { TripPanels } from './clockIn/TripPanels';
import { useTruckClock } from './clockIn/useTruckClock';

/**
 * Shared by the refresh icon and the punch card as their throttle interval. It is no shorter than
 * either animation, 1000 ms for the turn and 420 ms for the pulse.
 */
const PRESS_INTERVAL_MS = 1000;

/**
 * Plays four steps one after another, 120 + 100 + 100 + 100 = 420 ms in total. The last step must
 * end at 1, since the value stays where the animation leaves it and the card would otherwise keep
 * the wrong size.
 */
function pulse(scale: Animated.Value) {
  const to = (toValue: number, duration: number) =>
    Animated.timing(scale, { toValue, duration, useNativeDriver: false });
  Animated.sequence([to(1.2, 120), to(0.8, 100), to(1.2, 100), to(1, 100)]).start();
}

/** Tab "行程打卡": start and end punches of a trip with the bound truck at a farm in range. */
export function ClockInMainPage() {
  const clock = useTruckClock();
  const { truck, farmList, currentFarm, isCardDisabled } = clock;
  // Held in a ref so the same animated value survives re-rendering; a new one on each render would
  // cut a running animation off from the view.
  const scale = useRef(new Animated.Value(1)).current;
  const turn = useRef(new Animated.Value(0)).current;
  // Despite its name, isCardDisabled is 1 when punching is possible and 0 when the trip is already
  // punched. With two farms and 1 the card is blue and active; with two farms and 0, or no farm
  // and 1, it is grey and disabled.
  const usable = farmList.length > 0 && isCardDisabled === 1;

  // A false result from refreshLocation means no turn is shown at all.
  const refresh = () => {
    if (!clock.refreshLocation()) return;
    // After a full turn the value rests at 1, so without this reset the next animation would run
    // from 1 to 1 and nothing would move.
    turn.setValue(0);
    Animated.timing(turn, {
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };
  // The pulse starts at once and does not wait for handlePositionRecord, so it does not mean that
  // the punch was accepted.
  const punch = () => {
    pulse(scale);
    void clock.handlePositionRecord();
  };
  // Maps the progress linearly to an angle, for example 0.25 to 90deg. The end at 360deg looks the
  // same as the start, so resetting to 0 causes no visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // The order matters: an already punched trip is reported first, even when no farm is in range.
  // Only after that does the farm list choose between the in-range and out-of-range texts.
  let status;
  if (isCardDisabled === 0)
    status = (
      <>
        <CheckImage size={scaleSize(30)} />
        <Text style={styles.status}>当前行程已打卡</Text>
      </>
    );
  else if (farmList.length)
    status = (
      <>
        <CheckImage size={scaleSize(30)} />
        <Text style={styles.status}>{`进入打卡范围:${clock.currentPlaceName}`}</Text>
      </>
    );
  else
    status = (
      <>
        <WarningImage size={scaleSize(30)} />
        <Text style={styles.status}>当前不在打卡范围内</Text>
      </>
    );

  // The farm name becomes a selector only when there is a real choice, meaning more than one farm
  // and punching still open. With a single farm, or after the punch, it is plain text under the
  // same testID.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="car.clock">
      <View style={styles.header}>
        <View style={styles.row}>
          <TruckImage size={scaleSize(44)} />
          <Text style={styles.truckNum} testID="car.clock.truck">
            {truck.truckNum || '未绑定车辆'}
          </Text>
        </View>
        <ThrottledTouchable onPress={refresh} interval={PRESS_INTERVAL_MS} testID="car.clock.refresh">
          <Animated.View style={{ transform: [{ rotate }] }}>
            <RefreshImage size={scaleSize(44)} />
          </Animated.View>
        </ThrottledTouchable>
      </View>
      <TripPanels
        currentProcess={clock.currentProcess}
        isCardDisabled={isCardDisabled}
        endTime={clock.endTime}
        onForgetStart={() => void clock.forgetStart()}
        onCancelStart={() => void clock.cancelStart()}
        onForgetEnd={() => void clock.forgetEnd()}
      />
      <View style={styles.farmLine}>
        {farmList.length > 1 && isCardDisabled === 1 ? (
          <Pressable style={styles.farmBox} onPress={clock.handleSelectFarm} testID="car.clock.farm">
            <Text style={styles.farmName}>{currentFarm?.farmName ?? ''}</Text>
            <ArrowIcon direction="right" />
          </Pressable>
        ) : (
          <Text style={[styles.farmName, styles.bold]} testID="car.clock.farm">
            {currentFarm?.farmName ?? ''}
          </Text>
        )}
      </View>
      <Animated.View style={[styles.cardWrap, { transform: [{ scale }] }]}>
        <ThrottledTouchable
          onPress={punch}
          interval={PRESS_INTERVAL_MS}
          disabled={!usable}
          style={[styles.card, { backgroundColor: usable ? '#1677FF' : '#979797' }]}
          testID="car.clock.card"
        >
          <Text style={styles.cardText} testID="car.clock.card.label">
            {isCardDisabled === 1 ? '打卡' : '已打卡'}
          </Text>
          <Text style={styles.cardTime}>{clock.currentTime}</Text>
        </ThrottledTouchable>
      </Animated.View>
      <View style={[styles.row, styles.statusLine]} testID="car.clock.status">
        {status}
      </View>
    </ScrollView>
  );
}

/**
 * The punch card is round because its radius, 150, is half of its 300 width and height.
 */
const styles = StyleSheet.create({
  page: { padding: scaleSize(20), backgroundColor: '#fff', flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleSize(24),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  truckNum: { fontSize: setSpText(32), fontWeight: 'bold', color: '#333', marginLeft: scaleSize(12) },
  farmLine: { alignItems: 'center', marginTop: scaleSize(40) },
  farmBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#1677FF',
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(10),
  },
  farmName: { fontSize: setSpText(30), color: '#333', marginRight: scaleSize(10) },
  bold: { fontWeight: 'bold' },
  cardWrap: { alignSelf: 'center', marginTop: scaleSize(40) },
  card: {
    width: scaleSize(300),
    height: scaleSize(300),
    borderRadius: scaleSize(150),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { color: '#fff', fontSize: setSpText(40), fontWeight: 'bold' },
  cardTime: { color: '#fff', fontSize: setSpText(28), marginTop: scaleSize(10) },
  statusLine: { justifyContent: 'center', marginTop: scaleSize(30) },
  status: { fontSize: setSpText(26), color: '#666', marginLeft: scaleSize(8) },
});
