/*
 * Searches farm entry records by a range of days and a plate number. The range and the plate are
 * local state and are turned into the list's fetchField on each render, with wholeDays converting
 * the days for the request. Picking a day, submitting the keyboard or pressing the icon all end in
 * search, which resets the list through its ref. The day wheel and the cover shown with it come
 * from useFormWheel.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ApiUrls } from '../../net/ApiUrls';
import type { Members } from '../../net/readers';
import { SearchIcon } from '../../res/SearchIcon';
import { Text, TextInput } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { lastMonthRange, wholeDays, type DayRange } from '../../utils/dayRange';
import { PullUpList, type PullUpListHandle } from '../../widgets/list/PullUpList';
import { DownArrow } from '../../widgets/form/FormParts';
import { useFormWheel } from '../../widgets/form/useFormWheel';
import { AreaWheelCover } from '../frame/pickers/AreaWheelCover';
import { InFarmCard } from './register/InFarmCard';

/**
 * Either end of the range, taken from the keys of DayRange, so the date boxes and the state update
 * cannot name a field the range lacks.
 */
type Bound = keyof DayRange;

/** "搜索入场记录": the farm entries of a day range and a plate; the filter is sent as it stands. */
export function SearchComeRecord() {
  const listPullUp = useRef<PullUpListHandle<Members>>(null);
  // Starts from lastMonthRange, computed once on the first render, so the list has a bounded range
  // before the user picks anything.
  const [range, setRange] = useState(() => lastMonthRange());
  const [keywords, setKeywords] = useState('');
  const { showPickerCover, closeCover, showTimePicker } = useFormWheel();
  // Works through the list's handle; while the list is not mounted the handle is null and the call
  // is skipped.
  const search = () => listPullUp.current?.resetDataAndGetList();

  // Opens the wheel on the day now held for that end. A choice replaces this end alone: picking a
  // new btime leaves etime as it was. No comparison of the two ends is made here.
  const pickDay = (bound: Bound) =>
    showTimePicker(range[bound], (day) => {
      setRange((held) => ({ ...held, [bound]: day }));
      search();
    });

  // Draws one end of the range. The text is the held day itself, not the converted value that
  // wholeDays puts into the request.
  const dateBox = (bound: Bound) => (
    <Pressable style={styles.dateBox} onPress={() => pickDay(bound)} testID={`searchComeRecord.${bound}`}>
      <Text style={styles.date} testID={`searchComeRecord.${bound}.value`}>
        {range[bound]}
      </Text>
      <DownArrow />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="searchComeRecord">
      <PageHeader title="搜索入场记录" />
      <View style={styles.filter}>
        <View style={styles.dates}>
          {dateBox('btime')}
          <Text style={styles.dash}>-</Text>
          {dateBox('etime')}
        </View>
        <View style={styles.searchLine}>
          <TextInput
            style={styles.input}
            value={keywords}
            placeholder="搜索车牌号"
            onChangeText={setKeywords}
            clearButtonMode="while-editing"
            returnKeyType="search"
            onSubmitEditing={(event) => {
              // Takes the text from the submit event, so the state matches what the keyboard
              // submitted even if the last change event has not been applied.
              setKeywords(event.nativeEvent.text);
              search();
            }}
            testID="searchComeRecord.input"
          />
          <Pressable style={styles.icon} onPress={search} testID="searchComeRecord.button">
            <SearchIcon size={scaleSize(36)} color="#4871F7" />
          </Pressable>
        </View>
      </View>
      <PullUpList<Members>
        ref={listPullUp}
        url={ApiUrls.getInFarmRecordByPage}
        fetchField={{ ...wholeDays(range), truckNumber: keywords }}
        dataFiled="data"
        dataFiled2="list"
        listItem={(row) => <InFarmCard row={row} />}
        keyboardDismissMode="on-drag"
        style={styles.list}
        testID="searchComeRecord.list"
      />
      <AreaWheelCover shown={showPickerCover} onPress={closeCover} testID="searchComeRecord.cover" />
    </View>
  );
}

/**
 * The input has a fixed height of 64 scaled units, equal to the date boxes; its vertical padding
 * is set to 0 so that the platform's default padding does not squeeze the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  filter: { backgroundColor: '#fff', padding: scaleSize(20) },
  dates: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(64),
    paddingHorizontal: scaleSize(20),
    borderRadius: scaleSize(8),
    backgroundColor: '#EDEDED',
  },
  date: { fontSize: setSpText(28), color: '#333' },
  dash: { marginHorizontal: scaleSize(16), color: '#999' },
  searchLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(20) },
  input: {
    flex: 1,
    height: scaleSize(64),
    paddingVertical: 0,
    paddingHorizontal: scaleSize(20),
    borderRadius: scaleSize(8),
    backgroundColor: '#EDEDED',
    fontSize: setSpText(28),
    color: '#333',
  },
  icon: { marginLeft: scaleSize(20), padding: scaleSize(6) },
  list: { flex: 1 },
});
