/*
 * Draws a transport task in one of two forms, chosen by a single flag worked out from its state. A
 * running task shows a tag in the middle and dashes for its arrival; a finished one shows its
 * distance, its arrival time and, where dayNote gives one, a note above that time. Times and
 * distance are formatted by helpers, and the card keeps no state. The whole card is the press
 * target.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { twoDecimalsOrEmpty } from '../oil/fuelRecord';
import { recordCard } from '../register/recordCard';
import { dayNote, timeText, type TransportTask } from './transportTask';

/** One transport task of the list: running, or done with its distance and arrival time. */
export function TransportCard({ task, onPress }: { task: TransportTask; onPress: () => void }) {
  // Only state 0 is running: any other value, a missing one included, is drawn as done.
  const done = task.state !== 0;
  // A running task has no arrival to compare, so the note stays empty, and an empty note draws
  // nothing.
  const note = done ? dayNote(task.createTime, task.completeTime) : '';
  // Later styles win, so done must follow recordCard.card for its pale blue to replace the white.
  // An empty text from twoDecimalsOrEmpty falls back to '0', so a finished task without a distance
  // reads 全程0km.
  return (
    <Pressable
      style={[recordCard.card, styles.card, done && styles.done]}
      onPress={onPress}
      testID="transport.card"
    >
      <View style={styles.line}>
        <Text style={styles.date}>{`日期：${timeText(task.createTime, 'YYYY年MM月DD日')}`}</Text>
        {done ? <Text style={styles.doneText}>已完成</Text> : null}
      </View>
      <View style={styles.line}>
        <Text style={styles.place} numberOfLines={1}>
          {task.sourceName}
        </Text>
        <Text style={[styles.place, styles.right]} numberOfLines={1}>
          {task.destinationName}
        </Text>
      </View>
      <View style={styles.middle}>
        {done ? (
          <Text style={styles.distance} testID="transport.card.distance">
            {`全程${twoDecimalsOrEmpty(task.transportDistance) || '0'}km`}
          </Text>
        ) : (
          <View style={styles.runningTag}>
            <Text style={styles.runningText} testID="transport.card.running">
              运送中
            </Text>
          </View>
        )}
      </View>
      <View style={styles.line}>
        <Text style={styles.time}>{timeText(task.createTime, 'HH:mm')}</Text>
        <View style={styles.rule} />
        <View style={styles.arrival}>
          {note ? (
            <Text style={styles.note} testID="transport.card.note">
              {note}
            </Text>
          ) : null}
          <Text style={styles.time}>{done ? timeText(task.completeTime, 'HH:mm') : '--:--'}</Text>
        </View>
      </View>
      <Text style={styles.plate}>{task.truckNumber}</Text>
    </Pressable>
  );
}

/**
 * Both places take an equal share of the line, so a long name is cut within its own half and
 * cannot push the other out. The rule between the two times fills whatever width they leave.
 */
const styles = StyleSheet.create({
  card: { padding: scaleSize(24) },
  done: { backgroundColor: '#F3F6FF' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(8),
  },
  date: { fontSize: setSpText(26), color: '#666' },
  doneText: { fontSize: setSpText(26), color: '#22B35E' },
  place: { flex: 1, fontSize: setSpText(30), fontWeight: 'bold', color: '#333' },
  right: { textAlign: 'right' },
  middle: { alignItems: 'center', marginTop: scaleSize(8) },
  runningTag: {
    borderWidth: 1,
    borderColor: '#4871F7',
    borderRadius: scaleSize(20),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(2),
  },
  runningText: { fontSize: setSpText(24), color: '#4871F7' },
  distance: { fontSize: setSpText(26), color: '#4871F7' },
  time: { fontSize: setSpText(28), color: '#333' },
  rule: { flex: 1, height: 1, backgroundColor: '#ccc', marginHorizontal: scaleSize(16) },
  arrival: { alignItems: 'flex-end' },
  note: { fontSize: setSpText(22), color: '#FF8D20' },
  plate: { textAlign: 'center', fontSize: setSpText(24), color: '#999', marginTop: scaleSize(4) },
});
