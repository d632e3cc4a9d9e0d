/*
 * Hands the route's params to the shared question detail screen, with a design derived from
 * `equipKind` once, when the module loads.
 */
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routeParams';
import { QuestionDetailScreen } from './detail/QuestionDetailScreen';
import { equipKind, questionDetail } from './questionKinds';

const design = questionDetail(equipKind);

/** The detail of one equipment entry. */
export function EquipInfo({ route }: { route: RouteProp<RootStackParamList, 'EquipInfo'> }) {
  return <QuestionDetailScreen design={design} params={route.params} />;
}
