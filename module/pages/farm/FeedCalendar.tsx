/*
 * Shows the feed movements of one tower on a calendar, with summary figures and a filterable list
 * below it. FeedCalendar reads the route params once and refuses to go on without a tower id;
 * TowerCalendar then builds the two requests that the calendar hook uses. The hook's view supplies
 * the figures and the history for the month or day in question, and the frame gets the same
 * calendar object, so the two stay in step. The filter is local state and works on the entries
 * already held.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readText } from '../../net/readers';
import { request } from '../../net/request';
import { Text } from '../../widgets/base/AppText';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { FeedCalendarFrame } from './feedCalendar/FeedCalendarFrame';
import {
  ADD_COLOR,
  FIGURE_COLUMNS,
  filterHistory,
  historyLine,
  RELEASE_COLOR,
  type FeedFigures,
  type HistoryFilter,
} from './feedCalendar/feedMonth';
import { useFeedCalendar, type FeedCalendarSource } from './feedCalendar/useFeedCalendar';

interface Props {
  route: RouteProp<RootStackParamList, 'FeedCalendar'>;
}

/**
 * A non-breaking space keeps the label, the number and its unit on one line where an ordinary
 * space would allow a wrap.
 */
const NBSP = '\u00a0';
/**
 * The pairs are filter value and button label, in the order the buttons appear. The value 3 lets
 * both kinds through and is also the filter the screen starts with.
 */
const FILTERS: [HistoryFilter, string][] = [
  [3, '全部'],
  [1, '加料'],
  [2, '放料'],
];

interface TowerProps {
  feedSiteId: number | string;
  feedsiteName: string;
  farmName: string;
}

/**
 * Kept apart from FeedCalendar so that its hooks run only once a tower id is known. The source
 * lives in state: its functions stay the same objects across renders and keep the id of the first
 * one.
 */
function TowerCalendar({ feedSiteId, feedsiteName, farmName }: TowerProps) {
  // The service spells the body member with a small s.
  const [source] = useState<FeedCalendarSource>(() => ({
    askMarks: (month) => request(ApiUrls.getCalendar, { feedsiteId: feedSiteId, createTime: month }),
    // The type is fixed at 3 whatever filter is chosen, so changing the filter sends no request
    // and only narrows the list.
    askFigures: (period) =>
      request(ApiUrls.getHistory, { createTime: period, type: 3, feedsiteId: feedSiteId }),
  }));
  const calendar = useFeedCalendar(source);
  const [filter, setFilter] = useState<HistoryFilter>(3);
  const { dayFlag, figures, history, loading } = calendar.view;
  // Builds one summary text. With prefix 本月总, kind 加料, a figure of 12 and unit 吨 it reads "本月总加料
  // 12吨" for a month. When dayFlag is set, 当日 replaces the whole prefix including 总, giving "当日加料
  // 12吨", so only the unit then tells the sum from the count.
  const line = (prefix: string, kind: string, key: keyof FeedFigures, unit: string) =>
    `${NBSP}${dayFlag ? '当日' : prefix}${kind}${NBSP}${figures[key]}${unit}`;
  // The raw history is turned into display lines first, because the filter works on those lines.
  // The result is derived at each render and never stored, so it cannot lag behind the view or the
  // filter.
  const lines = filterHistory(history.map(historyLine), filter);

  // A plain function returning elements, not a component: it has no hooks, and its dot takes the
  // colour of the column it belongs to.
  const figure = (color: string, text: string, testID: string) => (
    <View style={styles.figure}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.figureText} testID={testID}>
        {text}
      </Text>
    </View>
  );

  // While loading, the spinner takes the place of the entries only; the figures and the filter
  // buttons stay, so a filter chosen meanwhile applies as soon as the lines appear.
  return (
    <FeedCalendarFrame
      title={farmName}
      calendar={calendar}
      subtitle={
        <Text style={styles.tower} testID="feedCalendar.tower">
          {feedsiteName}
        </Text>
      }
      testID="towerFeedCalendar"
    >
      <View style={styles.band}>
        {FIGURE_COLUMNS.map((column) => (
          <View key={column.kind}>
            {figure(column.color, line('本月', column.kind, column.count, '次'), `${column.testID}Count`)}
            {figure(column.color, line('本月总', column.kind, column.sum, '吨'), `${column.testID}Sum`)}
          </View>
        ))}
      </View>
      <ShadowCard style={styles.historyCard} testID="feedCalendar.history">
        <View style={styles.filters}>
          {FILTERS.map(([value, text]) => (
            <Pressable key={value} onPress={() => setFilter(value)} testID={`feedCalendar.filter.${value}`}>
              <Text style={[styles.filter, filter === value && styles.filterChosen]}>{text}</Text>
            </Pressable>
          ))}
        </View>
        {loading ? (
          <ActivityIndicator style={styles.spinner} testID="feedCalendar.history.loading" />
        ) : (
          lines.map((entry, index) => {
            const color = entry.release ? RELEASE_COLOR : ADD_COLOR;
            // The rule is drawn above each entry but the first, so it only ever separates two
            // entries. Index keys shift when the filter changes, which does no harm because the
            // rows hold no state.
            return (
              <View key={index} style={[styles.entry, index > 0 && styles.rule]} testID="feedCalendar.entry">
                <Text style={styles.when}>{entry.when}</Text>
                <Text style={styles.what}>
                  {`${entry.feedType}:`}
                  <Text style={{ color }}>{`${entry.type}${entry.tonnes}吨`}</Text>
                </Text>
              </View>
            );
          })
        )}
      </ShadowCard>
    </FeedCalendarFrame>
  );
}

/** One feed tower's calendar: its movements over the last year, listed for the month or the chosen day. */
export function FeedCalendar({ route }: Props) {
  // Read once, as are the names below: later changes of the params do not swap the tower under a
  // running calendar.
  const [feedSiteId] = useState(() => readId(route.params?.feedSiteId));
  const [names] = useState(() => ({
    feedsiteName: readText(route.params?.feedsiteName),
    farmName: readText(route.params?.farmName),
  }));
  // This return has to stay below the two useState calls, since React needs the same hooks in the
  // same order at each render. The comparison is with undefined, so an id of 0 would not be turned
  // away here.
  if (feedSiteId === undefined) return <MissingParams title={names.farmName} />;
  return <TowerCalendar feedSiteId={feedSiteId} {...names} />;
}

const styles = StyleSheet.create({
  tower: {
    backgroundColor: '#fff',
    textAlign: 'center',
    fontSize: setSpText(28),
    color: '#333',
    paddingVertical: scaleSize(16),
  },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
    marginTop: scaleSize(20),
    paddingVertical: scaleSize(16),
  },
  figure: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(8) },
  dot: { width: scaleSize(14), height: scaleSize(14), borderRadius: scaleSize(7) },
  figureText: { fontSize: setSpText(26), color: '#333' },
  historyCard: { marginHorizontal: scaleSize(30), marginTop: scaleSize(20), padding: scaleSize(20) },
  filters: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: scaleSize(16) },
  filter: { fontSize: setSpText(28), color: '#999' },
  filterChosen: { color: '#000', fontWeight: 'bold' },
  spinner: { marginVertical: scaleSize(30) },
  entry: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(16) },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  when: { fontSize: setSpText(24), color: '#666' },
  what: { fontSize: setSpText(24), color: '#333' },
});
