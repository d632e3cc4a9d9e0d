import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FarmRef, RootStackParamList } from '../../app/routeParams';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { Coding } from '../frame/Coding';
import { BreedingFarm } from './BreedingFarm';
import { FarmBasicInfoTab } from './farmInfo/FarmBasicInfoTab';
import { FarmTabBar } from './farmInfo/FarmTabBar';
import { canEditFarm, farmTabs, type FarmTabContent } from './farmInfo/farmTabs';
import { FarmVideoTab } from './farmInfo/FarmVideoTab';
import { useStoredPermissions } from './farmList/farmListHooks';
import { FatteningFarm } from './FatteningFarm';

interface Props {
  route: RouteProp<RootStackParamList, 'FarmInfo'>;
}

/** The one tab that exists: each choice creates its content afresh, so every visit loads again. */
function renderTab(content: FarmTabContent, farm: Partial<FarmRef>) {
  switch (content) {
    case 'basic':
      return <FarmBasicInfoTab farmId={farm.id} />;
    case 'fattening':
      return <FatteningFarm farmId={farm.id} />;
    case 'breeding':
      return <BreedingFarm farmId={farm.id} />;
    case 'noFeed':
      return (
        <Text style={styles.noData} testID="farmInfo.noFeed">
          暂无相关数据
        </Text>
      );
    case 'video':
      return <FarmVideoTab farmId={farm.id} />;
    // The feed and environment tabs are drawn by a later build.
    case 'feed':
    case 'env':
      return <Coding />;
  }
}

/** One farm in five tabs under its name; "编辑" for those who may change the farm. */
export function FarmInfo({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [farm] = useState<Partial<FarmRef>>(() => route.params?.farm ?? {});
  const [selTabIndex, setSelTabIndex] = useState(0);
  const permissions = useStoredPermissions();
  const tabs = farmTabs(farm);

  const edit =
    canEditFarm(permissions) && farm.id !== undefined ? (
      <Pressable
        onPress={() => navigation.navigate('EditFarm', { farmId: farm.id as FarmRef['id'] })}
        testID="farmInfo.edit"
      >
        <Text style={styles.edit}>编辑</Text>
      </Pressable>
    ) : null;

  return (
    <View style={styles.page} testID="farmInfo">
      <PageHeader title={farm.farmName} rightBox={edit} />
      <FarmTabBar labels={tabs.map((tab) => tab.label)} selTabIndex={selTabIndex} onPress={setSelTabIndex} />
      <View key={selTabIndex} style={styles.content} testID={`farmInfo.content.${tabs[selTabIndex].content}`}>
        {renderTab(tabs[selTabIndex].content, farm)}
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
