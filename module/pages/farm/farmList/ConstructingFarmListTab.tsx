import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import type { FormFields } from '../../../net/ServerReply';
import { PullUpList, type PullUpListHandle } from '../../../widgets/PullUpList';
import { scaleSize } from '../../../widgets/ScreenUtil';
import { useHandOn } from '../../frame/pickers/useHandOn';
import { AreaSearchRow } from './AreaSearchRow';
import { useConstructingFarmActions } from './ConstructingFarmActions';
import { ConstructingFarmRow } from './ConstructingFarmRow';
import { useAreaChoice, useAreaCounts, useFarmListRefresh, useStoredPermissions } from './farmListHooks';
import type { ConstructingFarm, ConstructingFarmCounts } from './farmListTypes';
import { StatisticsBlock, type CountCell } from './StatisticsBlock';

const NO_COUNTS: ConstructingFarmCounts = {
  fatteningFarmCount: 0,
  fatteningFarmScale: 0,
  breedingFarmCount: 0,
  breedingFarmScale: 0,
};

const COUNT_ROWS: readonly (readonly CountCell<keyof ConstructingFarmCounts>[])[] = [
  [
    { member: 'fatteningFarmCount', caption: '育肥场数' },
    { member: 'fatteningFarmScale', caption: '育肥规模' },
  ],
  [
    { member: 'breedingFarmCount', caption: '种猪场数' },
    { member: 'breedingFarmScale', caption: '生产母猪规模' },
  ],
];

/** The farms under construction of the chosen area with their statistics. */
export function ConstructingFarmListTab() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const listPullUp = useRef<PullUpListHandle<ConstructingFarm>>(null);
  const handOn = useHandOn();
  const permissions = useStoredPermissions();
  const actions = useConstructingFarmActions(permissions, handOn);
  const { counts, loadCounts } = useAreaCounts<ConstructingFarmCounts>(
    ApiUrls.getConstructingFarmCount,
    NO_COUNTS,
  );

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

  const openSearch = () => handOn(() => navigation.navigate('SearchConstructingFarm'));

  return (
    <View style={styles.tab} testID="constructingFarmList">
      <AreaSearchRow
        areaName={area.areaName}
        onAreaPress={showAreaPicker}
        onSearchPress={openSearch}
        testID="constructingFarmList"
      />
      <PullUpList<ConstructingFarm>
        ref={listPullUp}
        url={ApiUrls.getConstructingFarmList}
        fetchField={fetchField}
        dataFiled="data"
        dataFiled2="list"
        ListHeaderComponent={
          <StatisticsBlock rows={COUNT_ROWS} counts={counts} testID="constructingFarmList.count" />
        }
        listItem={(farm) => <ConstructingFarmRow farm={farm} {...actions} />}
        style={styles.list}
        testID="constructingFarmList.list"
      />
      {isShowCover ? (
        <Pressable style={styles.cover} onPress={closeCover} testID="constructingFarmList.cover" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  // The bottom bar's height stays free.
  list: { flex: 1, marginBottom: scaleSize(98) },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
});
