/*
 * Opens the shared truck form filled with the truck from the route, or the missing-params page
 * when there is none.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routeParams';
import { readCallback, readRecord } from '../../net/readers';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { readTruckRecord } from './register/truckCodes';
import { TruckFormPage } from './truckForm/TruckFormPage';

/** "编辑车辆": the truck a card handed on. */
export function CarEdit() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CarEdit'>>();
  const car = params?.car === undefined ? undefined : readTruckRecord(readRecord(params.car));
  // A record without an id is refused like an absent one. Passing this line also proves `params`
  // exists, so it is read plainly below.
  if (car?.id === undefined) return <MissingParams title="编辑车辆" />;
  return <TruckFormPage car={car} callBack={readCallback(params.callBack)} />;
}
