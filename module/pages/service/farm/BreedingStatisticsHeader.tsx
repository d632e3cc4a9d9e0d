/*
 * Draws what stands above the house rows: a card of farm and house counts with the spread of
 * houses over stages, a spacer, and the column titles of the house list. It holds no state; the
 * statistics object comes down as one prop, and its values are turned to text by readText where
 * they are drawn.
 */
import { StyleSheet, View } from 'react-native';
import { readList, readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import type { BreedingStatistics } from '../serviceTypes';

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.blueBar} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

function CountTile({
  label,
  count,
  color,
  ground,
}: {
  label: string;
  /**
   * Unknown is enough here, since the count is only turned to text and never reckoned with.
   */
  count: unknown;
  color: string;
  ground: string;
}) {
  return (
    <View style={[styles.tile, { backgroundColor: ground }]}>
      <Text style={[styles.tileLabel, { color }]}>{label}</Text>
      <Text style={{ color }}>
        <Text style={styles.tileCount}>{readText(count)}</Text>个
      </Text>
    </View>
  );
}

/**
 * The counts and the stages are drawn as they come: nothing checks that the stage counts add up to
 * ownFence.
 */
export function BreedingStatisticsCard({
  breedingStatisticsData: data,
}: {
  breedingStatisticsData: BreedingStatistics;
}) {
  // With four stages the first three get a dividing line on their right and the last none, as
  // index < 3 holds for 0 to 2. A single stage gets no line.
  const stages = readList<{ stageName?: string; count?: number }>(data.stageInfo);
  return (
    <View style={styles.card} testID="breedingStatisticsCard">
      <Heading title="养殖统计" />
      <View style={styles.tiles}>
        <CountTile label="我的养殖场数量" count={data.ownFarm} color="#C06000" ground="#FFF3E6" />
        <CountTile label="我的栋舍数量" count={data.ownFence} color="#24786F" ground="#E6F5F3" />
      </View>
      <View style={styles.stageBox}>
        <Text style={styles.stageLabel}>栋舍数量按进度分布</Text>
        <View style={styles.stages}>
          {stages.map((stage, index) => (
            <View key={index} style={[styles.stage, index < stages.length - 1 ? styles.stageDivider : null]}>
              <Text style={styles.stageCount}>{readText(stage.count)}</Text>
              <Text style={styles.stageName}>{readText(stage.stageName)}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The columns use flex 5, 1 and 2 like the house lines, and the card's padding of 20 plus the
 * row's own 20 equals the lines' 40, so the titles stand over their values. Change the widths here
 * and in the house lines together.
 */
export function PigstyTableHeader() {
  return (
    <View style={styles.card}>
      <Heading title="栋舍详情" />
      <View style={styles.tableHead}>
        <Text style={[styles.column, { flex: 5 }]}>养殖场名字</Text>
        <Text style={[styles.column, { flex: 1 }]}>栋舍</Text>
        <Text style={[styles.column, styles.right, { flex: 2 }]}>养殖场进度</Text>
      </View>
    </View>
  );
}

/**
 * The house list takes this as its header only when it has rows, so an empty list shows neither
 * the counts nor the column titles.
 */
export function BreedingStatisticsHeader({
  breedingStatisticsData,
}: {
  breedingStatisticsData: BreedingStatistics;
}) {
  return (
    <View>
      <BreedingStatisticsCard breedingStatisticsData={breedingStatisticsData} />
      <View style={styles.spacer} />
      <PigstyTableHeader />
    </View>
  );
}

/**
 * Tiles and stages take flex 1, so each row is shared out equally however many stages arrive.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: scaleSize(20), paddingBottom: scaleSize(20) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(12), height: scaleSize(88) },
  blueBar: { width: scaleSize(6), height: scaleSize(30), backgroundColor: '#6387EF' },
  headingText: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333' },
  tiles: { flexDirection: 'row', gap: scaleSize(20) },
  tile: {
    flex: 1,
    height: scaleSize(150),
    borderRadius: scaleSize(10),
    padding: scaleSize(20),
    justifyContent: 'space-between',
  },
  tileLabel: { fontSize: setSpText(26) },
  tileCount: { fontSize: setSpText(48), fontWeight: 'bold' },
  stageBox: {
    marginTop: scaleSize(20),
    backgroundColor: '#F1F4FF',
    borderRadius: scaleSize(10),
    padding: scaleSize(20),
  },
  stageLabel: { fontSize: setSpText(26), color: '#666' },
  stages: { flexDirection: 'row', marginTop: scaleSize(16) },
  stage: { flex: 1, alignItems: 'center' },
  stageDivider: { borderRightWidth: 1, borderRightColor: '#B2B2B2' },
  stageCount: { fontSize: setSpText(40), fontWeight: 'bold', color: '#6387EF' },
  stageName: { fontSize: setSpText(24), color: '#666' },
  tableHead: {
    flexDirection: 'row',
    backgroundColor: '#F3F6FF',
    paddingHorizontal: scaleSize(20),
    height: scaleSize(70),
    alignItems: 'center',
  },
  column: { fontSize: setSpText(26), color: '#666' },
  right: { textAlign: 'right' },
  spacer: { height: scaleSize(20), backgroundColor: '#f7f7f7' },
});
