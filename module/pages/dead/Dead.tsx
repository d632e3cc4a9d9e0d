/*
 * Shows the death records page with a header, one body and a two-tab bar at the bottom. A single
 * state value, the chosen tab index, decides the title, the header button, the body and the tab
 * colours, so they change together on a press. The page passes its `navigation` object down to
 * whichever body is shown and uses it itself for the header button.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { lazyScreen } from '../../app/lazyScreen';
import type { RootStackParamList } from '../../app/routeParams';
import { SearchIcon } from '../../res/SearchIcon';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { DeadRecordList } from './deadList/DeadRecordList';

// The list opens first; the statistics and their tree and chart code load when that tab is first chosen.
const DeadStatistics = lazyScreen<{ navigation: NavigationProp<RootStackParamList> }>(
  () => import('./deadStatistics/DeadStatistics'),
  'DeadStatistics',
);

/**
 * These numbers just tell the tabs apart. The order on screen comes from the calls in the bar,
 * where statistics stands left of the list.
 */
const STATISTICS = 0;
const LIST = 1;
const BLUE = '#4871F7';
const GREY = '#999999';

/**
 * Draws three bars that share a baseline: y plus height is 38 for each, as in 22 + 16 and 12 + 26.
 */
function StatisticsIcon({ chosen }: { chosen: boolean }) {
  const color = chosen ? BLUE : GREY;
  return (
    <Svg width={scaleSize(44)} height={scaleSize(44)} viewBox="0 0 44 44">
      <Rect x="6" y="22" width="7" height="16" fill={color} />
      <Rect x="18" y="12" width="7" height="26" fill={color} />
      <Rect x="30" y="6" width="7" height="32" fill={color} />
    </Svg>
  );
}

function ListIcon({ chosen }: { chosen: boolean }) {
  const color = chosen ? BLUE : GREY;
  return (
    <Svg width={scaleSize(44)} height={scaleSize(44)} viewBox="0 0 44 44">
      <Path d="M8 10 H36 M8 22 H36 M8 34 H36" stroke={color} strokeWidth="4" strokeLinecap="round" />
    </Svg>
  );
}

/** The death records: the list (opened first) and the statistics, only the chosen one built, afresh on each visit. */
export function Dead() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [selTabIndex, setSelTabIndex] = useState(LIST);
  const onList = selTabIndex === LIST;

  // The button follows the tab: adding a record belongs to the list, while the statistics offer a
  // farm search that is given `DeadAnalyse` as its `jumpPage`.
  const rightBox = onList ? (
    <Pressable
      onPress={() => navigation.navigate('ModifyDead', undefined)}
      hitSlop={scaleSize(10)}
      testID="dead.add"
    >
      <Text style={styles.headerText}>新增</Text>
    </Pressable>
  ) : (
    <Pressable
      onPress={() => navigation.navigate('SearchFarm', { jumpPage: 'DeadAnalyse' })}
      hitSlop={scaleSize(10)}
      testID="dead.searchFarm"
    >
      <SearchIcon size={scaleSize(40)} />
    </Pressable>
  );

  // Called as a plain function, not rendered as a component. A component defined inside `Dead`
  // would be a new type on each render, and React would remount both tabs every time.
  const tab = (index: number, label: string, Icon: typeof ListIcon) => (
    <Pressable
      style={styles.tab}
      onPress={() => setSelTabIndex(index)}
      accessibilityState={{ selected: selTabIndex === index }}
      testID={`dead.tab.${index === LIST ? 'list' : 'statistics'}`}
    >
      <Icon chosen={selTabIndex === index} />
      <Text style={[styles.tabText, selTabIndex === index && styles.tabTextChosen]}>{label}</Text>
    </Pressable>
  );

  // The body is a conditional, not a hidden view, so leaving a tab unmounts it and drops its local
  // state.
  return (
    <View style={styles.page} testID="dead">
      <PageHeader title={onList ? '死淘记录' : '死淘统计'} rightBox={rightBox} />
      <View style={styles.content}>
        {onList ? <DeadRecordList navigation={navigation} /> : <DeadStatistics navigation={navigation} />}
      </View>
      <View style={styles.tabs}>
        {tab(STATISTICS, '统计', StatisticsIcon)}
        {tab(LIST, '列表', ListIcon)}
      </View>
    </View>
  );
}

/**
 * `tabs` is positioned absolutely and takes no room in the column, so `content` fills the space
 * below the header and its lowest `scaleSize(100)` lies behind the bar. What is drawn there needs
 * that much space at its end to stay in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { flex: 1 },
  headerText: { color: '#fff', fontSize: setSpText(28) },
  tabs: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(100),
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: setSpText(22), color: GREY, marginTop: scaleSize(4) },
  tabTextChosen: { color: BLUE },
});
