import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import type { RootStackParamList } from '../../../app/routeParams';
import type { ConstructingFarm } from './farmListTypes';

/** The row actions a user's permission codes allow; an action without its code is left out. */
export function useConstructingFarmActions(
  permissions: readonly string[],
  handOn: (work: () => void) => void,
) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const mayEdit = permissions.includes('constructingFarm.update');
  const mayComplete = permissions.includes('constructingFarm.complete');
  // Kept while the codes stay, so that the rows that draw these actions draw again only when they change.
  return useMemo(
    () => ({
      onEdit: mayEdit
        ? (farm: ConstructingFarm) => handOn(() => navigation.navigate('EditConstructingFarm', { farm }))
        : undefined,
      onComplete: mayComplete
        ? (farm: ConstructingFarm) =>
            handOn(() =>
              navigation.navigate('Complete', { farmId: farm.id, farmName: farm.farmName ?? undefined }),
            )
        : undefined,
    }),
    [mayEdit, mayComplete, handOn, navigation],
  );
}
