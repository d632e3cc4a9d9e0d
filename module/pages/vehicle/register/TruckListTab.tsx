/*
 * Shows the truck list under four count tiles that also act as its type filter. The list loads its
 * own pages, while the counts come from a separate request kept in state here. One reload function
 * refreshes both, and it is given to the parent through the ref and to the forms opened from a
 * card through useTruckActions. Choosing a tile changes the filter state and reloads only the
 * list.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import { readNumber, readRecord } from '../../../net/readers';
import { request } from '../../../net/request';
import type { FormFields } from '../../../net/ServerReply';
import { useLatestAsk } from '../../../utils/useLatestAsk';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import type { PullUpListHandle } from '../../../widgets/list/PullUpList';
import type { Members } from '../../../net/readers';
import { SearchedListTab } from './SearchedListTab';
import { readTruckRecord } from './truckCodes';
import { TruckCard } from './TruckCard';
import { useTruckActions } from './useTruckActions';

/**
 * What a tab of the register offers its parent; the entry record tab implements it too.
 */
export interface ListTabHandle {
  resetDataAndGetList(): void;
}

type CountKey = 'total' | 'feedTruckCount' | 'pullPigTruckCount' | 'pickupTruckCount';
/**
 * Each key names both a member of the count reply and a member of the held counts. The filters 0
 * to 2 are the codes of truckTypes, and -1 stands for no filter.
 */
const TILES: { key: CountKey; label: string; filter: number }[] = [
  { key: 'total', label: '车辆总数', filter: -1 },
  { key: 'feedTruckCount', label: '饲料车', filter: 0 },
  { key: 'pullPigTruckCount', label: '拉猪车', filter: 1 },
  { key: 'pickupTruckCount', label: '皮卡车', filter: 2 },
];
/**
 * Shown until the first counts arrive, so the tiles have numbers from the first draw.
 */
const NO_COUNTS: Record<CountKey, number> = {
  total: 0,
  feedTruckCount: 0,
  pullPigTruckCount: 0,
  pickupTruckCount: 0,
};

/** Tab "车辆管理": the trucks with their counts by type; a tile filters the list by its type. */
export const TruckListTab = forwardRef<ListTabHandle>(function TruckListTab(_props, ref) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const listPullUp = useRef<PullUpListHandle<Members>>(null);
  const [counts, setCounts] = useState(NO_COUNTS);
  const [truckType, setTruckType] = useState(-1);
  const askCounts = useLatestAsk();

  const getCountByType = useCallback(() => {
    // The check is taken before the request and run on its reply, so that counts overtaken by a
    // newer ask can be dropped.
    const isLatest = askCounts();
    request(ApiUrls.getCountByType)
      .then((reply) => {
        // A refused or outdated reply leaves the held counts as they were, as does a failed
        // request.
        if (reply.status !== 200 || !isLatest()) return;
        const data = readRecord(reply.data);
        setCounts((held) => {
          const next = { ...held };
          // A count that is missing or cannot be read becomes 0 and does not keep its old value: a
          // reply of {} sets all four tiles to 0.
          for (const { key } of TILES) next[key] = readNumber(data[key]) ?? 0;
          return next;
        });
      })
      .catch(() => undefined);
  }, [askCounts]);

  useEffect(() => {
    getCountByType();
  }, [getCountByType]);

  // Kept stable by useCallback because onAction is built from it and onAction is in rowsRead: a
  // new function at each draw would change rowsRead each time.
  const resetDataAndGetList = useCallback(() => {
    listPullUp.current?.resetDataAndGetList();
    getCountByType();
  }, [getCountByType]);
  useImperativeHandle(ref, () => ({ resetDataAndGetList }), [resetDataAndGetList]);
  const { buttons, onAction } = useTruckActions(resetDataAndGetList);

  // The list reads its fields after the drawing that follows, so the new filter goes with this reload.
  const chooseTile = (filter: number) => {
    // The counts are not asked for again here, since they do not depend on the chosen tile.
    setTruckType(filter);
    listPullUp.current?.resetDataAndGetList();
  };

  // The test is against -1 because 0 is a real filter: the tile 饲料车 sends truckType 0, while 车辆总数
  // sends no field at all.
  const fetchField: FormFields = truckType === -1 ? {} : { truckType };
  const tiles = (
    <View style={styles.tiles}>
      {TILES.map((tile) => {
        const chosen = tile.filter === truckType;
        return (
          <Pressable
            key={tile.key}
            style={styles.tile}
            onPress={() => chooseTile(tile.filter)}
            testID={`truckList.tile.${tile.filter}`}
          >
            <Text style={[styles.count, chosen && styles.chosen]} testID="truckList.tile.count">
              {String(counts[tile.key])}
            </Text>
            <Text style={[styles.tileLabel, chosen && styles.chosen]}>{tile.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <SearchedListTab
      searchText="搜索关键字"
      onSearch={() => navigation.navigate('SearchCar')}
      listRef={listPullUp}
      url={ApiUrls.getTruckList}
      fetchField={fetchField}
      header={tiles}
      listItem={(row) => <TruckCard truck={readTruckRecord(row)} buttons={buttons} onAction={onAction} />}
      // The buttons follow the permission codes, which are read after the list has opened.
      rowsRead={[buttons, onAction]}
      testID="truckList"
    />
  );
});

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: scaleSize(10),
    paddingTop: scaleSize(10),
  },
  tile: {
    width: '46%',
    marginHorizontal: '2%',
    marginTop: scaleSize(16),
    paddingVertical: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: '#EAF0FF',
    alignItems: 'center',
  },
  count: { fontSize: setSpText(44), fontWeight: 'bold', color: '#333' },
  tileLabel: { fontSize: setSpText(26), color: '#666', marginTop: scaleSize(6) },
  chosen: { color: '#4871F7' },
});
