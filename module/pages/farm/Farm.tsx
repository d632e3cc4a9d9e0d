/*
 * Shows one of two farm lists and lets the stored permissions decide what surrounds it. The
 * selected tab drives three things at once: the list rendered, the highlighted button and the
 * route behind the add button. Only the bar's buttons change the tab, so a user without the bar
 * stays on the existing farms.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { useHandOn } from '../frame/pickers/useHandOn';
import { ConstructingFarmListTab } from './farmList/ConstructingFarmListTab';
import { ConstructingFarmIcon, ExistingFarmIcon } from './farmList/farmListImages';
import { useStoredPermissions } from './farmList/farmListHooks';
import { FarmListTab } from './farmList/FarmListTab';

/**
 * Matches the positions in TABS; a third tab would need this type, the add route and the list
 * choice extended as well.
 */
type TabIndex = 0 | 1;

/**
 * The order matters: the position in this array becomes selTab, and 0 is treated as the existing
 * farms everywhere below. Swapping the entries would put each caption over the other list.
 */
const TABS = [
  { caption: '现有养殖场', Icon: ExistingFarmIcon, testID: 'farm.tab.existing' },
  { caption: '在建养殖场', Icon: ConstructingFarmIcon, testID: 'farm.tab.constructing' },
] as const;

/** The farm feature's entry: the existing farms and, for those allowed, the farms under construction. */
export function Farm() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const permissions = useStoredPermissions();
  const handOn = useHandOn();
  const [selTab, setSelTab] = useState<TabIndex>(0);

  // Each tab has its own add permission, and undefined hides the button. With only farm.add held,
  // tab 0 leads to AddFarm while tab 1 shows no button.
  const addRoute =
    selTab === 0
      ? permissions.includes('farm.add')
        ? 'AddFarm'
        : undefined
      : permissions.includes('constructingFarm.add')
        ? 'AddConstructingFarm'
        : undefined;
  // Permission to list the farms under construction controls the whole bar, because with a single
  // list there is nothing to switch between.
  const showBar = permissions.includes('constructingFarm.list');

  return (
    <View style={styles.page} testID="farm">
      <PageHeader
        title="养殖场"
        rightBox={
          addRoute ? (
            <Pressable onPress={() => handOn(() => navigation.navigate(addRoute))} testID="farm.add">
              <Text style={styles.add}>添加</Text>
            </Pressable>
          ) : null
        }
      />
      {/* Only the selected tab exists: a switch starts the other one afresh. */}
      <View style={[styles.body, showBar && styles.bodyAboveBar]}>
        {selTab === 0 ? <FarmListTab /> : <ConstructingFarmListTab />}
      </View>
      {showBar ? (
        <View style={styles.bar} testID="farm.bar">
          {TABS.map(({ caption, Icon, testID }, index) => {
            // Exactly one button is active at a time; the flag sets the icon, the caption colour
            // and the selected state given to screen readers.
            const active = selTab === index;
            return (
              <Pressable
                key={caption}
                style={styles.barButton}
                onPress={() => setSelTab(index as TabIndex)}
                accessibilityState={{ selected: active }}
                testID={testID}
              >
                <Icon size={scaleSize(44)} active={active} />
                <Text style={[styles.caption, { color: active ? '#333' : '#999' }]}>{caption}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the body's bottom margin of
 * 98 has to equal the bar's height of 98. If only one changes, the list is partly covered or a gap
 * opens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  add: { color: '#fff', fontSize: setSpText(28) },
  body: { flex: 1 },
  // The tabs' lists end where the bar begins; without the bar they reach the bottom.
  bodyAboveBar: { marginBottom: scaleSize(98) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(98),
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: scaleSize(4), fontSize: setSpText(22) },
});
