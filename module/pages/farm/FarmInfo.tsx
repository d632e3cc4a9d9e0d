/*
 * Shows one farm, handed over in the route, as a titled page with a tab bar and the content of the
 * chosen tab. The farm record decides which tabs there are; the bar's label order and the selected
 * index both refer to that same list, and renderTab turns the chosen entry's content kind into a
 * component. Each tab receives only an id and no data, and the edit button passes the same farm id
 * on to the edit screen.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { lazyScreen } from '../../app/lazyScreen';
import type { FarmRef, RootStackParamList } from '../../app/routeParams';
import { readId, readRecord, readText } from '../../net/readers';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { FarmEnvTab } from './farmEnv/FarmEnvTab';
import { FarmFeedTab } from './farmFeed/FarmFeedTab';
import { FarmBasicInfoTab } from './farmInfo/FarmBasicInfoTab';
import { FarmTabBar } from './farmInfo/FarmTabBar';
import { canEditFarm, farmTabs, type FarmTabContent } from './farmInfo/farmTabs';
import { FarmVideoTab } from './farmInfo/FarmVideoTab';
import { useStoredPermissions } from './farmList/farmListHooks';

// Also routes of their own: loaded lazily here too, so their code stays in their own chunks.
type ProductionProps = { farmId?: number | string };
const BreedingFarm = lazyScreen<ProductionProps>(() => import('./BreedingFarm'), 'BreedingFarm');
const FatteningFarm = lazyScreen<ProductionProps>(() => import('./FatteningFarm'), 'FatteningFarm');

interface Props {
  route: RouteProp<RootStackParamList, 'FarmInfo'>;
}

/** The one tab that exists: each choice creates its content afresh, so every visit loads again. */
function renderTab(content: FarmTabContent, farmId: number | string | undefined, tzkFarmId: unknown) {
  // There is no default branch: a content kind added to farmTabs needs its own case here, or the
  // function returns undefined for it.
  switch (content) {
    case 'basic':
      return <FarmBasicInfoTab farmId={farmId} />;
    case 'fattening':
      return <FatteningFarm farmId={farmId} />;
    case 'breeding':
      return <BreedingFarm farmId={farmId} />;
    case 'noFeed':
      return (
        <Text style={styles.noData} testID="farmInfo.noFeed">
          暂无相关数据
        </Text>
      );
    case 'video':
      return <FarmVideoTab farmId={farmId} />;
    case 'feed':
      // The feed tab is keyed by tzkFarmId, not by farmId like its neighbours. An id that cannot
      // be read becomes the empty text, because ?? replaces only null and undefined.
      return <FarmFeedTab tzkFarmId={readId(tzkFarmId) ?? ''} />;
    case 'env':
      return <FarmEnvTab farmId={farmId} />;
  }
}

/** One farm in five tabs under its name; "编辑" for those who may change the farm. */
export function FarmInfo({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The initializer runs once, so the farm stays the one the screen was opened with even if the
  // route params change later.
  const [farm] = useState(() => readRecord<FarmRef>(route.params?.farm));
  const farmId = readId(farm.id);
  // Index 0 is read without a check in the first render, so farmTabs must return at least one tab
  // for any farm.
  const [selTabIndex, setSelTabIndex] = useState(0);
  const permissions = useStoredPermissions();
  const tabs = farmTabs(farm);

  // Both conditions are needed: EditFarm is opened with the id alone, so without a readable one
  // there is nothing to edit. The permissions come from a hook, so the button is decided anew at
  // each render.
  const edit =
    canEditFarm(permissions) && farmId !== undefined ? (
      <Pressable onPress={() => navigation.navigate('EditFarm', { farmId })} testID="farmInfo.edit">
        <Text style={styles.edit}>编辑</Text>
      </Pressable>
    ) : null;

  return (
    <View style={styles.page} testID="farmInfo">
      <PageHeader title={readText(farm.farmName)} rightBox={edit} />
      <FarmTabBar labels={tabs.map((tab) => tab.label)} selTabIndex={selTabIndex} onPress={setSelTabIndex} />
      <View key={selTabIndex} style={styles.content} testID={`farmInfo.content.${tabs[selTabIndex].content}`}>
        {renderTab(tabs[selTabIndex].content, farmId, farm.tzkFarmId)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { flex: 1 },
  edit: { color: '#fff', fontSize: setSpText(30) },
  noData: { color: '#999', textAlign: 'center', marginTop: scaleSize(30), fontSize: setSpText(28) },
});
