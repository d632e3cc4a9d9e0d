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
  /** Trips running when the sample starts, by user name; their day is today. */
  running: Record<string, Omit<SampleTrip, 'id' | 'day'>>;
  fuelClassify: { name: string }[];
  reimburseCompany: { name: string }[];
  kmPerLitre: number;
};

export interface DriverState {
  /** The running trip of the bound truck. */
  running?: SampleTrip;
  /** Ended trips, oldest first. */
  trips: SampleTrip[];
}

export interface VehicleState {
  trucks: SampleTruck[];
  drivers: Record<string, DriverState>;
  nextId: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** China Standard Time is UTC+8 the whole year round. */
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** China's wall clock at `date`, read through the UTC fields: the organisation's clock, whatever the machine's. */
const chinaClock = (date: Date) => new Date(date.getTime() + CHINA_OFFSET_MS);

/** The day in China at `date`, "YYYY-MM-DD". */
export function dayText(date: Date): string {
  const clock = chinaClock(date);
  return `${clock.getUTCFullYear()}-${pad(clock.getUTCMonth() + 1)}-${pad(clock.getUTCDate())}`;
}

/** Now in China, "YYYY-MM-DD HH:mm:ss". */
export function nowText(): string {
  const now = new Date();
  const clock = chinaClock(now);
  return `${dayText(now)} ${pad(clock.getUTCHours())}:${pad(clock.getUTCMinutes())}:${pad(clock.getUTCSeconds())}`;
}

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/**
 * The instant a China time text names ("YYYY-MM-DD HH:mm:ss", or a day at its start); NaN for another text.
 * Times the phones send and times the server stamps are China's, so they compare as instants of one clock.
 */
export function chinaInstant(text: string): number {
  const match = TIME_TEXT.exec(text);
  if (!match) return NaN;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - CHINA_OFFSET_MS;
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

/** Every sample driver's trips, made with the world so that reading them stores nothing. */
function fixtureDrivers(vehicle: VehicleState): Record<string, DriverState> {
  const drivers: Record<string, DriverState> = {};
  const names = new Set([...Object.keys(vehicleFixture.trips), ...Object.keys(vehicleFixture.running)]);
  for (const username of names) {
    const trips = fixtureTrips(username, vehicle.nextId);
    vehicle.nextId += trips.length;
    const running = vehicleFixture.running[username];
    drivers[username] = running
      ? { trips, running: { ...running, id: vehicle.nextId++, day: dayText(new Date()) } }
      : { trips };
  }
  return drivers;
}

// The sample state is made afresh on a reset; the vehicle part goes with the state object it belongs to.
const held = worldPart<VehicleState>();

export function vehicleOf(state: SampleState): VehicleState {
  let vehicle = held.get(state);
  if (!vehicle) {
    vehicle = { trucks: vehicleFixture.trucks.map((truck) => ({ ...truck })), drivers: {}, nextId: 1000 };
    vehicle.drivers = fixtureDrivers(vehicle);
    held.set(state, vehicle);
  }
  return vehicle;
}

const NO_TRIPS: Readonly<DriverState> = { trips: [] };

/** A driver's trips as they stand, for reading: a driver who has none yet is not stored. */
export function tripsOf(vehicle: VehicleState, user: SampleUser): Readonly<DriverState> {
  return vehicle.drivers[user.username] ?? NO_TRIPS;
}

/** A driver's trips, for a write that changes them. */
export function driverOf(vehicle: VehicleState, user: SampleUser): DriverState {
  vehicle.drivers[user.username] ??= { trips: [] };
  return vehicle.drivers[user.username];
}

export function boundTruck(vehicle: VehicleState, user: SampleUser): SampleTruck | undefined {
  return vehicle.trucks.find((truck) => truck.usedBy === user.username);
}
