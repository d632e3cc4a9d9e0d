import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import type { FormFields } from '../../../net/ServerReply';
import { PullUpList, type PullUpListHandle } from '../../../widgets/PullUpList';
import { scaleSize } from '../../../widgets/ScreenUtil';
import type { FarmListItem } from '../../frame/farmTypes';
import { useHandOn } from '../../frame/pickers/useHandOn';
import { AreaSearchRow } from './AreaSearchRow';
import { useAreaChoice, useAreaCounts, useFarmListRefresh } from './farmListHooks';
import type { FarmCounts } from './farmListTypes';
import { FarmRow } from './FarmRow';
import { StatisticsBlock, type CountCell } from './StatisticsBlock';

const NO_COUNTS: FarmCounts = {
  breedingFarmCount: 0,
  breedingPigCount: 0,
  fatteningFarmCount: 0,
  pigstyCount: 0,
  fatteningPigCount: 0,
};

const COUNT_ROWS: readonly (readonly CountCell<keyof FarmCounts>[])[] = [
  [
    { member: 'breedingFarmCount', caption: '种猪场数' },
    { member: 'breedingPigCount', caption: '种猪存栏量' },
  ],
  [
    { member: 'fatteningFarmCount', caption: '育肥场数' },
    { member: 'pigstyCount', caption: '猪舍数' },
    { member: 'fatteningPigCount', caption: '育肥存栏量' },
  ],
];

/** The existing farms of the chosen area with their statistics. */
export function FarmListTab() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const listPullUp = useRef<PullUpListHandle<FarmListItem>>(null);
  const handOn = useHandOn();
  const { counts, loadCounts } = useAreaCounts<FarmCounts>(ApiUrls.getFarmCount, NO_COUNTS);

  const resetDataAndGetList = (areaId: number) => {
    loadCounts(areaId);
    listPullUp.current?.resetDataAndGetList();
  };
  const { area, isShowCover, showAreaPicker, closeCover } = useAreaChoice((chosen) =>
    resetDataAndGetList(chosen.id),
  );

  // The list asks for its first page by itself.
  useEffect(() => loadCounts(0), [loadCounts]);
  useFarmListRefresh(listPullUp);

  const fetchField: FormFields = {};
  if (area.id !== 0) fetchField.areaId = area.id;

  const openFarm = (farm: FarmListItem) => handOn(() => navigation.navigate('FarmInfo', { farm }));
  const openSearch = () => handOn(() => navigation.navigate('SearchFarm', { jumpPage: 'FarmInfo' }));

  return (
    <View style={styles.tab} testID="farmList">
      <AreaSearchRow
        areaName={area.areaName}
        onAreaPress={showAreaPicker}
        onSearchPress={openSearch}
        testID="farmList"
      />
      <PullUpList<FarmListItem>
        ref={listPullUp}
        url={ApiUrls.getFarmList}
        fetchField={fetchField}
        dataFiled="data"
        dataFiled2="farmList"
        ListHeaderComponent={<StatisticsBlock rows={COUNT_ROWS} counts={counts} testID="farmList.count" />}
        listItem={(farm) => <FarmRow farm={farm} onPress={openFarm} />}
        style={styles.list}
        testID="farmList.list"
      />
      {isShowCover ? <Pressable style={styles.cover} onPress={closeCover} testID="farmList.cover" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  // The bottom bar's height stays free whether the bar is drawn or not.
  list: { flex: 1, marginBottom: scaleSize(98) },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
});
