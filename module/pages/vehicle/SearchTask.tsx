/*
 * Joins a keyword box to a dispatch list. Typing only updates the keyword state, which reaches the
 * list as its fetchField, and a search then tells the list through its ref to reset and fetch. The
 * callback that came with the route params is handed on as onActed, so an action in this list can
 * refresh the page that opened the search.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { readCallback } from '../../net/readers';
import { PageHeader } from '../../widgets/base/PageHeader';
import { SearchRow } from '../frame/pickers/SearchRow';
import { DispatchList } from './dispatch/DispatchList';
import type { ListTabHandle } from './register/TruckListTab';

/** "搜索任务": the dispatch records whose description holds the keyword. */
export function SearchTask() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SearchTask'>>();
  const list = useRef<ListTabHandle>(null);
  const [keyword, setKeyword] = useState('');
  // Looks up the ref at call time, so it does nothing while the list is not mounted.
  const search = () => list.current?.resetDataAndGetList();
  return (
    <View style={styles.page} testID="searchTask">
      <PageHeader title="搜索任务" />
      <SearchRow
        value={keyword}
        placeholder="搜索任务描述"
        onChangeText={setKeyword}
        onSearch={search}
        onCancel={() => navigation.goBack()}
        testID="searchTask.search"
      />
      <DispatchList
        ref={list}
        fetchField={{ keyword }}
        timePattern="YYYY-MM-DD"
        onActed={readCallback(params?.resetDataAndGetList)}
        testID="searchTask.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f5f5f5' } });
