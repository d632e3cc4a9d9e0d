/*
 * Shows the approval list that the route's title selects and lets the user narrow it by template,
 * open a row or go to the search. kindUrl turns the title into the address the list pages through,
 * and the filter hands its choice to setApprovalType, which changes the request fields and resets
 * the list. The same reload is passed to the detail and to the search, so that the list can be
 * refreshed from there.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import type { FormFields } from '../../net/ServerReply';
import { readText } from '../../net/readers';
import { SearchIcon } from '../../res/SearchIcon';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { PullUpList, type PullUpListHandle } from '../../widgets/list/PullUpList';
import { ApprovalTypeFilter, type ApprovalTypeFilterHandle } from './approvalList/ApprovalTypeFilter';
import { ExamineListCard, type ExamineListItem } from './approvalList/ExamineListItem';
import { FilterIcon } from './approvalList/listIcons';
import { kindUrl } from './approvalList/listKinds';
import { useOpenExamine } from './approvalList/useOpenExamine';

/** One of the four approval lists, narrowed to a template by the filter. */
export function ApprovalList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ApprovalList'>>();
  const title = readText(params?.title);
  // A title that kindUrl does not know gives no url, and then the list is not mounted at all; '全部'
  // is such a title.
  const requestUrl = kindUrl(title);
  // Stays null while no list is mounted, which is why reload calls it with ?. and then does
  // nothing.
  const listPullUp = useRef<PullUpListHandle<ExamineListItem>>(null);
  const filter = useRef<ApprovalTypeFilterHandle>(null);
  const [fetchParam, setFetchParam] = useState<FormFields>({});

  // Keeps one identity and looks the ref up at call time, so the copy given to another screen
  // still reaches the list mounted at that moment.
  const reload = useCallback(() => listPullUp.current?.resetDataAndGetList(), []);
  // 'navigate' leaves this list on the stack under the detail; the search passes 'replace'
  // instead.
  const openExamine = useOpenExamine(title, reload, 'navigate');

  // Comparing as text catches both 0 and '0'. Choice 12 gives { templateId: 12 }, choice 0 gives
  // {}.
  const setApprovalType = (id: number | string) => {
    // "全部" sends no template at all, not the value 0.
    setFetchParam(String(id) === '0' ? {} : { templateId: id });
    // The new fields may reach the list only with the next render, after this call, so the reset
    // relies on the list taking fetchField when it sends.
    reload();
  };

  return (
    <View style={styles.page} testID="approvalList">
      <PageHeader title={title} />
      <View style={styles.bar}>
        <Pressable
          style={styles.search}
          onPress={() => navigation.navigate('SearchApproval', { title, callBack: reload })}
          testID="approvalList.search"
        >
          <SearchIcon size={scaleSize(30)} color="#999" />
          <Text style={styles.searchText}>搜索关键字</Text>
        </Pressable>
        <Pressable
          style={styles.filter}
          onPress={() => filter.current?.show(setApprovalType)}
          testID="approvalList.filter"
        >
          <FilterIcon size={scaleSize(32)} />
          <Text style={styles.filterText}>筛选</Text>
        </Pressable>
      </View>
      {requestUrl ? (
        <PullUpList<ExamineListItem>
          ref={listPullUp}
          url={requestUrl}
          fetchField={fetchParam}
          dataFiled="data"
          dataFiled2="list"
          listItem={(item) => <ExamineListCard item={item} onPress={openExamine} />}
          style={styles.page}
          testID="approvalList.list"
        />
      ) : null}
      <ApprovalTypeFilter ref={filter} />
    </View>
  );
}

/**
 * The search box's radius of 35 is half its height of 70, which makes its ends fully round; change
 * the two together.
 */
const searchBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    backgroundColor: '#fff',
  },
  search: {
    flex: 1,
    height: scaleSize(70),
    borderRadius: scaleSize(35),
    backgroundColor: '#EDEDED',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { marginLeft: scaleSize(12), fontSize: setSpText(28), color: '#999' },
});

/**
 * Adds the page and filter styles to the bar, search and searchText entries spread in from above.
 */
const styles = StyleSheet.create({
  ...searchBarStyles,
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  filter: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(30) },
  filterText: { marginLeft: scaleSize(8), fontSize: setSpText(28), color: '#666' },
});
