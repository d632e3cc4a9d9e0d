import { readId, readList, readNumber, readRecord, readText } from '../../net/readers';

/** A truck as the car module lists it (`truckMessage`) and as `getMyBindTruck` names the bound one. */
export interface BoundTruck {
  id?: number | string;
  truckNum: string;
  typeName: string;
  truckBelong?: number;
  /** "1" the user's own, "2" another driver's, anything else free. */
  state: string;
  userName: string;
  userPhone: string;
  deviceNo: string;
}

export function readBoundTruck(value: unknown): BoundTruck {
  const row = readRecord(value);
  return {
    id: readId(row.id),
    truckNum: readText(row.truckNum),
    typeName: readText(row.typeName),
    truckBelong: readNumber(row.truckBelong),
    state: readText(row.state),
    userName: readText(row.userName),
    userPhone: readText(row.userPhone),
    deviceNo: readText(row.deviceNo),
  };
}

export function readTruckRows(value: unknown): BoundTruck[] {
  return readList(value).map(readBoundTruck);
}

export const belongText = (truck: BoundTruck) => (truck.truckBelong === 1 ? '内部' : '外部');
