/*
 * Hands the route's params to the shared question detail screen, with a design derived from
 * `blightKind` once, when the module loads.
 */
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routeParams';
import { QuestionDetailScreen } from './detail/QuestionDetailScreen';
import { blightKind, questionDetail } from './questionKinds';

const design = questionDetail(blightKind);

/** The detail of one disease entry. */
export function BlightInfo({ route }: { route: RouteProp<RootStackParamList, 'BlightInfo'> }) {
  return <QuestionDetailScreen design={design} params={route.params} />;
}
