/*
 * Searches stock records of one kind in one warehouse by a day range and a product name. The kind
 * and the warehouse are fixed when the screen opens, while the dates and the keyword are state
 * that flows into the list's request fields. Typing only changes the keyword; the search line's
 * `onSearch` or a newly picked day makes the list start over through its ref.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { readId } from '../../net/readers';
import { lastMonthRange, wholeDays, type DayRange } from '../../utils/dayRange';
import { PageHeader } from '../../widgets/base/PageHeader';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { scaleSize } from '../../widgets/base/ScreenUtil';
import { KeywordSearchLine } from '../../widgets/form/KeywordSearchLine';
import { WheelCover } from '../../widgets/form/FormParts';
import { useFormWheel } from '../../widgets/form/useFormWheel';
import { DateBox } from './FormParts';
import { RecordList, type RecordListHandle } from './records/RecordList';
import { RECORD_KINDS, readRecordType } from './records/recordKinds';

/**
 * The two ends of the range, `btime` and `etime`. They serve as keys into the state and as part of
 * the test ids.
 */
type End = keyof DayRange;

/** The records of one kind by day range and product name; the range starts a calendar month back. */
export function SearchInOutDeportRecord() {
  const route = useRoute<RouteProp<RootStackParamList, 'SearchInOutDeportRecord'>>();
  // An unusable type gives undefined, which is tested for by name further down because 0 is a
  // valid kind and would fail a plain truth test.
  const [selTopTabIndex] = useState(() => readRecordType(route.params?.recordType));
  const [deportId] = useState(() => readId(route.params?.deportId) ?? 0);
  const [keywords, setKeywords] = useState('');
  // Passed as a function so that the default range is worked out once, on opening, and not on each
  // render.
  const [range, setRange] = useState(() => lastMonthRange());
  const list = useRef<RecordListHandle>(null);
  const wheel = useFormWheel();

  // This exit has to stay below all the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (selTopTabIndex === undefined) return <MissingParams />;
  // The list reads these after the drawing that follows a change, so a search sends what the boxes show.
  const search = () => list.current?.resetDataAndGetList();

  const showTimePicker = (end: End) =>
    wheel.showTimePicker(range[end], (day) => {
      // Builds on the state held at that moment and replaces one end only: picking a new `btime`
      // leaves `etime` as it was. The search that follows can be requested at once because the
      // list reads its fields later.
      setRange((held) => ({ ...held, [end]: day }));
      search();
    });

  // A plain function returning an element, not a component. Defined as a component inside the
  // render it would be a new type each time, and React would remount both boxes on every change.
  const dateBox = (end: End) => (
    <DateBox
      date={range[end]}
      onPress={() => showTimePicker(end)}
      style={styles.dateBox}
      testID={`recordSearch.${end}`}
    />
  );

  return (
    <View style={styles.page} testID="recordSearch">
      <PageHeader title={RECORD_KINDS[selTopTabIndex].searchTitle} />
      <View style={styles.filter}>
        <View style={styles.dates}>
          {dateBox('btime')}
          <View style={styles.dash} />
          {dateBox('etime')}
        </View>
        <KeywordSearchLine
          value={keywords}
          placeholder="搜索药品名称"
          onChangeText={setKeywords}
          onSearch={search}
          testID="recordSearch"
        />
      </View>
      <RecordList
        ref={list}
        kind={selTopTabIndex}
        fetchField={{
          warehouseId: deportId,
          ...wholeDays(range),
          keyword: keywords,
        }}
        testID="recordSearch.list"
      />
      <WheelCover shown={wheel.showPickerCover} onPress={wheel.closeCover} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  filter: { backgroundColor: '#fff', padding: scaleSize(30) },
  dates: { flexDirection: 'row', alignItems: 'center' },
  dateBox: { flex: 1 },
  dash: { width: scaleSize(30), height: 1, backgroundColor: '#999', marginHorizontal: scaleSize(16) },
});
