import { worldPart } from './worldParts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SampleState } from './state';
import { dayText } from './vehicleState';

/** A truck of the older register, as `getTruckList` sends it (the driver's `user` is joined on reading). */
export interface RegisterTruck {
  id: number;
  truckNumber: string;
  truckAttribute: number;
  truckType: number;
  status: number;
  userId?: number;
  deadWeight: number | string;
  truckLoad: number | string;
  wheelbase: number | string;
  truckLength: number | string;
  capacity: number | string;
}

export interface DispatchTask {
  id: number;
  truckId: number;
  /** 0 new, 1 accepted, 2 revoked. */
  taskState: number;
  userId: number;
  createUserId: number;
  createTime: string;
  taskDesc: string;
}

export interface TransportTaskRecord {
  id: number;
  /** 0 running, 1 done. */
  state: number;
  truckId: number;
  createTime: string;
  completeTime?: string;
  sourceName: string;
  sourceLocation: string;
  sourceLongitude: number;
  sourceLatitude: number;
  destinationName: string;
  destinationLocation?: string;
  destinationLongitude?: number;
  destinationLatitude?: number;
  /** Kilometres; a typed distance is kept as its text, every digit of it. */
  transportDistance?: number | string;
  goodsType?: string;
  quantity?: string;
  setOutImg: string[];
  arriveImg: string[];
}

/**
 * One refuel, whichever form recorded it: the register's refuel records and the car module's list of the bound
 * truck read the same store, so a driver's refuel is also among the dispatcher's records.
 */
export interface RefuelRecord {
  id: number;
  truckId: number;
  /** The plate: the car module's trucks and the register's are told apart by it. */
  truckNumber: string;
  fuelTime: string;
  lastFuelTime: string;
  fuelLocation: string;
  fuelLongitude?: number;
  fuelLatitude?: number;
  fuelType: string;
  ascription: string;
  /** Litres, as the decimal text it was written in. */
  fuelVolume: string;
  /** Whole fen. */
  amount: number;
  /** Km, as the decimal text it was written in. */
  mileage: string;
  remark: string;
  /** Stored paths of the vouchers; each list sends them in its own generation's form. */
  fuelImgs: string[];
}

interface FixtureEntry {
  truckNumber: string;
  truckType: string;
  farmName: string;
  /** Days before today. */
  daysAgo: number;
  inTime: string;
  leftTime: string;
  stayTime: string;
}

export interface InFarmEntry {
  truckNumber: string;
  truckType: string;
  farmName: string;
  inTime: string;
  leftTime: string;
  stayTime: string;
}

export const registerFixture = JSON.parse(
  readFileSync(join(__dirname, 'fixtures', 'truckRegister.json'), 'utf8'),
) as {
  trucks: RegisterTruck[];
  tasks: DispatchTask[];
  transportTasks: Record<string, TransportTaskRecord[]>;
  fuels: RefuelRecord[];
  inFarmRecords: FixtureEntry[];
  kmPerHour: number;
};

export interface RegisterState {
  trucks: RegisterTruck[];
  /** Newest first. */
  tasks: DispatchTask[];
  /** Each driver's transport tasks by user name, newest first. */
  transportTasks: Record<string, TransportTaskRecord[]>;
  /** Every refuel, newest first. */
  fuels: RefuelRecord[];
  nextId: number;
}

const held = worldPart<RegisterState>();
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function registerOf(state: SampleState): RegisterState {
  let register = held.get(state);
  if (!register) {
    register = {
      trucks: copy(registerFixture.trucks),
      tasks: copy(registerFixture.tasks),
      transportTasks: copy(registerFixture.transportTasks),
      fuels: copy(registerFixture.fuels),
      nextId: 5000,
    };
    held.set(state, register);
  }
  return register;
}

/** The farm-entry records dated back from today, so that the default month always holds some. */
export function inFarmRecords(today = new Date()): InFarmEntry[] {
  return registerFixture.inFarmRecords.map(({ daysAgo, inTime, leftTime, ...entry }) => {
    // China keeps no summer time: a day back is always 24 hours back.
    const date = dayText(new Date(today.getTime() - daysAgo * 86_400_000));
    return { ...entry, inTime: `${date} ${inTime}`, leftTime: `${date} ${leftTime}` };
  });
}
