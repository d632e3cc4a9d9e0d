import { readList, readRecord, readText } from '../../../net/readers';
import type { ServerReply } from '../../../net/ServerReply';

/** 0 entry ("进场"), 1 exit ("离场"). */
export type ClockType = 0 | 1;
export type FarmId = number | string;

/** A farm within punch range, as the server finds it from the phone's position. */
export interface ClockFarm {
  id: FarmId;
  farmName: string;
  /** The user's last punch at this farm. */
  lastClockType?: number | string | null;
}

export interface FarmByDistanceData {
  farms?: ClockFarm[];
}

/** What the punch panel knows of the farms around the phone. */
export interface RangeState {
  clockEnabled: boolean;
  /** The farms of the latest reply that found some; none while out of range. */
  farms: ClockFarm[];
  /** The range line: the chosen farm's name, or all names while none is chosen. */
  farmName: string;
  /** The farm the next punch is for. */
  farmId: FarmId | '';
}

export const OUT_OF_RANGE: RangeState = { clockEnabled: false, farms: [], farmName: '', farmId: '' };

const NAME_SEPARATOR = '，';

/** The server sends 0 after an entry; an absent type counts as an entry too. */
function lastWasEntry(lastClockType: ClockFarm['lastClockType']): boolean {
  return (
    lastClockType === undefined ||
    lastClockType === null ||
    lastClockType === '' ||
    Number(lastClockType) === 0
  );
}

/** The punch that follows the given last one: an exit after an entry, an entry after anything else. */
export function nextClockType(lastClockType: ClockFarm['lastClockType']): ClockType {
  return lastWasEntry(lastClockType) ? 1 : 0;
}

export function clockTypeName(clockType: unknown): '进场' | '离场' {
  return Number(clockType) === 1 ? '离场' : '进场';
}

/**
 * The last punch type behind the button. It is read from the held farm's own entry, so the label always
 * offers the punch that a tap would send for that farm; out of range it is 1 (the button offers "进场").
 */
export function heldLastClockType(state: RangeState): ClockFarm['lastClockType'] {
  if (!state.clockEnabled) return 1;
  const farm = state.farms.find((entry) => entry.id === state.farmId);
  return farm ? farm.lastClockType : 1;
}

export function buttonLabel(state: RangeState): '进场' | '离场' {
  return clockTypeName(nextClockType(heldLastClockType(state)));
}

function farmsOf(data: unknown): ClockFarm[] {
  return readList<ClockFarm>(readRecord<FarmByDistanceData>(data).farms);
}

/**
 * A reply of the farms in range: 0 is out of range (so is a 200 that names no farm), 200 holds the farms
 * with the first one chosen, any other status keeps what was known.
 */
export function applyRangeReply(state: RangeState, reply: Pick<ServerReply, 'status' | 'data'>): RangeState {
  if (reply.status !== 200 && reply.status !== 0) return state;
  const farms = reply.status === 200 ? farmsOf(reply.data) : [];
  if (farms.length === 0) return OUT_OF_RANGE;
  return {
    clockEnabled: true,
    farms,
    farmName: farms.map((farm) => readText(farm.farmName)).join(NAME_SEPARATOR),
    farmId: farms[0].id,
  };
}

/** The wheel starts on the farm chosen before, or on the first while all names show. */
export function pickerStartName(state: RangeState): string {
  if (state.farmName.includes(NAME_SEPARATOR)) return state.farms[0]?.farmName ?? '';
  return state.farmName;
}

/**
 * Where a farm stands in the latest farms in range, or -1 when it is no longer among them: a punch is
 * only ever made for a farm that the latest reply still finds.
 */
export function indexInRange(state: RangeState, farmId: FarmId): number {
  return state.clockEnabled ? state.farms.findIndex((farm) => farm.id === farmId) : -1;
}

export function chooseFarm(state: RangeState, farm: ClockFarm): RangeState {
  return { ...state, farmId: farm.id, farmName: farm.farmName };
}

/** The punch of a farm: for that farm, with the type its own last punch calls for. */
export function punchOf(farm: ClockFarm): { farmId: FarmId; clockType: ClockType } {
  return { farmId: farm.id, clockType: nextClockType(farm.lastClockType) };
}

/** After a punch went through, its farm's last type is the one just sent. */
export function afterPunch(state: RangeState, farmId: FarmId, clockType: ClockType): RangeState {
  return {
    ...state,
    farms: state.farms.map((farm) => (farm.id === farmId ? { ...farm, lastClockType: clockType } : farm)),
  };
}
