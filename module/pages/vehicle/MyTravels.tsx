/*
 * Shows a month of travel for the user's truck: totals at the top, a calendar with marked days,
 * and the trips of the selected day below. useMonthTrips holds the month, the day, the marks and
 * the trips, and this page passes user choices back to it through changeMonth and dayPress. Trips
 * that may be patched, and the button for a new trip, lead to PatchClockRecord, which is handed a
 * refresh callback so that this page can reload after a submission.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { Calendar } from '../../platform/calendar';
import { WheelPicker } from '../../platform/wheelPicker';
import { TruckImage } from '../../res/car/carImages';
import { DateUtil } from '../../utils/DateUtil';
import { Text } from '../../widgets/base/AppText';
import { GradientButton } from '../../widgets/base/GradientButton';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { SelectCell } from '../../widgets/form/SelectCell';
import { EmptyView } from '../../widgets/list/EmptyView';
import { PickerUtil } from '../../widgets/picker/PickerUtil';
import type { TripRecord } from './clockIn/tripRecord';
import { mayPatch, TripBlock } from './travels/TripBlock';
import { MISSING_RED, PUNCHED_BLUE } from './travels/tripMarks';
import { useMonthTrips } from './travels/useMonthTrips';

/**
 * Turns '2024-03-05' into '2024年03月05日'. A text that does not split into exactly three parts, such
 * as an empty one, gives an empty string, so the heading of an empty day then shows no date after
 * the weekday.
 */
function dayWithUnits(day: string): string {
  const parts = day.split('-');
  return parts.length === 3 ? `${parts[0]}年${parts[1]}月${parts[2]}日` : '';
}

/** Tab "我的行程": the month's punch days and gaps, and the trips of the chosen day. */
export function MyTravels() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const trips = useMonthTrips();
  const { carInfo, month, selectedDay, travelList } = trips;

  // The wheel is opened by calls on WheelPicker and is not part of this component's tree, so
  // leaving the page has to hide it explicitly.
  useEffect(() => () => WheelPicker.hide(), []);

  // Opens the year and month wheel on the month now shown. For '2024-03' the preselected labels
  // are '2024年' and '03月'; they carry the units so as to match the wheel's entries.
  const showTimerPicker = () => {
    const [year, mon] = month.split('-');
    PickerUtil.initPicker(PickerUtil._showYearMonthPicker(), [`${year}年`, `${mon}月`], (labels) => {
      const [yearLabel = '', monthLabel = ''] = labels;
      // Cuts the units off again: '2024年' gives '2024' and '03月' gives '03', joined to '2024-03'.
      // This relies on four-digit years and two-digit months in the labels, as month is also used
      // to build the calendar's first day.
      trips.changeMonth(`${yearLabel.slice(0, 4)}-${monthLabel.slice(0, 2)}`);
    });
    // Shown after initPicker, which supplies the entries, the selection and the callback.
    WheelPicker.show();
  };

  // A trip whose approval status does not allow patching is ignored here, whatever the block
  // displays. Otherwise the trip's own fields become the route parameters, and refreshDay is what
  // the form calls after success; a new trip gets refreshAll instead.
  const patchClock = (trip: TripRecord) => {
    if (!mayPatch(trip.approvalStatus)) return;
    navigation.navigate('PatchClockRecord', { ...trip, refresh: trips.refreshDay });
  };

  // The calendar is keyed by month, so a month change mounts a new one that opens at the new
  // current date; its own arrows and swiping are off, which leaves the picker as the way to change
  // month. An empty plate counts as no truck because of ||, while the totals fall back just for
  // null or undefined. Trip keys include the index, so rows with equal or absent ids still get
  // distinct keys.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="car.travels">
      <View style={styles.card}>
        <View style={styles.row}>
          <TruckImage size={scaleSize(40)} />
          <Text style={styles.truckNum} testID="car.travels.truck">
            {carInfo?.truckNum || '未绑定车辆'}
          </Text>
        </View>
        <View style={[styles.row, styles.counts]}>
          <Text style={styles.count}>{`打卡次数: ${carInfo?.clickCount ?? '0'}`}</Text>
          <Text style={styles.count}>{`行程数: ${carInfo?.strokeCount ?? '0'}`}</Text>
          <Text style={styles.count}>{`里程数(km): ${carInfo?.mileage ?? '0.00'}`}</Text>
        </View>
      </View>
      <SelectCell
        title="时间范围"
        value={month}
        notice={false}
        onPress={showTimerPicker}
        testID="car.travels.month"
      />
      <Calendar
        key={month}
        testID="calendar"
        current={`${month}-01`}
        firstDay={1}
        hideArrows
        hideExtraDays
        disableMonthChange
        renderHeader={() => null}
        markedDates={trips.calenderDotObj}
        onDayPress={(day) => trips.dayPress(day.dateString)}
        theme={{ selectedDayBackgroundColor: PUNCHED_BLUE, todayTextColor: PUNCHED_BLUE }}
      />
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: PUNCHED_BLUE }]} />
        <Text style={styles.legendText}>有打卡记录</Text>
        <View style={[styles.dot, { backgroundColor: MISSING_RED }]} />
        <Text style={styles.legendText}>有缺卡记录</Text>
      </View>
      {travelList.length ? (
        travelList.map((trip, index) => (
          <TripBlock key={`${String(trip.id)}-${index}`} trip={trip} index={index} onPatch={patchClock} />
        ))
      ) : (
        <View style={styles.emptyDay} testID="car.travels.empty">
          <Text
            style={styles.emptyDate}
          >{`${DateUtil.getWeek(selectedDay)} ${dayWithUnits(selectedDay)}`}</Text>
          <EmptyView title="暂无打卡记录" />
        </View>
      )}
      <View style={styles.add}>
        <GradientButton
          text="新增行程"
          onPress={() =>
            navigation.navigate('PatchClockRecord', { addNewTravelRecord: true, refresh: trips.refreshAll })
          }
          testID="car.travels.add"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The legend dot's radius of 7 is half its side of 14, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { padding: scaleSize(20), paddingBottom: scaleSize(60) },
  card: {
    backgroundColor: '#4871F7',
    borderRadius: scaleSize(12),
    padding: scaleSize(24),
    marginBottom: scaleSize(20),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  truckNum: { color: '#fff', fontSize: setSpText(32), fontWeight: 'bold', marginLeft: scaleSize(12) },
  counts: { justifyContent: 'space-between', marginTop: scaleSize(16) },
  count: { color: '#fff', fontSize: setSpText(24) },
  legend: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(16), backgroundColor: '#fff' },
  dot: { width: scaleSize(14), height: scaleSize(14), borderRadius: scaleSize(7), marginLeft: scaleSize(20) },
  legendText: { fontSize: setSpText(24), color: '#666', marginLeft: scaleSize(8) },
  emptyDay: {
    backgroundColor: '#fff',
    marginTop: scaleSize(20),
    padding: scaleSize(20),
    minHeight: scaleSize(360),
  },
  emptyDate: { fontSize: setSpText(26), color: '#333' },
  add: { alignItems: 'center', marginTop: scaleSize(40) },
});
