/*
 * Hosts four truck lists behind a bottom tab bar, and puts an add or refuel button in the header
 * when the selected tab has one. The selected number decides title, content and button alike.
 * Stored permissions narrow the bar but not the content, so a tab given by the route is shown even
 * when the bar lacks it. One ref serves whichever list is mounted, and the forms opened from the
 * header get a callback that reloads it.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { PunchTabImage, RefuelTabImage, TravelTabImage, TruckImage } from '../../res/car/carImages';
import { Text } from '../../widgets/base/AppText';
import { IconTabBar, type IconTab } from '../../widgets/base/IconTabBar';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { useStoredPermissions } from '../farm/farmList/farmListHooks';
import { CarOilRecord } from './CarOilRecord';
import { TaskList } from './TaskList';
import { TruckEntryRecordTab } from './register/TruckEntryRecordTab';
import { TruckListTab, type ListTabHandle } from './register/TruckListTab';

/**
 * Indexed by tab key and worded differently from the bar's labels: tab 0 is titled 车辆 but labelled
 * 车辆管理. The order must follow the keys below.
 */
const titles = ['车辆', '入场记录', '派车记录', '加油记录'];
/**
 * An entry without `permission` is offered to everyone. Keys are written out because filtering
 * shifts positions: with only `truck.fuel` granted the bar holds keys 0, 1 and 3.
 */
const TABS: (IconTab<number> & { permission?: string })[] = [
  { key: 0, label: '车辆管理', Icon: TruckImage },
  { key: 1, label: '入场记录', Icon: PunchTabImage },
  { key: 2, label: '派车记录', Icon: TravelTabImage, permission: 'truck.createTask' },
  { key: 3, label: '车辆加油', Icon: RefuelTabImage, permission: 'truck.fuel' },
];

/**
 * Accepts a route value only if it is a whole number with a title. So 2 stays 2, while 4, -1, 1.5
 * and the text "2" all give 0.
 */
function firstTab(selTabIndex: unknown): number {
  return typeof selTabIndex === 'number' && Number.isInteger(selTabIndex) && titles[selTabIndex]
    ? selTabIndex
    : 0;
}

/**
 * The older truck register: four tabs, only the shown one alive. A message may open it on a tab the user's
 * bar does not offer; the tab shows, and once left it cannot be chosen again.
 */
export function Car() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Car'>>();
  const [selTabIndex, setSelTabIndex] = useState(() => firstTab(route.params?.selTabIndex));
  const permissions = useStoredPermissions();
  const list = useRef<ListTabHandle>(null);
  // Reads the ref when called, not when handed over, so it reloads the list mounted at that time
  // and does nothing if there is none.
  const callBack = () => list.current?.resetDataAndGetList();

  const headerButton = (text: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} hitSlop={8} testID={testID}>
      <Text style={styles.headerButton}>{text}</Text>
    </Pressable>
  );
  let rightBox: ReactNode;
  // Adding a truck needs its own permission on top of the tab; tabs 1 and 2 leave `rightBox`
  // undefined.
  if (selTabIndex === 0 && permissions.includes('truck.add'))
    rightBox = headerButton('添加新车', () => navigation.navigate('CarAdd', { callBack }), 'car.add');
  else if (selTabIndex === 3)
    rightBox = headerButton('加油', () => navigation.navigate('CarOilAdd', { callBack }), 'car.oilAdd');

  const tabs = TABS.filter((tab) => !tab.permission || permissions.includes(tab.permission));

  return (
    <View style={styles.page} testID="registerCar">
      <PageHeader title={titles[selTabIndex]} rightBox={rightBox} />
      <View style={styles.content}>
        {selTabIndex === 0 && <TruckListTab ref={list} />}
        {selTabIndex === 1 && <TruckEntryRecordTab ref={list} />}
        {selTabIndex === 2 && <TaskList ref={list} />}
        {selTabIndex === 3 && <CarOilRecord ref={list} />}
      </View>
      <View style={styles.bar}>
        <IconTabBar
          tabs={tabs}
          selected={selTabIndex}
          onChange={setSelTabIndex}
          iconSize={scaleSize(44)}
          activeColor="#333333"
          idleColor="#999999"
          testIDPrefix="registerCar.tab."
        />
      </View>
    </View>
  );
}

/**
 * The bar is taken out of the layout and pinned to the bottom, so the lists extend behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  headerButton: { color: '#fff', fontSize: setSpText(30) },
});
