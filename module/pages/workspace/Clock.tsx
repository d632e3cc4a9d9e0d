/*
 * Joins two hooks to two tabs: one supplies the time, the range and the punch for the clock panel,
 * the other the month view and its moves for the records tab. Both hooks are called here, above
 * the tabs, so their state outlasts a switch between them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, windowWidth } from '../../widgets/base/ScreenUtil';
import { ClockPanel } from './clock/ClockPanel';
import { ClockRecordTab } from './clock/ClockRecordTab';
import { ClockTabBar, type ClockTab } from './clock/ClockTabBar';
import { useClockIn } from './clock/useClockIn';
import { useClockRecords } from './clock/useClockRecords';

/** GPS clock-in: punch entry and exit at a farm in range, and the own punches month by month. */
export function Clock() {
  const [selTabIndex, setSelTabIndex] = useState<ClockTab>(1);
  const { currentTime, range, addClock } = useClockIn();
  // The pager test computes the same width to turn a page number into a swipe offset, so the two
  // must change together.
  const pageWidth = windowWidth() - scaleSize(60);
  const records = useClockRecords();

  const menuChange = (tab: ClockTab) => {
    setSelTabIndex(tab);
    // Also runs when tab 2 is already chosen, which takes a user on an older month back to the
    // current one.
    if (tab === 2) records.showCurrentMonth();
  };

  return (
    <View style={styles.page} testID="clock">
      <PageHeader title="打卡" />
      <View style={styles.content}>
        {selTabIndex === 1 ? (
          <ClockPanel range={range} currentTime={currentTime} onPunch={addClock} />
        ) : (
          <ClockRecordTab
            view={records.view}
            pageWidth={pageWidth}
            listPullUp={records.listPullUp}
            monthChange={records.monthChange}
            dateScroll={records.dateScroll}
            dateSelected={records.dateSelected}
          />
        )}
      </View>
      <ClockTabBar selTabIndex={selTabIndex} onChange={menuChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1, backgroundColor: '#f7f7f7' },
});
