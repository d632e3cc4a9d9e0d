import dayjs, { type Dayjs } from 'dayjs';
import { readList, readNumber, readRecord, readText, type Members } from '../../../net/readers';

/** A pig house as the environment service knows it. */
export interface Fence {
  fenceId: string;
  fenceName: string;
}

/** One sensor of a house, as its tile shows it. */
export interface EnvSensor {
  uniqueNo: unknown;
  type: unknown;
  /** Icon code 0 to 6; 0 is the temperature sensor. */
  image: number | undefined;
  title: string;
  value: string;
}

/** A curve as the chart draws it: labels along the x axis and one list of values per line. */
export interface CurveData {
  xdata: string[];
  datas: { name: string; ydata: (number | null)[] }[];
}

export const TEMPERATURE_IMAGE = 0;
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** The caption promises the last seven days: today and the six before it, each whole. */
const DIFFERENCE_DAYS = 7;

export function readFences(data: unknown): Fence[] {
  return readList(readRecord(data).fences).flatMap((row) => {
    const fenceId = readText(row.fenceId);
    return fenceId ? [{ fenceId, fenceName: readText(row.fenceName) }] : [];
  });
}

/** A reading as the server writes it; "--" where it sends none. */
export const readingText = (value: unknown): string => readText(value) || '--';

/**
 * The sensors of a house in one list. The reply groups them under members; groups named by whole numbers
 * come first in ascending order, then the others in the order sent, as the service's own screens list them.
 */
export function joinSensors(data: unknown): EnvSensor[] {
  const groups = Object.entries(readRecord(data));
  const numbered = groups.filter(([name]) => /^\d+$/.test(name)).sort(([a], [b]) => Number(a) - Number(b));
  const named = groups.filter(([name]) => !/^\d+$/.test(name));
  return [...numbered, ...named].flatMap(([, list]) =>
    readList<Members>(list).map((row) => ({
      uniqueNo: row.uniqueNo,
      type: row.type,
      image: readNumber(row.image),
      title: readText(row.title),
      value: readingText(row.value),
    })),
  );
}

/** A curve reply's labels and lines; values that are no numbers leave gaps. */
export function readCurve(data: unknown): CurveData {
  const reply = readRecord(data);
  const xdata = Array.isArray(reply.xdata) ? reply.xdata.map(readText) : [];
  const datas = readList(reply.datas).map((series) => ({
    name: readText(series.name),
    ydata: Array.isArray(series.ydata) ? series.ydata.map((value) => readNumber(value) ?? null) : [],
  }));
  return { xdata, datas };
}

/** The 24-hour curve's window, ending now. */
export function dayWindow(now: Dayjs = dayjs()) {
  return { beginTime: now.subtract(24, 'hour').format(TIME_FORMAT), endTime: now.format(TIME_FORMAT) };
}

/** The temperature-difference window: from the start of the sixth day before today until now. */
export function differenceWindow(now: Dayjs = dayjs()) {
  return {
    beginTime: now
      .subtract(DIFFERENCE_DAYS - 1, 'day')
      .startOf('day')
      .format(TIME_FORMAT),
    endTime: now.format(TIME_FORMAT),
  };
}
