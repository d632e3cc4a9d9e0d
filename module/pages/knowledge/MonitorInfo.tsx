/*
 * Hands the route's params to the shared question detail screen, with the ready `monitorDetail`
 * design and not one derived from a kind here.
 */
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routeParams';
import { QuestionDetailScreen } from './detail/QuestionDetailScreen';
import { monitorDetail } from './questionKinds';

/** The detail of one video-monitoring event. */
export function MonitorInfo({ route }: { route: RouteProp<RootStackParamList, 'MonitorInfo'> }) {
  return <QuestionDetailScreen design={monitorDetail} params={route.params} />;
}
