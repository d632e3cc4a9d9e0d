import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';

/** One count card: the reply member it shows and its caption. */
export interface CountCell<K extends string> {
  member: K;
  caption: string;
}

interface Props<K extends string> {
  /** Cards row by row; the cards of a row share its width equally. */
  rows: readonly (readonly CountCell<K>[])[];
  /** Null while the figures of the area shown are unknown. */
  counts: Readonly<Record<K, unknown>> | null;
  testID: string;
}

/** A count is shown as the server sends it; an unknown one as a dash. */
function countText(counts: Readonly<Record<string, unknown>> | null, member: string): string {
  if (!counts) return '--';
  const value = counts[member];
  return value === undefined || value === null ? '' : String(value);
}

/** The statistics above a farm list, scrolling away with its rows. */
export function StatisticsBlock<K extends string>({ rows, counts, testID }: Props<K>) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.titleRow}>
        <View style={styles.titleBar} />
        <Text style={styles.title}>养殖场统计</Text>
      </View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((cell, cellIndex) => (
            <ShadowCard
              key={cell.member}
              style={[styles.card, cellIndex > 0 ? styles.cardGap : null]}
              testID={`${testID}.${cell.member}`}
            >
              <View style={styles.captionRow}>
                <View style={styles.captionBar} />
                <Text style={styles.caption} numberOfLines={1}>
                  {cell.caption}
                </Text>
              </View>
              <Text style={styles.value} numberOfLines={1} testID={`${testID}.${cell.member}.value`}>
                {countText(counts, cell.member)}
              </Text>
            </ShadowCard>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: scaleSize(30), paddingTop: scaleSize(10) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(10) },
  titleBar: {
    width: scaleSize(6),
    height: scaleSize(28),
    marginRight: scaleSize(12),
    backgroundColor: '#597EF7',
  },
  title: { fontSize: setSpText(30), color: '#333', fontWeight: 'bold' },
  row: { flexDirection: 'row', marginTop: scaleSize(20) },
  card: { flex: 1, paddingVertical: scaleSize(20), paddingHorizontal: scaleSize(20) },
  cardGap: { marginLeft: scaleSize(20) },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  captionBar: {
    width: scaleSize(4),
    height: scaleSize(22),
    marginRight: scaleSize(10),
    backgroundColor: '#7370FC',
  },
  caption: { flexShrink: 1, fontSize: setSpText(24), color: '#666' },
  value: { marginTop: scaleSize(12), fontSize: setSpText(50), color: '#333', fontWeight: 'bold' },
});
