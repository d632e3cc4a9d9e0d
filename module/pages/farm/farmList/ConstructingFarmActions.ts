import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../app/routeParams';
import type { ConstructingFarm } from './farmListTypes';

/** The row actions a user's permission codes allow; an action without its code is left out. */
export function useConstructingFarmActions(
  permissions: readonly string[],
  handOn: (work: () => void) => void,
) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const onEdit = permissions.includes('constructingFarm.update')
    ? (farm: ConstructingFarm) => handOn(() => navigation.navigate('EditConstructingFarm', { farm }))
    : undefined;
  const onComplete = permissions.includes('constructingFarm.complete')
    ? (farm: ConstructingFarm) =>
        handOn(() =>
          navigation.navigate('Complete', { farmId: farm.id, farmName: farm.farmName ?? undefined }),
        )
    : undefined;
  return { onEdit, onComplete };
}
