import { worldPart } from './worldParts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SampleState, SampleUser } from './state';

export interface VehicleFarm {
  id: number;
  farmName: string;
  farmNo: string;
  longitude: number;
  latitude: number;
}

export interface SampleTruck {
  id: number;
  truckNum: string;
  typeName: string;
  truckBelong?: number;
  deviceNo: string;
  /** User name of the driver who uses the truck. */
  usedBy?: string;
}

export interface SampleTrip {
  id: number;
  /** "YYYY-MM-DD" of the trip, for the calendar. */
  day: string;
  startTime: string;
  startLocation: string;
  startLocationNo: string;
  endTime: string;
  endLocation: string;
  endLocationNo: string;
  duration: string;
  mileage: number;
  clockStatus: 0 | 1;
  status: 0 | 1 | 2 | 3;
  approvalStatus?: number;
  notes?: string;
}

export interface SampleFuel {
  id: number;
  truckId: number;
  fuelTime: string;
  lastFuelTime: string;
  fuelLocation: string;
  fuelLongitude: string;
  fuelLatitude: string;
  fuelType: string;
  ascription: string;
  fuelVolume: string;
  amount: number;
  mileage: string;
  remark: string;
  fuelImgs: string[];
}

interface FixtureTrip extends Omit<SampleTrip, 'id' | 'day'> {
  /** Day of the current month. */
  day: number;
}

export const vehicleFixture = JSON.parse(
  readFileSync(join(__dirname, 'fixtures', 'vehicle.json'), 'utf8'),
) as {
  rangeMeters: number;
  farms: VehicleFarm[];
  devices: Record<string, { longitude: string; latitude: string }>;
  trucks: SampleTruck[];
  trips: Record<string, FixtureTrip[]>;
  fuelClassify: { name: string }[];
  reimburseCompany: { name: string }[];
  kmPerLitre: number;
};

export interface DriverState {
  /** The running trip of the bound truck. */
  running?: SampleTrip;
  /** Ended trips, oldest first. */
  trips: SampleTrip[];
  /** Refuels, newest first. */
  fuels: SampleFuel[];
}

export interface VehicleState {
  trucks: SampleTruck[];
  drivers: Record<string, DriverState>;
  nextId: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function nowText(): string {
  const now = new Date();
  return `${dayText(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

function fixtureTrips(username: string, firstId: number): SampleTrip[] {
  const month = dayText(new Date()).slice(0, 8);
  return (vehicleFixture.trips[username] ?? []).map((trip, index) => {
    const day = `${month}${pad(trip.day)}`;
    return {
      ...trip,
      id: firstId + index,
      day,
      startTime: trip.startTime && `${day} ${trip.startTime}`,
      endTime: trip.endTime && `${day} ${trip.endTime}`,
    };
  });
}

// The sample state is made afresh on a reset; the vehicle part goes with the state object it belongs to.
const held = worldPart<VehicleState>();

export function vehicleOf(state: SampleState): VehicleState {
  let vehicle = held.get(state);
  if (!vehicle) {
    vehicle = { trucks: vehicleFixture.trucks.map((truck) => ({ ...truck })), drivers: {}, nextId: 1000 };
    held.set(state, vehicle);
  }
  return vehicle;
}

export function driverOf(vehicle: VehicleState, user: SampleUser): DriverState {
  let driver = vehicle.drivers[user.username];
  if (!driver) {
    const trips = fixtureTrips(user.username, vehicle.nextId);
    vehicle.nextId += trips.length;
    driver = { trips, fuels: [] };
    vehicle.drivers[user.username] = driver;
  }
  return driver;
}

export function boundTruck(vehicle: VehicleState, user: SampleUser): SampleTruck | undefined {
  return vehicle.trucks.find((truck) => truck.usedBy === user.username);
}
