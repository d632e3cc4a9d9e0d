import { forwardRef, useImperativeHandle } from 'react';
import { Coding } from '../frame/Coding';

export interface CarRefuelsHandle {
  refuel(): void;
}

/** Tab "车辆加油": the refuel records are not in this build yet. */
export const CarRefuels = forwardRef<CarRefuelsHandle>(function CarRefuels(_props, ref) {
  useImperativeHandle(ref, () => ({ refuel() {} }), []);
  return <Coding />;
});
