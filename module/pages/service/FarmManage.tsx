/*
 * Puts a filter bar above a farm list and connects the two. A choice in the filter goes to ask,
 * which turns it into a load, while the hook hands its detail ref to the list component and serves
 * the list's requests for more. The screen keeps no farm data in state of its own.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { AddIcon } from '../../res/customerService/serviceIcons';
import { SearchIcon } from '../../res/SearchIcon';
import { logRejection } from '../../utils/logRejection';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize } from '../../widgets/base/ScreenUtil';
import { BreedingStatisticsDetail } from './farm/BreedingStatisticsDetail';
import { useFarmStatistics } from './farm/useFarmStatistics';
import { useFarmFilter } from './filter/FarmFilterBar';
import { NO_FARM_CHOICE, type FarmChoice } from './filter/farmChoice';
import { loadFarmFilter } from './serviceOptions';

/** The farms a service user looks after, by area and stage, sorted, with a search by name. */
export function FarmManage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { detail, load, loadMore } = useFarmStatistics();
  // The two arguments differ on purpose: the first carries only area and stage, the second adds
  // the sort order. Keep the same split in the effect below.
  const ask = ({ areaCode, stageCode, orderType }: FarmChoice) =>
    load({ areaCode, stageCode }, { areaCode, stageCode, orderType });
  const filter = useFarmFilter(ask);

  // The first load uses the empty choice and does not wait for the filter options, so a failure
  // there still leaves a list. A changed identity of load would run both again.
  useEffect(() => {
    void logRejection('farm filter', loadFarmFilter());
    const { areaCode, stageCode, orderType } = NO_FARM_CHOICE;
    load({ areaCode, stageCode }, { areaCode, stageCode, orderType });
  }, [load]);

  const rightBox = (
    <View style={styles.icons}>
      <Pressable
        onPress={() => navigation.navigate('Search')}
        testID="farmManage.search"
        hitSlop={scaleSize(10)}
      >
        <SearchIcon size={scaleSize(40)} />
      </Pressable>
      <View style={styles.divider} />
      <AddIcon size={scaleSize(40)} />
    </View>
  );

  return (
    <View style={styles.page} testID="farmManage">
      <PageHeader title="养殖场管理" rightBox={rightBox} />
      {filter.bar}
      <View style={styles.spacer} />
      <BreedingStatisticsDetail ref={detail} onLoadMore={loadMore} />
      {filter.sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  icons: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(16) },
  divider: { width: 1, height: scaleSize(30), backgroundColor: '#fff' },
  spacer: { height: scaleSize(10) },
});
