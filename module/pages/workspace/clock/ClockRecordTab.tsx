/*
 * Shows one month of punches: the month title, a swipeable calendar, the punch count and a row for
 * each record. All it draws comes from `view`, and arrows, swipes and day presses go out through
 * callbacks, so the month changes on screen only once the caller passes a new `view`. Title,
 * calendar and count form the header of the same list that holds the rows.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { readRecord, readText } from '../../../net/readers';
import { Calendar, type DateData } from '../../../platform/calendar';
import { PositionImage } from '../../../res/clock/clockImages';
import { Text } from '../../../widgets/base/AppText';
import { ArrowIcon } from '../../../widgets/base/ArrowIcon';
import { PullUpList, type PullUpListHandle } from '../../../widgets/list/PullUpList';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { SnapPager } from '../../../widgets/base/SnapPager';
import { clockTypeName } from './clockState';
import { CALENDAR_BLUE, PAGE_COUNT, type ClockRecord } from './recordMonth';
import type { RecordsView } from './useClockRecords';

interface Props {
  /**
   * Holds month, pager position, marks, count and rows together; they have to describe the same
   * month, as nothing here compares them.
   */
  view: RecordsView;
  /**
   * Handed to the pager as the width of one page; this component does not measure it.
   */
  pageWidth: number;
  /**
   * Owned by the caller and filled by the list, so it is null until the list has mounted.
   */
  listPullUp: RefObject<PullUpListHandle<ClockRecord> | null>;
  /**
   * Called by the arrows with a direction only. Neither arrow is disabled here, so limits at the
   * first and last month are up to the receiver.
   */
  monthChange(direction: 'add' | 'substract'): void;
  /** The page the calendar pager came to rest on. */
  dateScroll(page: number): void;
  /**
   * Gets the pressed day as the calendar reports it. Nothing here bars future days, so the
   * receiver has to turn them away.
   */
  dateSelected(day: DateData): void;
}

/**
 * One punch: its type and time, then the farm. A type of 1 reads "离场" and any other value "进场", so
 * type 1 at "2024-05-02 08:00" gives "离场打卡2024-05-02 08:00". `farm` may be null or absent, which
 * is why it goes through `readRecord` before its name is read.
 */
function ClockRow({ record }: { record: ClockRecord }) {
  return (
    <View style={styles.row} testID="clock.record">
      <View style={styles.rowLine}>
        <View style={styles.rowDot} />
        <Text
          style={styles.rowText}
        >{`${clockTypeName(record.clockType)}打卡${readText(record.dateTime)}`}</Text>
      </View>
      <View style={[styles.rowLine, styles.rowFarm]}>
        <PositionImage size={scaleSize(26)} color="#999999" />
        <Text style={styles.rowFarmText}>{readText(readRecord(record.farm).farmName)}</Text>
      </View>
    </View>
  );
}

/** The records tab: month title with arrows, the twelve-page calendar pager, the count and the rows. */
export function ClockRecordTab({
  view,
  pageWidth,
  listPullUp,
  monthChange,
  dateScroll,
  dateSelected,
}: Props) {
  // The month is used in two forms: `Number(month)` drops the leading zero for the title, so "05"
  // shows as 5月, while the calendar's `current` keeps the text as it is, giving "2024-05-01".
  // `pageNum` counts from 0 and must stay below `PAGE_COUNT`.
  const { year, month, pageNum, pagerMoves } = view;

  // Built as an element, not as a component defined in here: a new component type on each render
  // would make React remount the pager and its calendars. With `pageNum` 5 the pages 4, 5 and 6
  // hold a calendar; with 0 only 0 and 1 do. Only the current page has the plain `calendar` test
  // id, so tests can tell it from its neighbours.
  const header = (
    <View>
      <View style={styles.titleLine}>
        <Text style={styles.title} testID="clock.records.title">
          {`打卡记录（${Number(month)}月）`}
        </Text>
        <View style={styles.monthSwitch}>
          <Pressable
            style={styles.arrow}
            onPress={() => monthChange('substract')}
            hitSlop={scaleSize(20)}
            testID="clock.records.previous"
          >
            <ArrowIcon direction="left" style={styles.arrowIcon} />
          </Pressable>
          <Text style={styles.monthText} testID="clock.records.month">{`${year}-${month}`}</Text>
          <Pressable
            style={styles.arrow}
            onPress={() => monthChange('add')}
            hitSlop={scaleSize(20)}
            testID="clock.records.next"
          >
            <ArrowIcon direction="right" style={styles.arrowIcon} />
          </Pressable>
        </View>
      </View>
      <SnapPager
        pageCount={PAGE_COUNT}
        pageWidth={pageWidth}
        pageIndex={pageNum}
        moves={pagerMoves}
        onSettle={dateScroll}
        testID="clock.records.pager"
        renderPage={(page) =>
          // Only the shown month and its neighbours are drawn.
          Math.abs(page - pageNum) <= 1 ? (
            <Calendar
              // A new month draws a new grid: the calendar reads its month only when it is made.
              key={`${year}-${month}`}
              testID={page === pageNum ? 'calendar' : `calendar.page${page}`}
              current={`${year}-${month}-01`}
              markingType="multi-dot"
              markedDates={view.calenderDotObj}
              renderHeader={() => null}
              hideArrows
              disableMonthChange
              firstDay={0}
              onDayPress={dateSelected}
              theme={{ todayTextColor: CALENDAR_BLUE, selectedDayBackgroundColor: CALENDAR_BLUE }}
            />
          ) : null
        }
      />
      <View style={styles.divider} />
      <Text style={styles.count} testID="clock.records.count">{`共打卡${view.clockCount}次`}</Text>
    </View>
  );

  // The records are the list's data and the calendar is its header, so a month without punches
  // still has its title and calendar.
  return (
    <ShadowCard style={styles.card} testID="clock.records">
      <PullUpList<ClockRecord>
        ref={listPullUp}
        testData={view.clocks}
        listItem={(record) => <ClockRow record={record} />}
        ListHeaderComponent={header}
        showsVerticalScrollIndicator={false}
        testID="clock.records.list"
      />
    </ShadowCard>
  );
}

/**
 * `rowFarm` is indented by 26, the dot's width of 12 plus its margin of 14, so the pin starts
 * under the row's text. Change these three together.
 */
const styles = StyleSheet.create({
  card: { flex: 1, marginHorizontal: scaleSize(30), marginVertical: scaleSize(30), overflow: 'hidden' },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    height: scaleSize(90),
  },
  title: { fontSize: setSpText(30), color: '#333' },
  monthSwitch: { flexDirection: 'row', alignItems: 'center' },
  arrow: { paddingHorizontal: scaleSize(16), height: scaleSize(60), justifyContent: 'center' },
  arrowIcon: { width: scaleSize(20), height: scaleSize(20), borderColor: '#666' },
  monthText: { fontSize: setSpText(28), color: '#333', marginHorizontal: scaleSize(6) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginHorizontal: scaleSize(30) },
  count: { fontSize: setSpText(28), color: '#333', padding: scaleSize(30) },
  row: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16) },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowDot: {
    width: scaleSize(12),
    height: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: '#CBCED0',
    marginRight: scaleSize(14),
  },
  rowText: { fontSize: setSpText(28), color: '#333' },
  rowFarm: { marginTop: scaleSize(10), paddingLeft: scaleSize(26) },
  rowFarmText: { fontSize: setSpText(24), color: '#999', marginLeft: scaleSize(8) },
});
