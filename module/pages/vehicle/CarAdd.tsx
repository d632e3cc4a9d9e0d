/*
 * Opens the shared truck form without a truck, which makes it an empty form, and passes on the
 * opener's callback if the route has one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routeParams';
import { readCallback } from '../../net/readers';
import { TruckFormPage } from './truckForm/TruckFormPage';

/** "添加车辆". */
export function CarAdd() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CarAdd'>>();
  return <TruckFormPage callBack={readCallback(params?.callBack)} />;
}
