/*
 * Lists daily reports page by page, filtered by a day and optionally by a person. Both filters are
 * state and are turned into `fetchField` on each render; `PullUpList` receives that with the
 * address and does the fetching itself. Choosing a person or a day sets the state and then tells
 * the list, through its ref, to start over. The day comes from the app's shared wheel, so the tab
 * keeps track of whether the open wheel is its own.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import type { Members } from '../../../net/readers';
import type { FormFields } from '../../../net/ServerReply';
import { WheelPicker } from '../../../platform/wheelPicker';
import { Text } from '../../../widgets/base/AppText';
import { DateUtil } from '../../../utils/DateUtil';
import { PickerUtil } from '../../../widgets/picker/PickerUtil';
import { PullUpList, type PullUpListHandle } from '../../../widgets/list/PullUpList';
import { scaleSize, setSpText, windowWidth } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import type { StaffMember } from '../staff/staffTypes';
import { DownArrowIcon } from './dailyIcons';
import { jobLine, readDailyReport, shortTime } from './dailyReport';

/** The reports of one day, and of one person once one is chosen, page by page. */
export function DailyHistoryTab() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const listPullUp = useRef<PullUpListHandle<Members>>(null);
  // The function form works out today's date on the first render only.
  const [selTime, setSelTime] = useState(() => DateUtil.getCurDate());
  const [personName, setPersonName] = useState('选择人员');
  // An empty string means that no person is chosen; `personName` shows the prompt text until then.
  const [personId, setPersonId] = useState<number | string>('');
  // True from the moment this tab shows the wheel until it is confirmed or closed. It is a ref
  // because nothing drawn depends on it and the unmount cleanup has to read the current value.
  const wheelOurs = useRef(false);

  useEffect(
    () => () => {
      // Both checks are needed: the wheel may be open for another owner, or already be gone.
      if (wheelOurs.current && WheelPicker.isShown()) WheelPicker.hide();
    },
    [],
  );

  const fetchField: FormFields = { date: selTime };
  // `userId` is left out, not sent empty, while no person is chosen. With person 7 the fields are
  // `{ date: selTime, userId: 7 }`.
  if (personId !== '') fetchField.userId = personId;

  const setSelPerson = (persons: StaffMember[]) => {
    // Only the first person handed over counts. An empty list keeps the filter and the rows as
    // they are.
    const person = persons[0];
    if (!person) return;
    setPersonName(person.realName);
    setPersonId(person.id);
    listPullUp.current?.resetDataAndGetList();
  };

  const pickPerson = () => {
    // The callback travels in the route params. A function cannot be serialised, so that page
    // cannot be rebuilt from saved navigation state or a link.
    navigation.navigate('SearchPerson', { setSelPerson });
  };

  const showTimePicker = () => {
    // The wheel is set up anew each time it opens, so it starts at the day now shown.
    WheelPicker.init({
      data: PickerUtil.createDateData(),
      selected: PickerUtil.parseToPickerData(selTime),
      title: '选择时间',
      confirmText: '确认',
      cancelText: '取消',
      onConfirm: (labels) => {
        // Cleared before the early return below, so the wheel no longer counts as ours even if the
        // labels give no day.
        wheelOurs.current = false;
        const day = PickerUtil.parseToTimeStr(labels);
        if (!day) return;
        setSelTime(day);
        listPullUp.current?.resetDataAndGetList();
      },
      onClose: () => {
        // Closing without confirming changes neither the day nor the rows.
        wheelOurs.current = false;
      },
    });
    WheelPicker.show();
    wheelOurs.current = true;
  };

  // Draws one report. A row without an id is still shown, but pressing it does nothing, as there
  // is no detail page to ask for. Job lines are keyed by position, which is enough because they
  // hold no state of their own.
  const renderItem = (row: Members, index: number) => {
    const item = readDailyReport(row);
    return (
      <Pressable
        onPress={() => item.id !== undefined && navigation.navigate('DailyInfo', { id: item.id })}
        style={[styles.rowOuter, index > 0 && styles.nextRow]}
        testID="dailyHistory.row"
      >
        <ShadowCard style={styles.row}>
          <View style={styles.rowHead}>
            <Text style={styles.author} testID="dailyHistory.row.author">
              {item.userRealName}
            </Text>
            <Text style={styles.time} testID="dailyHistory.row.time">
              {shortTime(item.createTime)}
            </Text>
          </View>
          {item.dailyJobs.map((job, i) => (
            <Text key={`job${i}`} style={styles.job} testID="dailyHistory.row.job">
              {jobLine(job)}
            </Text>
          ))}
        </ShadowCard>
      </Pressable>
    );
  };

  return (
    <View style={styles.tab} testID="daily.history">
      <View style={styles.filters}>
        <Pressable onPress={pickPerson} testID="dailyHistory.person">
          <ShadowCard style={styles.filterBox}>
            <Text
              style={styles.filterText}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="dailyHistory.person.name"
            >
              {personName}
            </Text>
            <DownArrowIcon size={scaleSize(28)} />
          </ShadowCard>
        </Pressable>
        <Pressable onPress={showTimePicker} testID="dailyHistory.date">
          <ShadowCard style={styles.filterBox}>
            <Text style={styles.filterText} numberOfLines={1} testID="dailyHistory.date.text">
              {selTime}
            </Text>
            <DownArrowIcon size={scaleSize(28)} />
          </ShadowCard>
        </Pressable>
      </View>
      <PullUpList<Members>
        ref={listPullUp}
        url={ApiUrls.getDailyList}
        fetchField={fetchField}
        dataFiled="data"
        dataFiled2="list"
        listItem={renderItem}
        style={styles.tab}
        contentContainerStyle={styles.list}
        testID="dailyHistory.list"
      />
    </View>
  );
}

/**
 * Computed once, when the module loads. The two filter boxes and their gap take 336 + 18 + 336 =
 * 690 units before scaling. `rowOuter` leaves `scaleSize(60)` of the window free, half on each
 * side because it is centred.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  filters: {
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: scaleSize(18),
    paddingVertical: scaleSize(30),
  },
  filterBox: {
    width: scaleSize(336),
    height: scaleSize(72),
    paddingHorizontal: scaleSize(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  filterText: { flex: 1, fontSize: setSpText(28), color: '#333' },
  list: { paddingBottom: scaleSize(30) },
  rowOuter: { width: windowWidth() - scaleSize(60), alignSelf: 'center' },
  nextRow: { marginTop: scaleSize(30) },
  row: { padding: scaleSize(30) },
  rowHead: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(10) },
  author: { fontSize: setSpText(30), color: '#333', fontWeight: 'bold' },
  time: { marginLeft: scaleSize(20), fontSize: setSpText(26), color: '#999' },
  job: { marginTop: scaleSize(10), fontSize: setSpText(28), color: '#666' },
});
