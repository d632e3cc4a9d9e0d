/*
 * Draws one trip as a block with a heading and two halves, start and end, beside a small timeline.
 * For either half the trip's status codes decide between the recorded place and time and a
 * missing-punch line with a link. Pressing the link hands the whole trip to the parent through
 * `onPatch`; the block keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import type { TripRecord } from '../clockIn/tripRecord';
import { kmText, MISSING_RED } from './tripMarks';

/** Whether a trip's patch link opens the patch form: no application yet, or one that was turned down. */
export function mayPatch(approvalStatus: TripRecord['approvalStatus']): boolean {
  // 1, which the link labels 审核中, gives false, as does any other number such as 2. `Half` does not
  // consult this function: its link stays pressable in every approval state, and what follows is
  // up to the owner of `onPatch`.
  return (
    approvalStatus === undefined || approvalStatus === '' || approvalStatus === 0 || approvalStatus === 3
  );
}

/**
 * With `clockStatus` 0, status 1 marks the start as missing, 2 the end and 3 both. Any other
 * `clockStatus` means neither half is missing, whatever `status` says.
 */
const isMissing = (trip: TripRecord, half: 'start' | 'end') =>
  trip.clockStatus === 0 && (trip.status === 3 || (half === 'start' ? trip.status === 1 : trip.status === 2));

interface Props {
  trip: TripRecord;
  index: number;
  onPatch(trip: TripRecord): void;
}

/**
 * The approval status belongs to the trip, not to a half, so with status 3 both links carry the
 * same label. The `half` in the test id tells them apart.
 */
function Half({ trip, half, onPatch }: { trip: TripRecord; half: 'start' | 'end'; onPatch(): void }) {
  if (isMissing(trip, half))
    return (
      <View style={styles.half}>
        <Text style={styles.missing}>缺卡</Text>
        <Pressable onPress={onPatch} testID={`car.trip.patch.${half}`} hitSlop={6}>
          <Text style={styles.link}>{trip.approvalStatus === 1 ? '审核中' : '补卡>'}</Text>
        </Pressable>
      </View>
    );
  return (
    <View style={styles.placeHalf}>
      <Text style={styles.place}>{half === 'start' ? trip.startLocation : trip.endLocation}</Text>
      <Text style={styles.time}>{half === 'start' ? trip.startTime : trip.endTime}</Text>
    </View>
  );
}

/** One trip of the chosen day: its number, duration and distance, and its two punches. */
export function TripBlock({ trip, index, onPatch }: Props) {
  // Binds the trip here so that both halves share one handler without arguments.
  const patch = () => onPatch(trip);
  return (
    <View style={styles.block} testID="car.trip">
      <View style={styles.head}>
        <Text style={styles.tag}>{`行程${index + 1}`}</Text>
        <Text style={styles.meta}>{trip.duration || '0min'}</Text>
        <Text style={styles.meta}>{`${kmText(trip.mileage)}km`}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.timeline}>
          <View style={styles.dot} />
          <View style={styles.line} />
          <View style={styles.dot} />
        </View>
        <View style={styles.halves}>
          <Half trip={trip} half="start" onPatch={patch} />
          <Half trip={trip} half="end" onPatch={patch} />
        </View>
      </View>
    </View>
  );
}

/**
 * `half` and `placeHalf` share a minimum height, so a missing punch takes about the room of a
 * recorded one and the dots stay near their halves. `line` has flex 1 and fills the gap between
 * the dots when the text makes the block taller.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: '#fff',
    borderRadius: scaleSize(10),
    padding: scaleSize(20),
    marginTop: scaleSize(20),
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    backgroundColor: '#1677FF',
    color: '#fff',
    fontSize: setSpText(24),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(6),
  },
  meta: { fontSize: setSpText(24), color: '#666', marginLeft: scaleSize(20) },
  body: { flexDirection: 'row', marginTop: scaleSize(16) },
  timeline: { width: scaleSize(30), alignItems: 'center', paddingVertical: scaleSize(14) },
  dot: {
    width: scaleSize(14),
    height: scaleSize(14),
    borderRadius: scaleSize(7),
    backgroundColor: '#1677FF',
  },
  line: { flex: 1, width: 1, backgroundColor: '#c5d6ff' },
  halves: { flex: 1 },
  half: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: scaleSize(80),
  },
  placeHalf: { minHeight: scaleSize(80), justifyContent: 'center' },
  missing: { color: MISSING_RED, fontSize: setSpText(28) },
  link: { color: '#1677FF', fontSize: setSpText(26) },
  place: { fontSize: setSpText(28), color: '#333' },
  time: { fontSize: setSpText(24), color: '#999', marginTop: scaleSize(4) },
});
