/*
 * Lays a section's feed towers out as pressable tiles, three to a line. The raw list goes through
 * towerGrid, which turns it into tower, blank and spacer cells, and a tower cell becomes a tile
 * whose figures come from the feedFigures helpers. No state is kept here: a press hands the tile's
 * site back to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { readText } from '../../../net/readers';
import { NeedPayMark, TowerFootMark } from '../../../res/farm/feedImages';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText, windowWidth } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { FeedTowerGraphic } from './feedGraphics';
import { equipLook, fillPercent, towerGrid, weightText, type FeedSite } from './feedFigures';

interface Props {
  sites: unknown;
  outward?: boolean;
  onPress: (site: FeedSite) => void;
  testID: string;
}

/**
 * A tile is a third of the window's width less 100 scaled units; the grid's space-between turns
 * what a line has left into gaps. The blank tile uses the same size, so it lines up with the
 * towers.
 */
const TILE = { width: (windowWidth() - scaleSize(60) - scaleSize(40)) / 3, height: scaleSize(330) };
const MARK = scaleSize(36);

function TowerTile({ site, outward, onPress }: { site: FeedSite; outward: boolean; onPress: () => void }) {
  // Undefined means the weight is no number: the tile then shows "--%" above an empty tower, while
  // a known 0 shows "0%".
  const percent = fillPercent(site);
  const look = equipLook(site.state);
  // Only a strict true counts, so 1 or "true" brings no mark. Owing wins over outward: an unpaid
  // outside tower shows the payment mark alone.
  const owing = site.isNeedToPay === true;
  return (
    <Pressable onPress={onPress} testID="farmFeed.tower">
      <ShadowCard style={styles.tile}>
        <View style={styles.tileTop}>
          <Text style={styles.name} numberOfLines={1} testID="farmFeed.tower.name">
            {readText(site.feedsiteName)}
          </Text>
          {look ? (
            <View style={styles.state} testID="farmFeed.tower.state">
              <View style={[styles.dot, { backgroundColor: look.color }]} />
              <Text style={[styles.stateText, { color: look.color }]}>{look.text}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.percent} testID="farmFeed.tower.percent">{`${percent ?? '--'}%`}</Text>
        <View style={styles.graphic}>
          <FeedTowerGraphic value={percent ?? 0} scale={0.5} />
        </View>
        <Text style={styles.weight} testID="farmFeed.tower.weight">{`余料 ${weightText(site.weight)}T`}</Text>
        <View style={styles.mark}>
          {owing ? <NeedPayMark size={MARK} /> : outward ? <TowerFootMark size={MARK} /> : null}
        </View>
      </ShadowCard>
    </Pressable>
  );
}

/** A section's towers three to a line, with the blank tile and spacer that keep the last line even. */
export function TowerGrid({ sites, outward = false, onPress, testID }: Props) {
  return (
    <View style={styles.grid} testID={testID}>
      {towerGrid(sites).map((cell, index) => {
        // Indexes 0 to 2 are the first line and get no gap above; index 3 opens the second line.
        const line = { marginTop: index >= 3 ? scaleSize(20) : 0 };
        if (cell.kind === 'tower')
          return (
            <View key={index} style={line}>
              <TowerTile site={cell.site} outward={outward} onPress={() => onPress(cell.site)} />
            </View>
          );
        if (cell.kind === 'blank') return <View key={index} style={[TILE, line]} />;
        // Takes up width but no height. Four towers give six cells, and the spacer in the last
        // place keeps space-between from pushing the blank tile to the right edge.
        return <View key={index} style={{ width: TILE.width, height: 0 }} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { ...TILE, padding: scaleSize(14), overflow: 'hidden' },
  tileTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, fontSize: setSpText(22), color: '#999' },
  state: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: scaleSize(10), height: scaleSize(10), borderRadius: scaleSize(5), marginRight: scaleSize(4) },
  stateText: { fontSize: setSpText(20) },
  percent: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333', marginTop: scaleSize(6) },
  graphic: { alignItems: 'center', marginTop: scaleSize(4) },
  weight: { fontSize: setSpText(22), color: '#666', marginTop: scaleSize(16) },
  mark: { position: 'absolute', right: 0, bottom: 0 },
});
