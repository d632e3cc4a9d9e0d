/*
 * Shows a farm's feed figures from two independent requests: one brings the sums, stock and
 * towers, the other the daily usage behind the small bar chart. Both are sent on mount, on a
 * change of farm and on a pull, and share one question, so replies to an older one are dropped. A
 * failed reply leaves the figures already shown in place. Taps lead on to the farm's calendar or
 * to that of a single tower.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import { readId, readRecord, readText } from '../../../net/readers';
import { request } from '../../../net/request';
import { usePullRefresh } from '../../../platform/pullRefresh';
import { CalendarIcon } from '../../../res/farm/feedImages';
import { DateUtil } from '../../../utils/DateUtil';
import { useLatestAsk } from '../../../utils/useLatestAsk';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { ArrearsBanner, MiniBarChart, StockRing } from './feedGraphics';
import { parseNumLength, readDayUsage, stockRatio, type FeedCountInfo, type FeedSite } from './feedFigures';
import { SectionTitle } from './SectionTitle';
import { TowerGrid } from './TowerGrid';

interface Props {
  tzkFarmId: number | string;
}

/**
 * One row per card: upper caption and key, then lower caption and key. The const assertion keeps
 * the keys literal, so they can index the info object with type checking. They also serve as React
 * keys and test ids, so they must stay distinct.
 */
const FIGURE_CARDS = [
  ['当月用料', 'currentMonthSum', '累计用料', 'historySum'],
  ['本月加料', 'addSum', '上月加料', 'lastAddSum'],
  ['今日加料', 'todayAddSum', '昨日加料', 'yestodayAddSum'],
] as const;

/**
 * Adds the unit to a formatted figure; the length goes straight to parseNumLength, 6 for the stock
 * total and 7 for the cards.
 */
const tonnes = (value: unknown, length: number) => `${parseNumLength(value, length)}T`;

/** A farm's feed towers: today's usage, the stock left, the month's sums and one tile per tower. */
export function FarmFeedTab({ tzkFarmId }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The function itself is passed, so React calls it once, on mount. The date shown and the date
  // asked for therefore stay the same for as long as the tab is mounted.
  const [day] = useState(DateUtil.getCurDate);
  const [info, setInfo] = useState<FeedCountInfo>({});
  const [dayUsage, setDayUsage] = useState<number[]>([]);
  // A pull asks again; only the latest question's replies are shown.
  const ask = useLatestAsk();

  // One question covers both requests, so asking again outdates the two replies together. They are
  // not chained: either may fail or arrive first without holding up the other.
  const init = useCallback(() => {
    const isLatest = ask();
    request(ApiUrls.getFeedCountInfo, { tzkFarmId })
      .then((reply) => {
        // A reply without data is passed over, which keeps the former figures instead of blanking
        // them.
        if (!isLatest() || reply.status !== 200 || !reply.data) return;
        setInfo(readRecord<FeedCountInfo>(reply.data));
      })
      .catch(() => undefined);
    request(ApiUrls.getDayOfMaterial, { tzkFarmId, time: day }, { hideLoading: true })
      .then((reply) => {
        if (!isLatest() || reply.status !== 200) return;
        const usage = readDayUsage(reply.data);
        // When the reply yields no usage, the bars already drawn stay.
        if (usage) setDayUsage(usage);
      })
      .catch(() => undefined);
  }, [ask, tzkFarmId, day]);

  // The callback changes with the farm, so this asks on mount and again for each new farm id.
  useEffect(() => {
    init();
  }, [init]);

  const pull = usePullRefresh({ onRefresh: init, refreshing: false, color: '#4871F7', testID: 'farmFeed' });
  const farmName = readText(info.farmName);
  const openTower = (site: FeedSite) => {
    // A tower without a readable id cannot be looked up by the calendar, so its tap does nothing.
    const feedSiteId = readId(site.id);
    if (feedSiteId === undefined) return;
    navigation.navigate('FeedCalendar', { feedSiteId, feedsiteName: readText(site.feedsiteName), farmName });
  };
  const ratio = stockRatio(info);
  // The last entry is taken as today's usage: [3, 5] shows "5" above the bars. An empty list shows
  // "--", which keeps "no data" apart from a real 0.
  const lastUsage = dayUsage.length > 0 ? String(dayUsage[dayUsage.length - 1]) : '--';

  return (
    <ScrollView {...pull.listProps} contentContainerStyle={styles.page} testID="farmFeed">
      {pull.header}
      <View style={styles.titleLine}>
        <SectionTitle text="料塔信息" hideIndecator />
        {info.isNeedToPay === true ? <ArrearsBanner /> : null}
      </View>
      <View style={styles.cardLine}>
        <Pressable
          style={styles.halfCard}
          onPress={() => navigation.navigate('FarmFeedCalendar', { farmName, id: tzkFarmId })}
          testID="farmFeed.day"
        >
          <ShadowCard style={styles.cardBody}>
            <View style={styles.dayLine}>
              <CalendarIcon size={scaleSize(32)} color="#007EFF" />
              <Text style={styles.dayText}>{day}</Text>
            </View>
            <MiniBarChart numArr={dayUsage} topNum={lastUsage} description="今日用料" />
          </ShadowCard>
        </Pressable>
        <ShadowCard style={[styles.halfCard, styles.cardBody]} testID="farmFeed.stock">
          <Text style={styles.caption}>料塔余料统计</Text>
          <View style={styles.stockLine}>
            <StockRing ratio={ratio} />
            <View style={styles.stockFigure}>
              <Text style={styles.bigFigure} testID="farmFeed.stock.value">
                {tonnes(info.wsum, 6)}
              </Text>
              <Text style={styles.caption}>总量</Text>
            </View>
          </View>
        </ShadowCard>
      </View>
      <View style={styles.cardLine}>
        {FIGURE_CARDS.map(([first, firstKey, second, secondKey]) => (
          <ShadowCard key={firstKey} style={styles.figureCard} testID={`farmFeed.${firstKey}`}>
            <Text style={styles.caption}>{first}</Text>
            <Text style={styles.figure} testID={`farmFeed.${firstKey}.value`}>
              {tonnes(info[firstKey], 7)}
            </Text>
            <View style={styles.rule} />
            <Text style={styles.caption}>{second}</Text>
            <Text style={styles.figure} testID={`farmFeed.${secondKey}.value`}>
              {tonnes(info[secondKey], 7)}
            </Text>
          </ShadowCard>
        ))}
      </View>
      {info.distinguishFeedsitePosition === true ? (
        <>
          <SectionTitle text="外输料塔" hideIndecator />
          <TowerGrid sites={info.outsideFeedSites} outward onPress={openTower} testID="farmFeed.outside" />
          <SectionTitle text="内部料塔" hideIndecator />
        </>
      ) : (
        <View style={styles.gap} />
      )}
      <TowerGrid sites={info.feedSites} onPress={openTower} testID="farmFeed.inside" />
    </ScrollView>
  );
}

/**
 * The card widths leave room for the gaps, which space-between then spreads: two halves at 49%
 * leave 2% between them, and three figure cards at 32% leave 4%, or 2% per gap.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(40) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  cardLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: scaleSize(20) },
  halfCard: { width: '49%' },
  cardBody: { padding: scaleSize(20), minHeight: scaleSize(220) },
  dayLine: { flexDirection: 'row', alignItems: 'center' },
  dayText: { fontSize: setSpText(26), color: '#333', marginLeft: scaleSize(10) },
  caption: { fontSize: setSpText(24), color: '#999' },
  stockLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(30) },
  stockFigure: { marginLeft: scaleSize(16) },
  bigFigure: { fontSize: setSpText(32), fontWeight: 'bold', color: '#333' },
  figureCard: { width: '32%', padding: scaleSize(16) },
  figure: { fontSize: setSpText(28), fontWeight: 'bold', color: '#333', marginVertical: scaleSize(6) },
  rule: { width: scaleSize(40), height: scaleSize(2), backgroundColor: '#ddd', marginVertical: scaleSize(8) },
  gap: { height: scaleSize(10) },
});
