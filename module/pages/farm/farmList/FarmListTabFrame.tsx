import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FormFields } from '../../../net/ServerReply';
import { PullUpList, type PullUpListHandle } from '../../../widgets/list/PullUpList';
import { AreaWheelCover } from '../../frame/pickers/AreaWheelCover';
import { useAreaFilter } from '../../frame/pickers/useAreaFilter';
import { AreaSearchRow } from './AreaSearchRow';
import { useAreaCounts, useFarmListRefresh } from './farmListHooks';
import { StatisticsBlock, type CountCell } from './StatisticsBlock';

interface Props<T, K extends string> {
  /** The tab's own id; its parts are named below it. */
  testID: string;
  countsUrl: string;
  /** The figures shown before the first reply. */
  noCounts: Readonly<Record<K, unknown>>;
  countRows: readonly (readonly CountCell<K>[])[];
  listUrl: string;
  /** Where the rows stand in a page's `data`. */
  dataFiled2: string;
  listItem: (item: T) => ReactElement;
  /** What the rows read besides their entry (the list's `extraData`). */
  rowsRead?: unknown;
  onSearchPress: () => void;
}

/**
 * A farm list tab: the area selector and the search box, the chosen area's statistics above its paged list,
 * and the cover while the area wheel is up. Choosing an area reloads both the figures and the list.
 */
export function FarmListTabFrame<T, K extends string>(props: Props<T, K>) {
  const listPullUp = useRef<PullUpListHandle<T>>(null);
  const { counts, loadCounts } = useAreaCounts(props.countsUrl, props.noCounts);

  const resetDataAndGetList = (areaId: number) => {
    loadCounts(areaId);
    listPullUp.current?.resetDataAndGetList();
  };
  const { area, isShowCover, showAreaPicker, closeCover } = useAreaFilter((chosen) =>
    resetDataAndGetList(chosen.id),
  );

  // The list asks for its first page by itself.
  useEffect(() => loadCounts(0), [loadCounts]);
  useFarmListRefresh(listPullUp);

  const fetchField: FormFields = {};
  if (area.id !== 0) fetchField.areaId = area.id;

  const { testID } = props;
  return (
    <View style={styles.tab} testID={testID}>
      <AreaSearchRow
        areaName={area.areaName}
        onAreaPress={showAreaPicker}
        onSearchPress={props.onSearchPress}
        testID={testID}
      />
      <PullUpList<T>
        ref={listPullUp}
        url={props.listUrl}
        fetchField={fetchField}
        dataFiled="data"
        dataFiled2={props.dataFiled2}
        ListHeaderComponent={
          <StatisticsBlock rows={props.countRows} counts={counts} testID={`${testID}.count`} />
        }
        listItem={props.listItem}
        extraData={props.rowsRead}
        style={styles.list}
        testID={`${testID}.list`}
      />
      <AreaWheelCover shown={isShowCover} onPress={closeCover} testID={`${testID}.cover`} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1 },
});
