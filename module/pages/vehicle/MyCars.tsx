/*
 * Lists the trucks open to the user and lets them take one into use, give it back, or phone the
 * person who holds it. Rows come page by page from truckPage through usePages, and that hook's
 * rows and total feed the list directly. A press on a use or release button goes through
 * switchUse, which sends the PUT and then calls refresh, so a row's look changes through reloaded
 * data and not through a local edit.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { withSegments } from '../../net/query';
import { readNumber, readRecord } from '../../net/readers';
import { requestGet, requestPut } from '../../net/request';
import { CheckImage, PhoneImage, TruckImage } from '../../res/car/carImages';
import { callPhone } from '../../utils/callPhone';
import { Text } from '../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { LoadMoreList } from '../../widgets/list/LoadMoreList';
import { belongText, readTruckRows, type BoundTruck } from './carRecords';
import { isIdSegment } from './pathValues';
import { usePages, type PageRead } from './usePages';

const GREEN = '#22B35E';

/**
 * Fetches one page for usePages, with page number and size as path segments. A status other than
 * 200 gives undefined, which differs from a page with no rows: that one has an empty rows array
 * and a total. A reply without a readable total counts as 0.
 */
async function truckPage(pageNum: number, pageSize: number): Promise<PageRead<BoundTruck, null> | undefined> {
  const reply = await requestGet(withSegments(ApiUrls.getMyTruck, pageNum, pageSize));
  if (reply.status !== 200) return undefined;
  const data = readRecord(reply.data);
  return { rows: readTruckRows(data.list), total: readNumber(data.total) ?? 0, summary: null };
}

/** Tab "我的车辆": the trucks the user may drive; who may use which is the server's decision. */
export function MyCars() {
  const { rows, totalCount, refresh, loadMore } = usePages(truckPage, null);
  const { run } = useSubmitLock();

  // Asks for the first load on mount. It would run again if refresh changed identity, since
  // refresh is the effect's dependency.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // Serves both taking and releasing a truck; the caller picks the direction by passing bindTruck
  // or unbindTruck as url. Both go through the same run from useSubmitLock.
  const switchUse = useCallback(
    (truck: BoundTruck, url: string) =>
      run(async () => {
        // The id becomes part of the request path, so a value that fails isIdSegment ends the
        // action before any request is built.
        if (!isIdSegment(truck.id)) return;
        const reply = await requestPut(withSegments(url, truck.id));
        // Reloads after success because the row's state is held by the server. On another status
        // the rows stay as they were.
        if (reply.status === 200) await refresh();
      }),
    [run, refresh],
  );

  const renderItem = ({ item }: { item: BoundTruck }) => {
    // Drives three things at once: the green border, the tick in the corner and the release
    // button.
    const mine = item.state === '1';
    // State '2' shows the occupant's name and dials userPhone, '1' offers release, and any other
    // value falls through to the use button. A row with an empty state therefore gets the use
    // button.
    let action;
    if (item.state === '2')
      action = (
        <Pressable
          style={styles.occupant}
          onPress={() => void callPhone(item.userPhone)}
          testID="car.truck.call"
        >
          <Text style={styles.occupantText}>{`被占用:${item.userName}`}</Text>
          <PhoneImage size={scaleSize(32)} />
        </Pressable>
      );
    else if (mine)
      action = (
        <Pressable
          style={[styles.button, { backgroundColor: GREEN }]}
          onPress={() => void switchUse(item, ApiUrls.unbindTruck)}
          testID="car.truck.unbind"
        >
          <Text style={styles.buttonText}>取消使用</Text>
        </Pressable>
      );
    else
      action = (
        <Pressable
          style={[styles.button, { backgroundColor: '#6387EF' }]}
          onPress={() => void switchUse(item, ApiUrls.bindTruck)}
          testID="car.truck.bind"
        >
          <Text style={styles.buttonText}>使用</Text>
        </Pressable>
      );
    return (
      <View style={[styles.card, mine && styles.mine]} testID={`car.truck.${item.truckNum}`}>
        {mine && (
          <View style={styles.check}>
            <CheckImage size={scaleSize(36)} />
          </View>
        )}
        <View style={styles.line}>
          <View style={styles.title}>
            <TruckImage size={scaleSize(40)} />
            <Text style={styles.truckNum}>{item.truckNum}</Text>
          </View>
          {action}
        </View>
        <View style={styles.line}>
          <Text style={styles.info}>{`车辆属性:${belongText(item)}`}</Text>
          <Text style={styles.info}>{`车辆类型:${item.typeName}`}</Text>
        </View>
      </View>
    );
  };

  return (
    <LoadMoreList
      data={rows}
      totalCount={totalCount}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      onLoadMore={() => void loadMore()}
      onRefresh={() => void refresh()}
      emptyTitle="暂无车辆"
      emptyImage={<TruckImage size={scaleSize(160)} selected={false} />}
      style={styles.list}
      testID="car.trucks"
    />
  );
}

function Gap() {
  return <View style={{ height: scaleSize(20) }} />;
}

/**
 * The card has a transparent border of width 1, so the style for a truck in use changes just its
 * colour and the content does not shift.
 */
const styles = StyleSheet.create({
  list: { flex: 1, padding: scaleSize(20) },
  card: {
    backgroundColor: '#fff',
    borderRadius: scaleSize(12),
    padding: scaleSize(24),
    borderWidth: 1,
    borderColor: 'transparent',
  },
  mine: { borderColor: GREEN },
  check: { position: 'absolute', top: scaleSize(-6), right: scaleSize(-6) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: scaleSize(6),
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  truckNum: { fontSize: setSpText(32), fontWeight: 'bold', color: '#333', marginLeft: scaleSize(12) },
  occupant: { flexDirection: 'row', alignItems: 'center' },
  occupantText: { fontSize: setSpText(26), color: '#666', marginRight: scaleSize(8) },
  button: { paddingHorizontal: scaleSize(28), paddingVertical: scaleSize(10), borderRadius: scaleSize(30) },
  buttonText: { color: '#fff', fontSize: setSpText(26) },
  info: { fontSize: setSpText(26), color: '#666' },
});
