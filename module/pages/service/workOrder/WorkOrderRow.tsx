/*
 * Shows one work order as a card that opens on a tap, with a rating area at the bottom when the
 * order allows it. ratingOf decides between finished stars, a rate button and nothing, and the
 * card draws that choice. The row is only read here; opening and rating are left to the parent's
 * callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../../net/AppConfig';
import { readNumber, readRecord, readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { HorizontalLine } from '../../../widgets/base/HorizontalLine';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { StarRating } from './StarRating';
import type { WorkOrder } from './workOrderTypes';

interface Props {
  row: WorkOrder;
  onOpen: (row: WorkOrder) => void;
  /**
   * Called by the inner button, which takes the touch itself, so rating does not also open the
   * card.
   */
  onRate: (row: WorkOrder) => void;
  testID: string;
}

/**
 * Read on each render, so a changed fontMultiple shows the next time the row is drawn.
 */
const font = (size: number) => setSpText(size * AppConfig.fontMultiple);

/**
 * Without lines the value wraps freely, as for the initiator; the other lines pass 2 and cut off
 * longer text.
 */
function Line({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.label, { fontSize: font(26) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: font(26) }]} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/** The rating area is offered only on processed work orders the server lets this user see. */
function ratingOf(row: WorkOrder): 'scored' | 'rate' | null {
  // Status 1 is the state that carries the 处理中 badge, so badge and rating area never appear
  // together. The flags must be exactly true; a missing one or the text 'true' does not count.
  if (readNumber(row.status) === 1 || row.enableView !== true) return null;
  // Tested before enableScore, so an order already scored shows its stars even if scoring is still
  // enabled.
  if (row.isScored === true) return 'scored';
  // Visible but neither scored nor open for scoring: no rating area, not even the divider.
  return row.enableScore === true ? 'rate' : null;
}

export function WorkOrderRow({ row, onOpen, onRate, testID }: Props) {
  // The three results map directly to the card: 'scored' gives read-only stars, with 0 filled when
  // the score is no number, 'rate' gives the button and null leaves the area out.
  const rating = ratingOf(row);
  return (
    <Pressable style={styles.card} onPress={() => onOpen(row)} testID={testID}>
      <View style={styles.head}>
        <View style={styles.fill}>
          <Line label="发起人:" value={readText(row.launchName)} />
        </View>
        {readNumber(row.status) === 1 ? (
          <Text style={[styles.badge, { fontSize: font(22) }]} testID={`${testID}.badge`}>
            处理中
          </Text>
        ) : null}
      </View>
      <Line label="提交时间:" value={readText(row.commitTime)} lines={2} />
      <Line label="农场:" value={readText(row.farmName)} lines={2} />
      <Line label="农场进度:" value={readText(readRecord(row.relInfo).processName)} lines={2} />
      <Line label="内容:" value={readText(row.content)} lines={2} />
      {rating ? (
        <View>
          <HorizontalLine />
          {rating === 'scored' ? (
            <View style={styles.rating} testID={`${testID}.scored`}>
              <Text style={[styles.label, { fontSize: font(26) }]}>服务已评价:</Text>
              <StarRating value={readNumber(row.score) ?? 0} size={scaleSize(40)} />
            </View>
          ) : (
            <View style={styles.rateBox}>
              <Pressable style={styles.rate} onPress={() => onRate(row)} testID={`${testID}.rate`}>
                <Text style={[styles.rateText, { fontSize: font(24) }]}>去评价</Text>
              </Pressable>
            </View>
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The fixed label width makes the values start in one column, however long the label is.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(20),
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(16),
    borderRadius: scaleSize(12),
    backgroundColor: '#fff',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  line: { flexDirection: 'row', paddingVertical: scaleSize(6) },
  label: { width: scaleSize(230), color: '#999' },
  value: { flex: 1, color: '#333' },
  badge: {
    color: '#FF8A00',
    borderColor: '#FF8A00',
    borderWidth: 1,
    borderRadius: scaleSize(6),
    backgroundColor: '#FFF4E5',
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(2),
  },
  rating: { flexDirection: 'row', alignItems: 'center', paddingTop: scaleSize(16) },
  rateBox: { alignItems: 'flex-end', paddingTop: scaleSize(16) },
  rate: {
    borderWidth: 1,
    borderColor: '#4871F7',
    borderRadius: scaleSize(30),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(8),
  },
  rateText: { color: '#4871F7' },
});
