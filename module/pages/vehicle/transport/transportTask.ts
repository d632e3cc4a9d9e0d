import dayjs from 'dayjs';
import { readId, readNumber, readText, type Members } from '../../../net/readers';

/** One trip of a truck by its driver, as the task list and detail send it. */
export interface TransportTask {
  id?: number | string;
  /** 0 running; any other value is done. */
  state?: number;
  truckId?: number | string;
  truckNumber: string;
  truckType?: number;
  createTime: string;
  completeTime: string;
  sourceName: string;
  sourceLocation: string;
  destinationName: string;
  destinationLocation: string;
  transportDistance?: unknown;
  goodsType: string;
  quantity: string;
  setOutImg: string[];
  arriveImg: string[];
}

/** The stored paths of a photo list; anything else in it is left out. */
export const storedPaths = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];

export function readTransportTask(row: Members): TransportTask {
  return {
    id: readId(row.id),
    state: readNumber(row.state),
    truckId: readId(row.truckId),
    truckNumber: readText(row.truckNumber),
    truckType: readNumber(row.truckType),
    createTime: readText(row.createTime),
    completeTime: readText(row.completeTime),
    sourceName: readText(row.sourceName),
    sourceLocation: readText(row.sourceLocation),
    destinationName: readText(row.destinationName),
    destinationLocation: readText(row.destinationLocation),
    transportDistance: row.transportDistance,
    goodsType: readText(row.goodsType),
    quantity: readText(row.quantity),
    setOutImg: storedPaths(row.setOutImg),
    arriveImg: storedPaths(row.arriveImg),
  };
}

/** The quantity's label by the truck kind. */
export function quantityLabel(truckType: unknown): string {
  if (truckType === 0) return '到场吨数';
  if (truckType === 1) return '到场头数';
  return '到场数';
}

/**
 * The note over the arrival time: calendar days from the start's date to the arrival's, so a trip from
 * 23:50 to 00:10 arrived the next day, and one of 30 hours on the same two dates did too.
 */
export function dayNote(createTime: string, completeTime: string): string {
  if (!createTime || !completeTime) return '';
  const start = dayjs(createTime);
  const end = dayjs(completeTime);
  if (!start.isValid() || !end.isValid()) return '';
  const days = end.startOf('day').diff(start.startOf('day'), 'day');
  if (days === 1) return '(次日)';
  return days >= 2 ? `第${days}日` : '';
}

export function timeText(value: string, pattern: string): string {
  const time = value ? dayjs(value) : undefined;
  return time?.isValid() ? time.format(pattern) : '';
}
