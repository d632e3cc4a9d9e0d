/*
 * Lays out a feed calendar screen around the state that useFeedCalendar holds, keeping none of its
 * own. Arrow presses, the page the pager settles on and day presses go to the hook's handlers; the
 * hook then updates its view, and the month title, pager and calendars are redrawn from it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MarkedMonth } from '../../../platform/calendar';
import { CloseIcon } from '../../../res/farm/feedImages';
import { Text } from '../../../widgets/base/AppText';
import { ArrowIcon } from '../../../widgets/base/ArrowIcon';
import { PageHeader } from '../../../widgets/base/PageHeader';
import { scaleSize, setSpText, windowHeight, windowWidth } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { SnapPager } from '../../../widgets/base/SnapPager';
import { monthText, monthTitle, PAGE_COUNT, SELECTED_COLOR } from './feedMonth';
import type { useFeedCalendar } from './useFeedCalendar';

interface Props {
  title: string;
  /**
   * The calling screen runs the hook and passes its whole result in, so the screen can draw
   * `children` and `subtitle` from the same view as the pager.
   */
  calendar: ReturnType<typeof useFeedCalendar>;
  /** Drawn between the header and the month bar. */
  subtitle?: ReactNode;
  /**
   * Drawn below the pager inside the same ScrollView, so it scrolls together with the calendars.
   */
  children: ReactNode;
  testID: string;
}

/** The feed calendars' shared page: close icon and title, the month bar, the pager of calendars. */
export function FeedCalendarFrame({ title, calendar, subtitle, children, testID }: Props) {
  const navigation = useNavigation();
  const { view, datePress, dateScroll, dayPress } = calendar;
  // The shorter window side is taken, so a window measured as 800 by 360 still gives pages 360
  // wide.
  const pageWidth = Math.min(windowWidth(), windowHeight());
  // Kept as a string such as "2024-05" because renderPage depends on it: strings compare by value,
  // while `view` is a new object after each update. Figures arriving or `loading` changing
  // therefore leave renderPage as it was.
  const month = monthText(view);

  // Only the page shown and its neighbours hold a calendar; all three show the month held.
  const renderPage = useCallback(
    (page: number) =>
      Math.abs(page - view.pageIndex) <= 1 ? (
        <ShadowCard style={styles.calendarCard}>
          <MarkedMonth
            month={month}
            marks={view.marks}
            onDayPress={dayPress}
            selectedColor={SELECTED_COLOR}
            testID={page === view.pageIndex ? 'calendar' : `calendar.page${page}`}
          />
        </ShadowCard>
      ) : null,
    [month, view.marks, view.pageIndex, dayPress],
  );

  const close = (
    <Pressable onPress={() => navigation.goBack()} hitSlop={scaleSize(20)} testID="feedCalendar.close">
      <CloseIcon size={scaleSize(40)} color="#c4c4c4" />
    </Pressable>
  );

  // An arrow press and a swipe reach the pager differently. Pressing left on page 12 sets
  // pageIndex to 11 and raises pagerMoves by one, which tells the pager to move; when it settles
  // on 11, dateScroll finds that page already held and does nothing. After a swipe, dateScroll
  // changes the month and pageIndex but leaves pagerMoves alone, since the pager is already there.
  return (
    <View style={styles.page} testID={testID}>
      <PageHeader hideBg title={title} titleColor="#333" leftIcon={close} />
      <ScrollView contentContainerStyle={styles.body}>
        {subtitle}
        <View style={styles.monthBar}>
          <Pressable
            onPress={() => datePress('left')}
            hitSlop={scaleSize(20)}
            style={styles.arrow}
            testID="feedCalendar.previous"
          >
            <ArrowIcon direction="left" />
          </Pressable>
          <Text style={styles.monthText} testID="feedCalendar.month">
            {monthTitle(view)}
          </Text>
          <Pressable
            onPress={() => datePress('right')}
            hitSlop={scaleSize(20)}
            style={styles.arrow}
            testID="feedCalendar.next"
          >
            <ArrowIcon direction="right" />
          </Pressable>
        </View>
        <SnapPager
          pageCount={PAGE_COUNT}
          pageWidth={pageWidth}
          pageIndex={view.pageIndex}
          moves={view.pagerMoves}
          renderPage={renderPage}
          onSettle={dateScroll}
          testID="feedCalendar.pager"
        />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  body: { paddingBottom: scaleSize(40) },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(90),
  },
  arrow: { paddingHorizontal: scaleSize(30), height: scaleSize(60), justifyContent: 'center' },
  monthText: { fontSize: setSpText(32), color: '#333', fontWeight: 'bold' },
  calendarCard: { marginHorizontal: scaleSize(30), marginVertical: scaleSize(10), overflow: 'hidden' },
});
