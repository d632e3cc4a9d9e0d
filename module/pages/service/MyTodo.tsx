/*
 * Draws a tabbed desk of process records with search, filters, count badges and a menu for
 * starting new processes. One query in a ref serves the tabs together: search and filter callbacks
 * first write to it and then call refreshData, which fetches the drafts and the first page of each
 * tab in one go. onLoadMore appends further pages to a single tab, and drops its reply if a
 * refresh has begun since it asked. Events from elsewhere, and the read mark sent from openRow,
 * come back through the same listener and refresh everything.
 */
import { CommonActions, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import type { PickedRow } from '../../app/routeTypes/service';
import { serviceRouteAction } from '../../app/serverRoutes';
import { ApiUrls } from '../../net/ApiUrls';
import { AppConfig } from '../../net/AppConfig';
import { withSegments } from '../../net/query';
import { readList, readNumber, readRecord, readRecordCount, readText } from '../../net/readers';
import { requestGet, requestPatch } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { AddIcon, DraftIcon } from '../../res/customerService/serviceIcons';
import { SearchIcon } from '../../res/SearchIcon';
import { logRejection } from '../../utils/logRejection';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { LoadMoreList } from '../../widgets/list/LoadMoreList';
import { Badge } from './Badge';
import { useFarmFilter } from './filter/FarmFilterBar';
import { loadFarmFilter } from './serviceOptions';
import type { ModuleEntry } from './serviceTypes';
import { CreateProcessModal } from './todo/CreateProcessModal';
import {
  COPY_TAB,
  PROCESS_TABS,
  processListQuery,
  processPageParams,
  type ProcessQuery,
} from './todo/processDesk';
import { PROCESS_ROW_LEAST_HEIGHT, ProcessRow } from './todo/ProcessRow';
import { useLatestAsk } from '../../utils/useLatestAsk';

type Row = Record<string, unknown>;
/**
 * What one tab holds. PROCESS_TABS, the tabs state, the page numbers and the badges are matched by
 * index, so their order must stay the same.
 */
interface TabData {
  /** Absent before the first refresh and after a first page that was not 200: no list at all. */
  rows?: Row[];
  /**
   * The count that came with the first page. Pages appended later leave it as it was.
   */
  total?: number;
}

interface Props {
  route: RouteProp<RootStackParamList, 'MyTodo'>;
}

const EMPTY_TABS: TabData[] = [{}, {}, {}];
/**
 * Picks the list out of a reply's data; the tab pages and the new-process menu share this shape.
 */
const rowsOf = (data: unknown) => readList(readRecord(data).list);

/** The process desk: to-do, copied and launched records, filtered by farm, area, stage and order. */
export function MyTodo({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // A farm name in the route ties the screen to that farm: it becomes the title, and the header
  // icons, the search box and the filter bar are left out.
  const farmName = readText(route.params?.farmName);
  // This copy is for the search box alone. Requests read the keyword in the query ref, so a new
  // farm has to be written to both.
  const [keyWord, setKeyWord] = useState(farmName);
  // Held in a ref so that refreshData reads the current choice without depending on it. As state
  // it would give refreshData a new identity at each choice, and the mount effect would run again
  // with it.
  const query = useRef<ProcessQuery>({ keyWord: farmName, areaCode: '', stageCode: '', orderType: '' });
  const [tab, setTab] = useState(0);
  const [tabs, setTabs] = useState<TabData[]>(EMPTY_TABS);
  // The last page asked for in each tab. The first load of more rows in a tab takes its number
  // from 1 to 2.
  const pages = useRef([1, 1, 1]);
  const [draftCount, setDraftCount] = useState<number>();
  const [unreadCount, setUnreadCount] = useState<number>();
  const [menu, setMenu] = useState<ModuleEntry[]>([]);
  const [menuShown, setMenuShown] = useState(false);
  const ask = useLatestAsk();
  // The check belonging to the newest refresh. onLoadMore keeps a copy when it asks, and so can
  // tell on reply whether another refresh has started meanwhile.
  const lastRefresh = useRef<() => boolean>(() => true);
  const { run } = useSubmitLock();

  // Fetches drafts and first pages together. If one request rejects, the whole group does, and the
  // rows and counts on screen stay. A reply that arrives with another status than 200 clears just
  // its own part.
  const refreshData = useCallback(() => {
    const isLatest = ask();
    lastRefresh.current = isLatest;
    const asked = query.current;
    return logRejection(
      'process desk refresh',
      Promise.all([
        requestGet(ApiUrls.getProcessDraftList),
        ...PROCESS_TABS.map((each) => requestGet(each.path, processListQuery(asked, 1))),
      ]).then(([drafts, ...lists]) => {
        // A reply to a search, filter or sort chosen before the latest is dropped.
        if (!isLatest()) return;
        const ok = (reply: { status: number }) => reply.status === 200;
        setDraftCount(ok(drafts) ? readNumber(readRecord(drafts.data).draftCount) : undefined);
        // Promise.all keeps the order of the requests, so with the drafts split off, lists has the
        // same indexes as PROCESS_TABS.
        const copies = lists[COPY_TAB];
        setUnreadCount(ok(copies) ? readNumber(readRecord(copies.data).unreadCount) : undefined);
        // Page numbers go back to 1 together with the rows they describe. Without this, a tab
        // scrolled to page 3 would next ask for page 4 of the new list and skip two pages.
        pages.current = [1, 1, 1];
        setTabs(
          lists.map((reply) =>
            ok(reply) ? { rows: rowsOf(reply.data), total: readRecordCount(reply.data) } : {},
          ),
        );
      }),
    );
  }, [ask]);

  // Runs on mount, and again should refreshData change. The function that addListener returns
  // serves as cleanup, so the old listener goes before a new one is added.
  useEffect(() => {
    void logRejection('farm filter', loadFarmFilter());
    void logRejection(
      'new-process menu',
      requestGet(withSegments(ApiUrls.getPageModules, 'CUSTOMER_MENU')).then((reply) => {
        // With any other status the menu stays empty, and the button that opens it is not drawn.
        if (reply.status === 200) setMenu(rowsOf(reply.data));
      }),
    );
    void refreshData();
    return DeviceEvents.addListener(AppConfig.UPDATE_PROCESS_LIST, () => void refreshData());
  }, [refreshData]);

  const onLoadMore = () => {
    // The tab is fixed here because the user may switch before the reply comes; the rows must go
    // to the tab they were asked for.
    const shown = tab;
    const sameRefresh = lastRefresh.current;
    // Raised before the request, which reads it back. With pages at [1, 1, 1] on the second tab,
    // this gives [1, 2, 1] and asks for page 2.
    pages.current[shown] += 1;
    return requestGet(PROCESS_TABS[shown].path, processListQuery(query.current, pages.current[shown])).then(
      (reply) => {
        // Rows asked for before a refresh may belong to another filter, and would be mixed into a
        // list that starts again at page 1.
        if (reply.status !== 200 || !sameRefresh()) return;
        const more = rowsOf(reply.data);
        // Works from the state held when the reply arrives, not when the request left. The other
        // tabs keep their very objects.
        setTabs((held) =>
          held.map((each, index) =>
            index === shown ? { ...each, rows: [...(each.rows ?? []), ...more] } : each,
          ),
        );
      },
    );
  };

  // The choice is laid over the present query, so the keyword and whatever the choice does not
  // name are kept. The ref is set before the refresh, which reads it at once.
  const filter = useFarmFilter((choice) => {
    query.current = { ...query.current, ...choice };
    void refreshData();
  });

  const openSearch = useCallback(
    () =>
      navigation.navigate('SearchChoose', {
        searchType: 'Farm',
        // Called by the search screen with the picked row. The ref must be written before
        // refreshData, while the state merely redraws the search box.
        callBack: (row: PickedRow) => {
          const name = readText(row.farmName);
          setKeyWord(name);
          query.current = { ...query.current, keyWord: name };
          void refreshData();
        },
      }),
    [navigation, refreshData],
  );

  // The rows are handed one handler per tab, so that a row draws again only when its own record changes.
  const openRow = useCallback(
    (row: Row) =>
      run(async () => {
        const fromCopies = tab === COPY_TAB;
        // The page opens before the read mark is sent, so the user does not wait for that reply.
        navigation.dispatch(CommonActions.navigate('ProgressFlow', processPageParams(row)));
        if (!fromCopies) return;
        const reply = await requestPatch(
          ApiUrls.patchProcessCopyReadStatus,
          { copyId: row.copyId, readStatus: true },
          { hideLoading: true },
        );
        // This screen listens for the same event, so the refresh that follows brings a new unread
        // count and unread marks. A refused mark changes nothing here.
        if (reply.status === 200) DeviceEvents.emit(AppConfig.UPDATE_PROCESS_LIST);
      }),
    [tab, run, navigation],
  );
  const renderRow = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <ProcessRow row={item} showUnread={tab === COPY_TAB} onPress={openRow} testID={`myTodo.row.${index}`} />
    ),
    [tab, openRow],
  );

  // The modal reports a choice, or null when there is none, and is hidden in both cases. An entry
  // for which serviceRouteAction gives no action just closes it.
  const onMenu = (entry: ModuleEntry | null) => {
    setMenuShown(false);
    if (!entry) return;
    const action = serviceRouteAction(entry.path, readRecord(entry.paramsMap));
    if (action) navigation.dispatch(action);
  };

  // Every page of rows draws the screen again: the parts above the list are kept while what they show stays,
  // so that a page appended while scrolling draws the list alone.
  const hasMenu = menu.length > 0;
  // Depends on whether there is a menu and not on its entries, so the icons are drawn again only
  // when the add button comes or goes, or the draft count or another input changes.
  const header = useMemo(
    () =>
      farmName ? null : (
        <View style={styles.headerIcons}>
          <Pressable
            onPress={() => navigation.navigate('MyDraft')}
            testID="myTodo.drafts"
            hitSlop={scaleSize(10)}
          >
            <DraftIcon size={scaleSize(44)} />
            <View style={styles.headerBadge}>
              <Badge count={draftCount} testID="myTodo.draftBadge" />
            </View>
          </Pressable>
          {hasMenu ? (
            <Pressable onPress={() => setMenuShown(true)} testID="myTodo.create" hitSlop={scaleSize(10)}>
              <AddIcon size={scaleSize(44)} />
            </Pressable>
          ) : null}
        </View>
      ),
    [farmName, draftCount, hasMenu, navigation],
  );
  // Without rows the list is not mounted at all, which keeps a tab that failed or has not loaded
  // apart from one that loaded empty.
  const shown = tabs[tab];
  // Taken out as a plain number so that the tab bar depends on it alone. The tabs array is new
  // with every appended page and would draw the bar again each time.
  const todoTotal = tabs[0].total;
  const filterBar = filter.bar;

  // Each part above the list is kept on its own, so that a reply that changes one of them (the new-process
  // menu, the counts) draws that part again and not the others.
  const pageHeader = useMemo(
    () => <PageHeader title={farmName || '我的工作台'} rightBox={header} />,
    [farmName, header],
  );
  const search = useMemo(
    () =>
      farmName ? null : (
        <Pressable style={styles.search} onPress={openSearch} testID="myTodo.search">
          <SearchIcon size={scaleSize(30)} color="#999" />
          <Text style={[styles.searchText, keyWord ? null : styles.placeholder]}>
            {keyWord || '搜索农场名'}
          </Text>
        </Pressable>
      ),
    [farmName, openSearch, keyWord],
  );
  const tabBar = useMemo(() => {
    // Matched to the tabs by index: the to-do total, the unread copies, and no count for the
    // third.
    const badges = [todoTotal, unreadCount, undefined];
    return (
      <View style={styles.tabs}>
        {PROCESS_TABS.map((each, index) => (
          <Pressable
            key={each.title}
            style={styles.tab}
            onPress={() => setTab(index)}
            testID={`myTodo.tab.${index}`}
          >
            <View style={styles.tabTitle}>
              <Text style={[styles.tabText, { color: index === tab ? '#6387EF' : '#999' }]}>
                {each.title}
              </Text>
              <Badge count={badges[index]} testID={`myTodo.tabBadge.${index}`} />
            </View>
            <View style={[styles.tabBar, index === tab ? styles.tabBarOn : null]} />
          </Pressable>
        ))}
      </View>
    );
  }, [tab, todoTotal, unreadCount]);

  // The list is keyed by tab, so a tab change mounts a fresh one and the scroll position of the
  // former tab is not carried over.
  return (
    <View style={styles.page} testID="myTodo">
      {pageHeader}
      {search}
      {farmName ? null : filterBar}
      {tabBar}
      {shown.rows ? (
        <LoadMoreList
          key={tab}
          style={styles.list}
          data={shown.rows}
          totalCount={shown.total}
          onLoadMore={onLoadMore}
          onRefresh={refreshData}
          extraData={tab}
          ItemSeparatorComponent={Gap}
          leastRowHeight={scaleSize(PROCESS_ROW_LEAST_HEIGHT)}
          renderItem={renderRow}
          testID="myTodo.list"
        />
      ) : null}
      {filter.sheets}
      <CreateProcessModal visible={menuShown} data={menu} callBack={onMenu} />
    </View>
  );
}

/**
 * Defined outside the screen so that its identity holds between renders; a component created
 * inside would make React mount every separator anew.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  headerIcons: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(24) },
  headerBadge: { position: 'absolute', top: -scaleSize(12), right: -scaleSize(16) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: scaleSize(20),
    height: scaleSize(64),
    paddingHorizontal: scaleSize(24),
    borderRadius: scaleSize(32),
    backgroundColor: '#fff',
  },
  searchText: { marginLeft: scaleSize(12), fontSize: setSpText(28), color: '#333' },
  placeholder: { color: '#999' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingTop: scaleSize(24) },
  tabTitle: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(6) },
  tabText: { fontSize: setSpText(28) },
  tabBar: { marginTop: scaleSize(16), height: scaleSize(4), width: scaleSize(80) },
  tabBarOn: { backgroundColor: '#6387EF' },
  list: { flex: 1 },
  gap: { height: scaleSize(20) },
});
