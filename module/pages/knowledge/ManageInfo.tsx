/*
 * Hands the route's params to the shared question detail screen, with a design derived from
 * `manageKind` once, when the module loads.
 */
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routeParams';
import { QuestionDetailScreen } from './detail/QuestionDetailScreen';
import { manageKind, questionDetail } from './questionKinds';

const design = questionDetail(manageKind);

/** The detail of one production-management entry. */
export function ManageInfo({ route }: { route: RouteProp<RootStackParamList, 'ManageInfo'> }) {
  return <QuestionDetailScreen design={design} params={route.params} />;
}
