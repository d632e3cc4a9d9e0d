/*
 * Shows one farm's deaths over a chosen week or month. The route params give the farm, the kind of
 * period and the starting index; the index picks a period whose btime and etime go to the server,
 * and the reply is kept in deadCount, from which the figures, the reason pie and the list of days
 * are drawn. Choosing another line in the panel moves selDateIndex, and with it the period label,
 * at once, while the figures follow only after the confirm button calls load. A tap on a record
 * leads to its DeadInfo page.
 */
import { type RouteProp, useNavigation, type NavigationProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { request } from '../../net/request';
import { ArrowIcon } from '../../widgets/base/ArrowIcon';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText, windowWidth } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { PullUpList, type PullUpListHandle } from '../../widgets/list/PullUpList';
import { PieChart } from './deadAnalyse/PieChart';
import { readId, readList, readText } from '../../net/readers';
import { rowOf, type Row } from './deadReaders';
import {
  Figure,
  MenuHead,
  MenuPanel,
  PanelButton,
  PeriodLines,
  statisticsStyles,
} from './deadStatistics/PeriodParts';
import { periodLabel, periodsOf, type PeriodKind, type StatisticsPeriod } from './deadStatistics/periods';
import { useLatestAsk } from '../../utils/useLatestAsk';

interface Props {
  route: RouteProp<RootStackParamList, 'DeadAnalyse'>;
}

const PIE_COLORS = ['#3D7EFF', '#91CC75', '#FFC545', '#EE6666', '#5470C6'] as const;
/**
 * Must start with Sunday, because dayjs numbers the days of the week from 0 for Sunday to 6 for
 * Saturday.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** "MM月DD日 星期X" of a "YYYY-MM-DD" day. */
export function dayLine(deadDate: unknown): string {
  const day = dayjs(readText(deadDate));
  // A date dayjs can't parse is shown as it came, not as "Invalid Date". For "2026-12-20" day() is
  // 0, which gives "12月20日 星期日".
  return day.isValid() ? `${day.format('MM月DD日')} ${WEEKDAYS[day.day()]}` : readText(deadDate);
}

/**
 * Only the number 1 selects months. The text "1", a missing param and other values fall back to 0,
 * the weeks.
 */
function kindOf(value: unknown): PeriodKind {
  return value === 1 ? 1 : 0;
}

/**
 * Keeps the starting index inside the list, since it comes from route params of unknown type. With
 * four dates, 3 stays 3, while 4, -1, 1.5, "3" and a missing value become 0.
 */
function indexOf(value: unknown, dates: readonly StatisticsPeriod[]): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < dates.length
    ? value
    : 0;
}

/** One farm's deaths of a week or a month: the total, its technician, the reason pie and the records by day. */
export function DeadAnalyse({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const farm = rowOf(route.params?.farm);
  const farmId = readId(farm?.id);
  const weekOrMonth = kindOf(route.params?.weekOrMonth);
  // Built once on mount and held in state, so an index keeps meaning the same period through later
  // renders. It also keeps the identity of dates stable; a new array on each render would recreate
  // load and run the loading effect again and again.
  const [dates] = useState(() => periodsOf(weekOrMonth));
  const [selDateIndex, setSelDateIndex] = useState(() => indexOf(route.params?.selDateIndex, dates));
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [deadCount, setDeadCount] = useState<Row | undefined>();
  const list = useRef<PullUpListHandle<Row>>(null);
  const ask = useLatestAsk();

  // Takes the index as an argument instead of reading selDateIndex. With selDateIndex among the
  // dependencies, each choice in the panel would make a new load and set off the effect below.
  const load = useCallback(
    (index: number) => {
      const period = dates[index];
      // Taken before the request goes out, so that a slow reply for an earlier period can be told
      // from the one asked for last.
      const isLatest = ask();
      request(ApiUrls.getFarmDeadData, { farmId, beginTime: period?.btime, endTime: period?.etime })
        .then((reply) => {
          // The figures lie two levels down, under data inside the reply's own data.
          const data = rowOf(rowOf(reply.data)?.data);
          // A late, refused or malformed reply changes nothing: the figures already shown stay.
          if (!isLatest() || reply.status !== 200 || !data) return;
          setDeadCount(data);
          list.current?.resetDataAndGetList();
        })
        .catch(() => undefined);
    },
    [ask, dates, farmId],
  );

  // Only the period of the parameters loads by itself; later periods load on "确认".
  const firstIndex = useRef(selDateIndex);
  // load returns nothing, and must go on doing so, because React would take a returned value for
  // the effect's cleanup.
  useEffect(() => load(firstIndex.current), [load]);

  // A reply without a reason array counts as having no slices, which turns show off for the pie.
  const slices = Array.isArray(deadCount?.deadReasonData) ? deadCount.deadReasonData : [];
  // Stays null until the first good reply, so no titles or empty figures appear before there is
  // data.
  const header = deadCount ? (
    <View>
      <View style={statisticsStyles.cards}>
        <Figure value={readText(deadCount.weekDeadNum)} label="死淘合计/头" testID="dead.analyse.total" />
        <Figure value={readText(deadCount.responsibleName)} label="技术员" testID="dead.analyse.technician" />
      </View>
      <Text style={statisticsStyles.section}>死淘分类</Text>
      <View style={styles.pie}>
        <PieChart
          data={slices}
          colors={PIE_COLORS}
          show={slices.length > 0}
          width={windowWidth() - scaleSize(120)}
          height={scaleSize(400)}
        />
      </View>
      <Text style={statisticsStyles.section}>死淘记录</Text>
    </View>
  ) : null;

  // One list row is one day. A day whose deadRecords are empty still shows its date and total,
  // just without lines to tap.
  const dayGroup = (group: Row) => (
    <View style={styles.day} testID="dead.analyse.day">
      <View style={styles.line}>
        <Text style={styles.dayText}>{dayLine(group.deadDate)}</Text>
        <Text style={styles.dayText}>{`死淘${readText(group.deadNum)}头`}</Text>
      </View>
      {readList(group.deadRecords).map((record, index) => (
        <Pressable
          key={`r${index}`}
          style={styles.line}
          onPress={() => {
            // A record without a readable id keeps its line, but tapping it goes nowhere.
            const deadRecordId = readId(record.id);
            if (deadRecordId !== undefined) navigation.navigate('DeadInfo', { deadRecordId });
          }}
          testID="dead.analyse.record"
        >
          <Text
            style={styles.recordText}
          >{`${readText(record.farmNameLoc)}:死淘${readText(record.deadQty)}头`}</Text>
          <View style={styles.detail}>
            <Text style={styles.detailText}>详情</Text>
            <ArrowIcon direction="right" />
          </View>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View style={styles.page} testID="dead.analyse">
      <PageHeader title={readText(farm?.farmName)} />
      <ShadowCard style={styles.card}>
        <View style={statisticsStyles.heads}>
          <MenuHead
            text={periodLabel(dates[selDateIndex], weekOrMonth)}
            active
            onPress={() => setShowDatePicker(true)}
            testID="dead.analyse.period"
          />
        </View>
        <PullUpList<Row>
          ref={list}
          testData={readList(deadCount?.deadRecordList)}
          ListHeaderComponent={header}
          listItem={dayGroup}
          style={statisticsStyles.list}
        />
        {showDatePicker ? (
          <MenuPanel
            buttons={
              <PanelButton
                text="确认"
                flex={1}
                primary
                onPress={() => {
                  setShowDatePicker(false);
                  // Loads even when the choice hasn't changed, so confirming the same period again
                  // fetches it afresh.
                  load(selDateIndex);
                }}
                testID="dead.analyse.confirm"
              />
            }
          >
            <PeriodLines dates={dates} kind={weekOrMonth} chosen={selDateIndex} onChoose={setSelDateIndex} />
          </MenuPanel>
        ) : null}
      </ShadowCard>
    </View>
  );
}

/**
 * The card's margin takes 24 units on each side, 48 of the 120 that the pie's width leaves free;
 * widening the margin eats into the remaining 72.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  card: { flex: 1, margin: scaleSize(24) },
  pie: { alignItems: 'center' },
  day: { paddingHorizontal: scaleSize(24), paddingBottom: scaleSize(16) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: scaleSize(10),
  },
  dayText: { fontSize: setSpText(28), color: '#333', fontWeight: 'bold' },
  recordText: { fontSize: setSpText(26), color: '#666' },
  detail: { flexDirection: 'row', alignItems: 'center' },
  detailText: { fontSize: setSpText(26), color: '#4871F7', marginRight: scaleSize(8) },
});
