/*
 * Turns loosely typed reply data into the farm and trip records used by the punch tab, and
 * compares farms. The readers take each member separately, so one odd member does not decide how
 * the others are read.
 */
import type { ClockPosition, TripRecord } from '../../../app/routeTypes/vehicle';
import { readId, readList, readNumber, readText, type Members } from '../../../net/readers';

export type { ClockPosition, TripRecord } from '../../../app/routeTypes/vehicle';

/**
 * Entries without a name are dropped, because the name is what the wheel shows and what a punch
 * sends as its location.
 */
export function readClockPositions(value: unknown): ClockPosition[] {
  return readList(value)
    .map((row) => ({ id: readId(row.id), farmName: readText(row.farmName), farmNo: readText(row.farmNo) }))
    .filter((farm) => farm.farmName !== '');
}

export function readTrip(row: Members): TripRecord {
  // May be a number or text and is kept as it came; other types become undefined.
  const approval = row.approvalStatus;
  return {
    id: readId(row.id),
    startTime: readText(row.startTime),
    startLocation: readText(row.startLocation),
    startLocationNo: readText(row.startLocationNo),
    endTime: readText(row.endTime),
    endLocation: readText(row.endLocation),
    endLocationNo: readText(row.endLocationNo),
    duration: readText(row.duration),
    mileage: readNumber(row.mileage),
    clockStatus: readNumber(row.clockStatus),
    status: readNumber(row.status),
    approvalStatus: typeof approval === 'number' || typeof approval === 'string' ? approval : undefined,
    notes: readText(row.notes),
  };
}

export function readTrips(value: unknown): TripRecord[] {
  return readList(value).map(readTrip);
}

/** Whether two entries name the same farm: by id when both have one, else by number and name. */
export function sameFarm(a: ClockPosition, b: ClockPosition): boolean {
  // Ids are compared as text, so 5 and "5" are the same farm.
  if (a.id !== undefined && b.id !== undefined) return String(a.id) === String(b.id);
  return a.farmNo === b.farmNo && a.farmName === b.farmName;
}
