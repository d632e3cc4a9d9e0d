import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { lazyScreen } from '../../app/lazyScreen';
import type { FarmRef, RootStackParamList } from '../../app/routeParams';
import { readId, readRecord, readText } from '../../net/readers';
import { PageHeader } from '../../widgets/base/PageHeader';

// Also routes of their own: loaded lazily here too, so their code stays in their own chunks.
type ProductionProps = { farmId?: number | string };
const BreedingFarm = lazyScreen<ProductionProps>(() => import('./BreedingFarm'), 'BreedingFarm');
const FatteningFarm = lazyScreen<ProductionProps>(() => import('./FatteningFarm'), 'FatteningFarm');

interface Props {
  route: RouteProp<RootStackParamList, 'FarmInfo'>;
}

/** The farm detail screen: the farm's name in the header and, below it, its production data. */
export function FarmInfo({ route }: Props) {
  const farm = readRecord<FarmRef>(route.params?.farm);
  const farmId = readId(farm.id);
  return (
    <View style={styles.page} testID="farmInfo">
      <PageHeader title={readText(farm.farmName)} />
      {/* Only the number 0 is a fattening farm; a text "0" or no type at all is a breeding farm. */}
      {farm.farmType === 0 ? <FatteningFarm farmId={farmId} /> : <BreedingFarm farmId={farmId} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
});
