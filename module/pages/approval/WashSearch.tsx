/*
 * Searches the decontamination reports by keyword and date range. Both filters are state here and
 * go to PullUpList as fetchField on each render. Typing alone doesn't call reload; a picked date,
 * the keyboard's search key and the search button do. The reload goes through the list's ref
 * handle, so paging and loading stay with the list.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { SearchIcon } from '../../res/SearchIcon';
import { Text, TextInput } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { PullUpList, type PullUpListHandle } from '../../widgets/list/PullUpList';
import { lastMonthRange, wholeDays, type DayRange } from '../../utils/dayRange';
import { useFormWheel } from '../../widgets/form/useFormWheel';
import { AreaWheelCover } from '../frame/pickers/AreaWheelCover';
import { DropDownImage } from '../../res/shenpi/approvalIcons';
import { ExamineListCard, type ExamineListItem } from './approvalList/ExamineListItem';
import { useOpenWashReport } from './approvalList/useOpenWashReport';

/**
 * Tied to the keys of DayRange, so one pickDate serves both boxes and range[box] stays
 * type-checked.
 */
type DateBox = keyof DayRange;

/** The wash reports found by a keyword within a date range; the range is sent as chosen, even reversed. */
export function WashSearch() {
  // Null until the list has mounted, hence the optional call in reload.
  const listPullUp = useRef<PullUpListHandle<ExamineListItem>>(null);
  const [keywords, setKeywords] = useState('');
  // The function form runs lastMonthRange on the first render only, not again with each typed
  // character.
  const [range, setRange] = useState(() => lastMonthRange());
  const { showPickerCover, closeCover, showTimePicker } = useFormWheel();
  const openReport = useOpenWashReport();

  // Passes no filters, since the list gets them through its fetchField prop.
  const reload = () => listPullUp.current?.resetDataAndGetList();

  // Opens the wheel at the box's present date and writes the pick back under the same key:
  // pickDate('etime') replaces etime and leaves btime as it was.
  const pickDate = (box: DateBox) =>
    showTimePicker(range[box], (date) => {
      // The updater merges into the range held at that moment, not the one captured when the wheel
      // opened, so the other date can't fall back to an old value.
      setRange((held) => ({ ...held, [box]: date }));
      reload();
    });

  // The boxes show the range's own text, while wholeDays is applied only to what the list sends.
  // The cover comes after the list because later siblings are drawn over earlier ones.
  return (
    <View style={styles.page} testID="washSearch">
      <PageHeader title="洗消报告搜索" />
      <View style={styles.top}>
        <View style={styles.dates}>
          {(['btime', 'etime'] as const).map((box, index) => (
            <View key={box} style={styles.dateWrap}>
              {index > 0 ? <Text style={styles.dash}>-</Text> : null}
              <Pressable style={styles.date} onPress={() => pickDate(box)} testID={`washSearch.${box}`}>
                <Text style={styles.dateText}>{range[box]}</Text>
                <DropDownImage size={scaleSize(28)} />
              </Pressable>
            </View>
          ))}
        </View>
        <View style={styles.searchLine}>
          <TextInput
            style={styles.input}
            value={keywords}
            onChangeText={setKeywords}
            placeholder="搜索车牌、目的地、日期"
            clearButtonMode="while-editing"
            returnKeyType="search"
            returnKeyLabel="搜索"
            onSubmitEditing={reload}
            testID="washSearch.input"
          />
          <Pressable style={styles.searchButton} onPress={reload} testID="washSearch.button">
            <SearchIcon size={scaleSize(40)} color="#666" />
          </Pressable>
        </View>
      </View>
      <PullUpList<ExamineListItem>
        ref={listPullUp}
        url={ApiUrls.getDecontaminationList}
        fetchField={{ keyword: keywords, ...wholeDays(range) }}
        dataFiled="data"
        dataFiled2="list"
        listItem={(item) => <ExamineListCard item={item} onPress={openReport} showState={false} />}
        keyboardDismissMode="on-drag"
        style={styles.page}
        testID="washSearch.list"
      />
      <AreaWheelCover shown={showPickerCover} onPress={closeCover} testID="washSearch.cover" />
    </View>
  );
}

/**
 * Sizes are computed once, when the module loads. The input's radius of 35 is half its height of
 * 70, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  top: { backgroundColor: '#fff', paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(20) },
  dates: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(20) },
  dateWrap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dash: { marginHorizontal: scaleSize(16), color: '#999', fontSize: setSpText(28) },
  date: {
    flex: 1,
    height: scaleSize(64),
    borderRadius: scaleSize(8),
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { fontSize: setSpText(28), color: '#333', marginRight: scaleSize(8) },
  searchLine: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: scaleSize(70),
    paddingVertical: 0,
    paddingHorizontal: scaleSize(24),
    borderRadius: scaleSize(35),
    backgroundColor: '#EDEDED',
    fontSize: setSpText(28),
    color: '#333',
  },
  searchButton: { marginLeft: scaleSize(24) },
});
