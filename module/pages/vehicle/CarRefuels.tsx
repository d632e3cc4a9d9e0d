/*
 * Shows a truck's refuel records under a card with the number of refuels and their total, and
 * leads to the RefuelApply screen in two modes. usePages drives fuelPage and holds the rows, total
 * count and summary that the whole tab draws from. Loading starts on mount and again on each
 * update event. A parent starts a new application through the ref, while pressing a row opens that
 * record for viewing. Amounts are kept in fen and turned into yuan text only where they are shown
 * or passed on.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { AppConfig } from '../../net/AppConfig';
import { readRecord } from '../../net/readers';
import { requestPost } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { RefuelTabImage, TruckImage } from '../../res/car/carImages';
import { showToast } from '../../services/ToastService';
import { fenToYuanText } from '../../utils/decimal';
import { ArrowIcon } from '../../widgets/base/ArrowIcon';
import { Text } from '../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { LoadMoreList } from '../../widgets/list/LoadMoreList';
import { NO_TRUCK_TEXT } from './clockIn/useTruckClock';
import { NO_FUEL_SUMMARY, readFuelPage, type MyFuelRecord } from './refuel/fuelRecords';
import { usePages } from './usePages';

/**
 * The "new application" action is started from outside this tab, so it is offered as a handle
 * method instead of a button here.
 */
export interface CarRefuelsHandle {
  refuel(): void;
}

/**
 * Fetches one page for usePages. A status other than 200 gives undefined instead of an empty page,
 * which keeps a failed request distinct from a list that has no records. Defined outside the
 * component, it remains the same function on every render.
 */
async function fuelPage(pageNum: number, pageSize: number) {
  const reply = await requestPost(ApiUrls.getMyFuelList, { pageNum, pageSize });
  return reply.status === 200 ? readFuelPage(readRecord(reply.data).data) : undefined;
}

/** Tab "车辆加油": the bound truck's refuels with their count and sum, and the way to a new application. */
export const CarRefuels = forwardRef<CarRefuelsHandle>(function CarRefuels(_props, ref) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { rows, totalCount, summary, refresh, loadMore } = usePages(fuelPage, NO_FUEL_SUMMARY);

  // Loads the first time and then reloads whenever UPDATE_ADD_FUEL_LIST is emitted. The value
  // returned by addListener is the effect's cleanup, so the subscription ends on unmount and is
  // replaced if refresh changes; dropping that return would leave old listeners reloading the
  // list.
  useEffect(() => {
    void refresh();
    return DeviceEvents.addListener(AppConfig.UPDATE_ADD_FUEL_LIST, () => void refresh());
  }, [refresh]);

  // rows and summary must stay in the dependency list: refuel closes over them, and a handle built
  // before the first page arrived would go on seeing the empty summary and report that no truck is
  // bound.
  useImperativeHandle(
    ref,
    () => ({
      refuel() {
        // The truck number comes from the loaded summary, so this also stops the action while
        // nothing has been loaded yet.
        if (!summary.truckNum) {
          showToast(NO_TRUCK_TEXT);
          return;
        }
        // lastFuelTime is taken from the first loaded row, which relies on the order the rows
        // arrive in; with no rows it is an empty string. The truck's id and device number are
        // passed only in this editable mode.
        navigation.navigate('RefuelApply', {
          editable: true,
          truckNum: summary.truckNum,
          truckId: summary.truckId,
          deviceNo: summary.deviceNo,
          lastFuelTime: rows[0]?.fuelTime ?? '',
        });
      },
    }),
    [navigation, rows, summary],
  );

  // Opens the same screen with editable false and the stored values filled in. The truck number
  // comes from the summary, not from the record. The amount is converted from fen first, and the
  // three separate location members are packed into the one location object the route expects.
  const view = (item: MyFuelRecord) =>
    navigation.navigate('RefuelApply', {
      editable: false,
      truckNum: summary.truckNum,
      lastFuelTime: item.lastFuelTime,
      fuelTime: item.fuelTime,
      fuelType: item.fuelType,
      ascription: item.ascription,
      fuelVolume: item.fuelVolume,
      remark: item.remark,
      mileage: item.mileage,
      amount: fenToYuanText(item.amount),
      fuelImgs: item.fuelImgs,
      location: { lng: item.fuelLongitude, lat: item.fuelLatitude, locationString: item.fuelLocation },
    });

  // The volume is printed as it stands with an L after it, while the amount goes through
  // fenToYuanText first, so 12345 fen reads as 123.45 yuan.
  const renderItem = ({ item }: { item: MyFuelRecord }) => (
    <View style={styles.row} testID="car.fuel">
      <View style={styles.rowHead}>
        <View style={styles.inline}>
          <View style={styles.dot} />
          <Text style={styles.time}>{item.fuelTime}</Text>
        </View>
        <Pressable style={styles.inline} onPress={() => view(item)} testID="car.fuel.view">
          <Text style={styles.link}>查看</Text>
          <ArrowIcon direction="right" />
        </Pressable>
      </View>
      <View style={styles.box}>
        <Text style={styles.place}>{item.fuelLocation}</Text>
        <View style={styles.facts}>
          <Text style={styles.fact}>{item.fuelType}</Text>
          <Text style={styles.fact}>{`${item.fuelVolume}L`}</Text>
          <Text style={styles.fact} testID="car.fuel.amount">{`${fenToYuanText(item.amount)}元`}</Text>
        </View>
      </View>
    </View>
  );

  // The sum falls back to '0' when fenToYuanText gives an empty string, so the label is never left
  // without a figure. Both sums come from the summary and not from adding up rows, which may hold
  // only the pages loaded so far.
  return (
    <View style={styles.page} testID="car.refuels">
      <View style={styles.card}>
        <View style={styles.inline}>
          <TruckImage size={scaleSize(40)} />
          <Text style={styles.truckNum}>{summary.truckNum}</Text>
        </View>
        <View style={[styles.inline, styles.sums]}>
          <Text style={styles.sum} testID="car.refuels.count">{`加油次数:${summary.fuelCount}`}</Text>
          <Text style={styles.sum} testID="car.refuels.amount">
            {`加油金额:${fenToYuanText(summary.fuelAmount) || '0'}`}
          </Text>
        </View>
      </View>
      <LoadMoreList
        data={rows}
        totalCount={totalCount}
        renderItem={renderItem}
        onLoadMore={() => void loadMore()}
        onRefresh={() => void refresh()}
        emptyTitle="暂无加油记录"
        emptyImage={<RefuelTabImage size={scaleSize(160)} selected={false} />}
        style={styles.list}
      />
    </View>
  );
});

/**
 * The dot is a circle because its radius, 6, is half of its 12 by 12 size; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    backgroundColor: '#4871F7',
    margin: scaleSize(20),
    borderRadius: scaleSize(12),
    padding: scaleSize(24),
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  truckNum: { color: '#fff', fontSize: setSpText(32), fontWeight: 'bold', marginLeft: scaleSize(12) },
  sums: { marginTop: scaleSize(16), justifyContent: 'space-between' },
  sum: { color: '#fff', fontSize: setSpText(26) },
  list: { flex: 1, paddingHorizontal: scaleSize(20) },
  row: {
    backgroundColor: '#fff',
    borderRadius: scaleSize(10),
    padding: scaleSize(20),
    marginBottom: scaleSize(20),
  },
  rowHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: scaleSize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  dot: {
    width: scaleSize(12),
    height: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: '#1677FF',
  },
  time: { fontSize: setSpText(28), fontWeight: 'bold', color: '#333', marginLeft: scaleSize(10) },
  link: { fontSize: setSpText(26), color: '#1677FF', marginRight: scaleSize(6) },
  box: {
    backgroundColor: '#F7F8FA',
    borderRadius: scaleSize(8),
    padding: scaleSize(16),
    marginTop: scaleSize(14),
  },
  place: { fontSize: setSpText(26), color: '#333' },
  facts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(10) },
  fact: { fontSize: setSpText(26), color: '#666' },
});
