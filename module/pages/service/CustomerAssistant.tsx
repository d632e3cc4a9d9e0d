/*
 * Lists one kind of work order in two status tabs and handles calling, creating and rating from
 * there. A refresh loads the first page of both states together, and switching tabs only picks
 * which held list is drawn. Further pages are appended to the tab they were asked for, unless a
 * newer refresh has started meanwhile. Mount, pull-to-refresh and the list-update event all go
 * through the same refresh, and a saved rating reaches it by emitting that event.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { AppConfig } from '../../net/AppConfig';
import { withSegments } from '../../net/query';
import { readList, readRecord, readRecordCount, readText } from '../../net/readers';
import { requestGet, requestPost } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { AddIcon } from '../../res/customerService/serviceIcons';
import { showToast } from '../../services/ToastService';
import { callPhone } from '../../utils/callPhone';
import { logRejection } from '../../utils/logRejection';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { LoadMoreList } from '../../widgets/list/LoadMoreList';
import { ListPickerModal } from '../../widgets/picker/ListPickerModal';
import type { ModuleEntry } from './serviceTypes';
import { useLatestAsk } from '../../utils/useLatestAsk';
import { ScoreModal } from './workOrder/ScoreModal';
import { SegmentTabs } from './workOrder/SegmentTabs';
import {
  NO_MENU,
  readWorkOrderMenu,
  scoreBody,
  STATUS_TABS,
  workOrderQuery,
  type PhoneEntry,
} from './workOrder/workOrderList';
import { WorkOrderRow } from './workOrder/WorkOrderRow';
import { kindOf, type WorkOrder } from './workOrder/workOrderTypes';
import { PhoneIcon } from './workOrder/workOrderIcons';

interface Props {
  route: RouteProp<RootStackParamList, 'CustomerAssistant'>;
}

interface StatusData {
  /** Absent before the first reply and after a first page that was not 200: no list at all. */
  rows?: WorkOrder[];
  /**
   * Taken from the first page and left alone by later ones, so the list measures its held rows
   * against one fixed number.
   */
  total?: number;
}

const rowsOf = (data: unknown) => readList<WorkOrder>(readRecord(data).list);

/** One kind's work orders in two tabs by state, with the hotline, the new-work-order form and the ratings. */
export function CustomerAssistant({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The type comes from the tile's params and goes through `kindOf`, so opening the page without
  // params still gives a usable kind: the list is then asked for CUSTOMER.
  const kind = kindOf(readRecord(route.params?.paramsMap).type);
  const title = readText(route.params?.permissionName);
  const [tab, setTab] = useState(0);
  // Positions match `STATUS_TABS`: `lists[0]` holds the rows of its first entry. The same index is
  // used for `pages` and `tab`, so the three have to stay in step.
  const [lists, setLists] = useState<StatusData[]>([{}, {}]);
  // The last page held for each tab. It is a ref because no drawing depends on it and a load has
  // to read the current value.
  const pages = useRef([1, 1]);
  const [menu, setMenu] = useState(NO_MENU);
  const [phonesShown, setPhonesShown] = useState(false);
  // The order being rated; it also decides whether the score modal is visible.
  const [rating, setRating] = useState<WorkOrder | null>(null);
  const ask = useLatestAsk();
  // Keeps the latest refresh's own check, so that loading more can tell whether its rows still
  // belong to the list on screen. The first value is replaced as soon as the mount effect
  // refreshes.
  const lastRefresh = useRef<() => boolean>(() => true);
  const { run } = useSubmitLock();

  // Asks page 1 of both states and replaces both lists in one go. `Promise.all` waits for the
  // pair, so if either request rejects, the lists and page counters stay as they were.
  const refreshData = useCallback(() => {
    // One ask covers both requests, so their replies are accepted or dropped as a pair.
    const isLatest = ask();
    lastRefresh.current = isLatest;
    return logRejection(
      'work order refresh',
      Promise.all(
        STATUS_TABS.map((each) => requestGet(ApiUrls.getWorkOrderList, workOrderQuery(kind, each.status, 1))),
      ).then((replies) => {
        // A refresh asked before the latest one is dropped.
        if (!isLatest()) return;
        // The counters go back together with the rows. Left at 3, for instance, the next load
        // would ask for page 4 and skip pages 2 and 3.
        pages.current = [1, 1];
        // A status other than 200 empties only its own tab; the other one still gets its rows.
        setLists(
          replies.map((reply) =>
            reply.status === 200 ? { rows: rowsOf(reply.data), total: readRecordCount(reply.data) } : {},
          ),
        );
      }),
    );
  }, [ask, kind]);

  // Runs at mount and again when a new kind gives `refreshData` a new identity, which also moves
  // the listener over to the new function.
  useEffect(() => {
    void refreshData();
    void logRejection(
      'work order menu',
      requestGet(withSegments(ApiUrls.getPageModules, 'WORK_ORDER_MENU')).then((reply) => {
        if (reply.status === 200)
          setMenu(readWorkOrderMenu(readList<ModuleEntry>(readRecord(reply.data).list)));
      }),
    );
    // The value returned by `addListener` serves as the effect's cleanup.
    return DeviceEvents.addListener(AppConfig.UPDATE_WORK_ORDER_LIST, () => void refreshData());
  }, [refreshData]);

  // Asks for the page after the last one held: with page 1 in the counter it requests page 2. Tab,
  // page and refresh check are captured before the request, since the user may switch tabs while
  // it runs.
  const onLoadMore = () => {
    const shown = tab;
    const page = pages.current[shown] + 1;
    const sameRefresh = lastRefresh.current;
    return requestGet(ApiUrls.getWorkOrderList, workOrderQuery(kind, STATUS_TABS[shown].status, page)).then(
      (reply) => {
        // Applied to the tab it was asked for, unless a refresh has replaced that tab's rows since.
        if (reply.status !== 200 || !sameRefresh()) return;
        // The counter moves only once the page has arrived, so a failed page is the next one asked
        // for again.
        pages.current[shown] = page;
        const more = rowsOf(reply.data);
        // Works on the lists as they are when the reply is applied. Spreading `each` keeps the
        // total and replaces only the rows, and the other tab passes through untouched.
        setLists((held) =>
          held.map((each, index) =>
            index === shown ? { ...each, rows: [...(each.rows ?? []), ...more] } : each,
          ),
        );
      },
    );
  };

  // The row is remembered before `rating` is cleared, because clearing is what closes the modal. A
  // missing or zero score just closes it and nothing is sent.
  const onSubmitScore = (score?: number) => {
    const row = rating;
    setRating(null);
    if (!row || !score || score <= 0) return;
    void run(async () => {
      const reply = await requestPost(ApiUrls.workOrderScore, scoreBody(row.id, score));
      if (reply.status !== 200) return;
      showToast('评价成功');
      // Going through the event reaches this page's own listener, which reloads both tabs, as well
      // as any other page listening for it.
      DeviceEvents.emit(AppConfig.UPDATE_WORK_ORDER_LIST);
    });
  };

  // With a single number in the menu the call starts at once; otherwise the picker opens with
  // `menu.phones`.
  const onPhone = () => {
    if (menu.phone !== undefined) void callPhone(menu.phone);
    else setPhonesShown(true);
  };
  // A null entry only closes the picker.
  const onPickPhone = (entry: PhoneEntry | null) => {
    setPhonesShown(false);
    if (entry) void callPhone(readText(entry.phone));
  };

  // Without `rows` no list is drawn. The list is keyed by the tab, so switching mounts a fresh one
  // instead of carrying one tab's scroll position and loading state into the other.
  const shown = lists[tab];
  return (
    <View style={styles.page} testID="customerAssistant">
      <PageHeader
        title={title}
        rightBox={
          menu.canCall ? (
            <Pressable onPress={onPhone} hitSlop={scaleSize(10)} testID="customerAssistant.phone">
              <PhoneIcon size={scaleSize(44)} />
            </Pressable>
          ) : null
        }
      />
      {menu.canCreate ? (
        <Pressable
          style={styles.create}
          onPress={() => navigation.navigate('CreateRecord', { type: kind })}
          testID="customerAssistant.create"
        >
          <AddIcon size={scaleSize(44)} color="#fff" />
          <Text style={styles.createText}>添加新纪录</Text>
        </Pressable>
      ) : null}
      <SegmentTabs data={STATUS_TABS} callback={setTab} maxStyle testID="customerAssistant.tabs" />
      {shown.rows ? (
        <LoadMoreList
          key={tab}
          style={styles.list}
          data={shown.rows}
          totalCount={shown.total}
          onLoadMore={onLoadMore}
          onRefresh={refreshData}
          ItemSeparatorComponent={Gap}
          renderItem={({ item, index }) => (
            <WorkOrderRow
              row={item}
              onOpen={(row) => navigation.navigate('RecordDetail', { id: row.id })}
              onRate={setRating}
              testID={`customerAssistant.row.${index}`}
            />
          )}
          testID="customerAssistant.list"
        />
      ) : null}
      <ListPickerModal
        visible={phonesShown}
        title="请选择"
        data={menu.phones}
        titleKey="name"
        maxStyle
        callBack={onPickPhone}
        testID="customerAssistant.phones"
      />
      <ScoreModal visible={rating !== null} onSubmit={onSubmitScore} />
    </View>
  );
}

/**
 * Declared at module level so the list gets the same component on each render; an inline one would
 * be a new type every time and remount the separators.
 */
function Gap() {
  return <View style={{ height: scaleSize(10) }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scaleSize(12),
    marginHorizontal: scaleSize(20),
    marginTop: scaleSize(20),
    height: scaleSize(100),
    borderRadius: scaleSize(12),
    backgroundColor: '#4871F7',
  },
  createText: { color: '#fff', fontSize: setSpText(30 * AppConfig.fontMultiple) },
  list: { flex: 1 },
});
