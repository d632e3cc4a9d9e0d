import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { scaleLine, scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

type Row = Record<string, unknown>;

const joined = (value: unknown) => (Array.isArray(value) ? value.map(readText).join('、') : '');

/**
 * The least height of a row with the gap under it (design units): the head, and six lines of one line of
 * text each (a longer value wraps and makes the row taller).
 */
export const PROCESS_ROW_LEAST_HEIGHT = 360;

export const ProcessRow = memo(function ProcessRow(props: {
  row: Row;
  showUnread: boolean;
  onPress: (row: Row) => void;
  testID: string;
}) {
  const { row } = props;
  const lines: [string, string][] = [
    ['当前节点', readText(row.processName)],
    ['当前负责人', joined(row.owner)],
    ['内容', readText(row.content)],
    ['农场', readText(row.farmName)],
    ['栋舍', joined(row.fenceNames)],
    ['更新时间', readText(row.updateTime)],
  ];
  return (
    <Pressable style={styles.card} onPress={() => props.onPress(row)} testID={props.testID}>
      <View style={styles.head}>
        <Text style={styles.title}>养殖进度</Text>
        {props.showUnread && row.readStatus === false ? <Text style={styles.unread}>未读</Text> : null}
        <Text style={styles.stage}>{readText(row.stageName)}</Text>
      </View>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(16) },
  // The divider under the head is its lower border (a view fewer in every row); the head grows by the line
  // so that its texts stay where they were.
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(88) + scaleLine(0.5),
    borderBottomWidth: scaleLine(0.5),
    borderBottomColor: '#d1d1d1',
  },
  title: { fontWeight: 'bold', fontSize: setSpText(30), color: '#333' },
  unread: { marginLeft: scaleSize(12), fontSize: setSpText(24), color: '#FF8C00' },
  stage: { flex: 1, textAlign: 'right', fontSize: setSpText(28), color: '#6387EF' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(14) },
  label: { fontSize: setSpText(26), color: '#999' },
  value: { flex: 1, marginLeft: scaleSize(30), textAlign: 'right', fontSize: setSpText(26), color: '#333' },
});
