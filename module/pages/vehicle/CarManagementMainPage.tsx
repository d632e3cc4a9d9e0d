/*
 * Shows one of four car tabs under a common header and adds a refuel button while the refuel tab
 * is selected. Tabs are mounted by condition, so switching away unmounts a tab and discards its
 * state along with whatever it cleans up. The header button reaches into the refuel tab through a
 * ref, because the action belongs to that tab and the button does not.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { PunchTabImage, RefuelTabImage, TravelTabImage, TruckImage } from '../../res/car/carImages';
import { Text } from '../../widgets/base/AppText';
import { IconTabBar, type IconTab } from '../../widgets/base/IconTabBar';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { CarRefuels, type CarRefuelsHandle } from './CarRefuels';
import { ClockInMainPage } from './ClockInMainPage';
import { MyCars } from './MyCars';
import { MyTravels } from './MyTravels';

/**
 * Each key equals its position: `firstTab` looks a tab up by index, while the content is chosen by
 * key.
 */
const TABS: IconTab<number>[] = [
  { key: 0, label: '行程打卡', Icon: PunchTabImage },
  { key: 1, label: '我的行程', Icon: TravelTabImage },
  { key: 2, label: '我的车辆', Icon: TruckImage },
  { key: 3, label: '车辆加油', Icon: RefuelTabImage },
];
/**
 * Must stay equal to the refuel entry's key above, as it ties the button and the content to that
 * tab.
 */
const REFUEL_TAB = 3;

function firstTab(selTabIndex: unknown): number {
  // Anything but a whole number that hits an entry falls back to the first tab: 3 is kept, while
  // 4, -1 and "3" become 0.
  return typeof selTabIndex === 'number' && Number.isInteger(selTabIndex) && TABS[selTabIndex]
    ? selTabIndex
    : 0;
}

/** The drivers' car module: four tabs, only the shown one alive, so each selection starts it afresh. */
export function CarManagementMainPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'CarManagementMainPage'>>();
  const [selTabIndex, setSelTabIndex] = useState(() => firstTab(route.params?.selTabIndex));
  const list = useRef<CarRefuelsHandle>(null);

  // On the other tabs this is undefined and the header has no button, so the ref is not asked for
  // while `CarRefuels` is unmounted.
  const rightBox =
    selTabIndex === REFUEL_TAB ? (
      <Pressable onPress={() => list.current?.refuel()} testID="car.refuel" hitSlop={8}>
        <Text style={styles.headerButton}>加油</Text>
      </Pressable>
    ) : undefined;

  return (
    <View style={styles.page} testID="car">
      <PageHeader title="车辆" rightBox={rightBox} />
      <View style={styles.content}>
        {selTabIndex === 0 && <ClockInMainPage />}
        {selTabIndex === 1 && <MyTravels />}
        {selTabIndex === 2 && <MyCars />}
        {selTabIndex === REFUEL_TAB && <CarRefuels ref={list} />}
      </View>
      <IconTabBar
        tabs={TABS}
        selected={selTabIndex}
        onChange={setSelTabIndex}
        iconSize={scaleSize(44)}
        activeColor="#1677FF"
        idleColor="#666666"
        testIDPrefix="car.tab."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { flex: 1 },
  headerButton: { color: '#fff', fontSize: setSpText(30) },
});
