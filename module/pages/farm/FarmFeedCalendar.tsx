/*
 * Checks the route params, then shows a calendar whose state comes from useFeedCalendar. The hook
 * is given a source with two requests, one for the marks of a month and one for the figures of a
 * period, and returns the view from which the cards are built. Each column gives a count card and
 * a sum card, both worded by the same helper.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readText } from '../../net/readers';
import { request } from '../../net/request';
import { Text } from '../../widgets/base/AppText';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { FeedCalendarFrame } from './feedCalendar/FeedCalendarFrame';
import { FIGURE_COLUMNS, type FeedFigures } from './feedCalendar/feedMonth';
import { useFeedCalendar, type FeedCalendarSource } from './feedCalendar/useFeedCalendar';

interface Props {
  route: RouteProp<RootStackParamList, 'FarmFeedCalendar'>;
}

/**
 * Keeps the label and its number on one line, where an ordinary space could break between them.
 */
const NBSP = '\u00a0';

/**
 * One figure with a coloured dot; the text comes ready made, so the card knows nothing of units or
 * periods.
 */
function FigureCard({
  color,
  text,
  bold,
  testID,
}: {
  color: string;
  text: string;
  bold?: boolean;
  testID: string;
}) {
  return (
    <ShadowCard style={styles.card}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.cardText, bold && styles.bold]} testID={testID}>
        {text}
      </Text>
    </ShadowCard>
  );
}

/**
 * Kept apart from the exported screen so that its hooks run only with a known farm id.
 */
function FarmCalendar({ farmId, farmName }: { farmId: number | string; farmName: string }) {
  // Built once, so the hook sees the same source on each render. The requests keep the farmId of
  // the first render, which the parent holds fixed as well.
  const [source] = useState<FeedCalendarSource>(() => ({
    askMarks: (month) => request(ApiUrls.getCalendarAllFeedSite, { farmId, createTime: month }),
    askFigures: (period) => request(ApiUrls.getHistoryByFeedSiteIds, { createTime: period, type: 3, farmId }),
  }));
  const calendar = useFeedCalendar(source);
  // dayFlag tells whether the figures belong to a single day or to the month, and so picks the
  // prefix of each line.
  const { dayFlag, figures } = calendar.view;
  const prefix = dayFlag ? '当日' : '本月';
  // Joins prefix, kind, figure and unit. For the month, a count of 3 reads 本月, the kind, a fixed
  // space and then 3次; a day's sum of 2 starts with 当日 and ends in 2吨.
  const line = (kind: string, key: keyof FeedFigures, unit: string) =>
    `${prefix}${kind}${NBSP}${figures[key]}${unit}`;

  return (
    <FeedCalendarFrame title={farmName} calendar={calendar} testID="farmFeedCalendar">
      <View style={styles.columns}>
        {FIGURE_COLUMNS.map((column) => (
          <View key={column.kind} style={styles.column}>
            <FigureCard
              color={column.color}
              text={line(column.kind, column.count, '次')}
              testID={`${column.testID}Count`}
            />
            <FigureCard
              color={column.color}
              text={line(column.kind, column.sum, '吨')}
              bold
              testID={`${column.testID}Sum`}
            />
          </View>
        ))}
      </View>
    </FeedCalendarFrame>
  );
}

/** A farm's feed calendar: days with additions and releases over the last year, and the month's or day's sums. */
export function FarmFeedCalendar({ route }: Props) {
  // The id and the name are read once, so later changes to the params do not affect an open
  // calendar.
  const [farmId] = useState(() => readId(route.params?.id));
  const [farmName] = useState(() => readText(route.params?.farmName));
  // Without an id neither request could name a farm, so the screen stops here, still under the
  // farm's name as title.
  if (farmId === undefined) return <MissingParams title={farmName} />;
  return <FarmCalendar farmId={farmId} farmName={farmName} />;
}

/**
 * Two columns of 48.5% fill 97% of the row, and space-between leaves the other 3% as the gap. The
 * dot is round because its radius of 7 is half its side of 14.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scaleSize(30) },
  column: { width: '48.5%' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(20),
    height: scaleSize(90),
  },
  dot: {
    width: scaleSize(14),
    height: scaleSize(14),
    borderRadius: scaleSize(7),
    marginRight: scaleSize(12),
  },
  cardText: { fontSize: setSpText(26), color: '#333', flexShrink: 1 },
  bold: { fontWeight: 'bold' },
});
