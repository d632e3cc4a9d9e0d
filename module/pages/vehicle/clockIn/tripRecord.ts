import { readId, readList, readNumber, readText, type Members } from '../../../net/readers';

/** A farm at which a trip may be punched, or a place offered when patching. */
export interface ClockPosition {
  id?: number | string;
  farmName: string;
  farmNo: string;
}

/** One trip of the bound truck. */
export interface TripRecord {
  id?: number | string;
  startTime: string;
  startLocation: string;
  startLocationNo: string;
  endTime: string;
  endLocation: string;
  endLocationNo: string;
  duration: string;
  mileage?: number;
  /** 1 nothing missing, 0 a punch is missing (see `status`); on the clock-in screen also -1 and 2. */
  clockStatus?: number;
  /** With `clockStatus` 0: 1 the start, 2 the end, 3 both are missing. */
  status?: number;
  approvalStatus?: number | string;
  notes: string;
}

export function readClockPositions(value: unknown): ClockPosition[] {
  return readList(value)
    .map((row) => ({ id: readId(row.id), farmName: readText(row.farmName), farmNo: readText(row.farmNo) }))
    .filter((farm) => farm.farmName !== '');
}

export function readTrip(row: Members): TripRecord {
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
  if (a.id !== undefined && b.id !== undefined) return String(a.id) === String(b.id);
  return a.farmNo === b.farmNo && a.farmName === b.farmName;
}
