import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { readList, readNumber, readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { timeOfDay } from './examineTimes';

/** One entry of an approval or wash-report list, as the server sends it; every member still to be read. */
export interface ExamineListItem {
  id?: unknown;
  title?: unknown;
  createTime?: unknown;
  state?: unknown;
  stateDesc?: unknown;
  examineForms?: unknown;
}

const STATE_LOOK: Record<number, { text: string; color: string }> = {
  1: { text: '审批通过', color: '#44D7A6' },
  2: { text: '审批拒绝', color: '#E02020' },
  3: { text: '已撤销', color: '#999' },
};
const RUNNING_COLOR = '#FF8D20';

/** The state line: the server's wording while it runs, fixed texts after; an unknown state shows none. */
export function stateLook(item: ExamineListItem): { text: string; color: string } | undefined {
  const state = readNumber(item.state);
  if (state === 0) return { text: readText(item.stateDesc), color: RUNNING_COLOR };
  return state === undefined ? undefined : STATE_LOOK[state];
}

/** "title：first value" per summary form; a form without values ends at the colon. */
export function summaryLines(item: ExamineListItem): string[] {
  return readList<{ formTitle?: unknown; formValues?: unknown }>(item.examineForms).map((form) => {
    const first = readList<{ formValue?: unknown }>(form.formValues)[0];
    return `${readText(form.formTitle)}：${readText(first?.formValue)}`;
  });
}

interface Props {
  item: ExamineListItem;
  onPress: (item: ExamineListItem) => void;
  /** Wash reports show no state. */
  showState?: boolean;
}

/** The card of a list entry: title and time of day, the summary forms, then the state. */
export const ExamineListCard = memo(function ExamineListCard({ item, onPress, showState = true }: Props) {
  const look = showState ? stateLook(item) : undefined;
  return (
    <Pressable onPress={() => onPress(item)} style={styles.outer} testID="examine.row">
      <ShadowCard style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1} testID="examine.row.title">
            {readText(item.title)}
          </Text>
          <Text style={styles.time} testID="examine.row.time">
            {timeOfDay(item.createTime)}
          </Text>
        </View>
        {summaryLines(item).map((line, index) => (
          <Text key={index} style={styles.line} numberOfLines={1} testID="examine.row.form">
            {line}
          </Text>
        ))}
        {look ? (
          <Text style={[styles.state, { color: look.color }]} testID="examine.row.state">
            {look.text}
          </Text>
        ) : null}
      </ShadowCard>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  outer: { paddingHorizontal: scaleSize(30), marginTop: scaleSize(24) },
  card: { padding: scaleSize(30) },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(12) },
  title: { flex: 1, fontSize: setSpText(32), color: '#333', fontWeight: 'bold' },
  time: { fontSize: setSpText(24), color: '#999', marginLeft: scaleSize(20) },
  line: { fontSize: setSpText(26), color: '#666', marginTop: scaleSize(8) },
  state: { fontSize: setSpText(26), textAlign: 'right', marginTop: scaleSize(12) },
});
