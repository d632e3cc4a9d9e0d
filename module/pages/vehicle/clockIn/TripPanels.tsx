/*
 * Draws the two halves of a trip side by side, choosing the content of each from clockStatus. It
 * holds no state: the trip, the end time and the lock flag come in as props, and the links only
 * call back. The switch fills start and end first, and one shared layout then renders them, so a
 * new status needs both values set.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckImage } from '../../../res/car/carImages';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import type { TripRecord } from './tripRecord';

interface Props {
  currentProcess: Partial<TripRecord>;
  /**
   * In useTruckClock 1 is the usual value and 0 is set after an end punch; here 1 is what lets the
   * cancel link appear.
   */
  isCardDisabled: 0 | 1;
  endTime: string;
  onForgetStart(): void;
  onCancelStart(): void;
  onForgetEnd(): void;
}

const Done = ({ text }: { text: string }) => (
  <View style={styles.row}>
    <CheckImage size={scaleSize(30)} color="#1677FF" />
    <Text style={styles.value}>{text}</Text>
  </View>
);
const NotPunched = () => <Text style={styles.value}>未打卡</Text>;
const Link = ({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) => (
  <Pressable onPress={onPress} testID={testID} hitSlop={6}>
    <Text style={styles.link}>{text}</Text>
  </Pressable>
);

/** The start and end halves of the running trip, by its punch state. */
export function TripPanels(props: Props) {
  const { currentProcess, isCardDisabled, endTime } = props;
  // A start counts as punched only if it has a location; a trip whose start was marked as
  // forgotten is recognised by the missing one.
  const started = currentProcess.startLocation !== undefined && currentProcess.startLocation !== '';
  const forgetEnd = <Link text="忘打卡" onPress={props.onForgetEnd} testID="car.clock.forgetEnd" />;
  let start;
  let end;
  switch (currentProcess.clockStatus) {
    // Running trip with a punched start: the end can still be marked as forgotten. Without a start
    // location both halves stay empty.
    case 1:
      start = started ? <Done text={currentProcess.startTime ?? ''} /> : null;
      end = started ? forgetEnd : null;
      break;
    // The start was marked as forgotten. That can be taken back while isCardDisabled is 1, and the
    // end is still open.
    case 0:
      start = (
        <>
          <Done text="忘打卡" />
          {isCardDisabled === 1 && (
            <Link text="取消" onPress={props.onCancelStart} testID="car.clock.cancel" />
          )}
        </>
      );
      end = (
        <>
          <NotPunched />
          {forgetEnd}
        </>
      );
      break;
    // The trip has ended. An empty endTime means the end was marked as forgotten, which is how
    // useTruckClock reports it.
    case 2:
      start = <Done text={started ? (currentProcess.startTime ?? '') : '忘打卡'} />;
      end = <Done text={endTime || '忘打卡'} />;
      break;
    // Covers -1, a missing status and unknown numbers alike: no start has been punched.
    default:
      start = (
        <>
          <NotPunched />
          <Link text="忘打卡" onPress={props.onForgetStart} testID="car.clock.forgetStart" />
        </>
      );
      // With -1 there is no trip at all, so there is no end to mark as forgotten; other values
      // that land here still get the link.
      end =
        currentProcess.clockStatus === -1 ? (
          <NotPunched />
        ) : (
          <>
            <NotPunched />
            {forgetEnd}
          </>
        );
  }
  return (
    <View style={styles.panels}>
      <View style={styles.panel} testID="car.clock.start">
        <Text style={styles.title}>行程开始</Text>
        {start}
      </View>
      <View style={styles.panel} testID="car.clock.end">
        <Text style={styles.title}>行程结束</Text>
        {end}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panels: { flexDirection: 'row', justifyContent: 'space-between' },
  panel: {
    flex: 1,
    backgroundColor: '#F5F7FF',
    borderRadius: scaleSize(10),
    padding: scaleSize(20),
    marginHorizontal: scaleSize(10),
    minHeight: scaleSize(150),
  },
  title: { fontSize: setSpText(28), fontWeight: 'bold', color: '#333', marginBottom: scaleSize(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: setSpText(26), color: '#666', marginLeft: scaleSize(6) },
  link: { fontSize: setSpText(26), color: '#1677FF', marginTop: scaleSize(8) },
});
