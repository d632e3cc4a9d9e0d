/*
 * Finds trucks by plate and shows them as cards with the user's available actions. The keyword
 * typed in the search row goes into the list's fetchField, and a search tells the list, through
 * its ref, to drop its data and fetch again. The same search function is given to useTruckActions,
 * so the cards' actions and the search row share one way to reload.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiUrls } from '../../net/ApiUrls';
import type { Members } from '../../net/readers';
import { PageHeader } from '../../widgets/base/PageHeader';
import { PullUpList, type PullUpListHandle } from '../../widgets/list/PullUpList';
import { SearchRow } from '../frame/pickers/SearchRow';
import { readTruckRecord } from './register/truckCodes';
import { TruckCard } from './register/TruckCard';
import { useTruckActions } from './register/useTruckActions';

/** "搜索车辆": the register's trucks by plate, with the same cards and actions. */
export function SearchCar() {
  const navigation = useNavigation();
  const listPullUp = useRef<PullUpListHandle<Members>>(null);
  const [keyword, setKeyword] = useState('');
  // Memoized with no dependencies, so its identity stays the same across renders; it reads the ref
  // when called. Before the list is mounted the ref is null and the call does nothing.
  const search = useCallback(() => listPullUp.current?.resetDataAndGetList(), []);
  const { buttons, onAction } = useTruckActions(search);

  return (
    <View style={styles.page} testID="searchCar">
      <PageHeader title="搜索车辆" />
      <SearchRow
        value={keyword}
        placeholder="搜索车牌号"
        onChangeText={setKeyword}
        onSearch={search}
        onCancel={() => navigation.goBack()}
        testID="searchCar.search"
      />
      <PullUpList<Members>
        ref={listPullUp}
        url={ApiUrls.getTruckList}
        fetchField={{ truckNumber: keyword }}
        dataFiled="data"
        dataFiled2="list"
        listItem={(row) => <TruckCard truck={readTruckRecord(row)} buttons={buttons} onAction={onAction} />}
        // The buttons follow the permission codes, which are read after the list has opened.
        extraData={[buttons, onAction]}
        keyboardDismissMode="on-drag"
        style={styles.list}
        testID="searchCar.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
});
