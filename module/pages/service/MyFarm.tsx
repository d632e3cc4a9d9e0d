/*
 * Shows the breeding statistics, loading them on mount with two empty objects and handing loadMore
 * to the list for further pages.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageHeader } from '../../widgets/base/PageHeader';
import { BreedingStatisticsDetail } from './farm/BreedingStatisticsDetail';
import { useFarmStatistics } from './farm/useFarmStatistics';

/** The farms and houses that the user looks after, with their statistics. */
export function MyFarm() {
  const { detail, load, loadMore } = useFarmStatistics();
  // Whatever load returns becomes the effect's cleanup, and a new load function would start the
  // loading again.
  useEffect(() => load({}, {}), [load]);
  return (
    <View style={styles.page} testID="myFarm">
      <PageHeader title="我的养殖场" />
      <BreedingStatisticsDetail ref={detail} onLoadMore={loadMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
});
