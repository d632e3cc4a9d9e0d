/*
 * Answers read requests for houses, sensors and curves from a fixture loaded once at start.
 * Handlers take their fields through `timeOf` and `sensorsOf`, which give undefined for what they
 * can't use, and turn that into an error reply. Curve points are computed on request from a
 * sensor's level or a short list of differences, so nothing is stored between calls.
 */
import { isSecondTime, ownEntry } from '../checks';
import dayjs, { type Dayjs } from 'dayjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import { fail, field, ok, type RequestContext, type Route } from '../types';

interface Fence {
  fenceId: string;
  fenceName: string;
}

/** A sensor as the service keeps it: what it sends, and the name and level of its curve. */
interface Sensor {
  uniqueNo: string | number;
  type: number;
  image: number;
  title: string;
  value: unknown;
  curve: string;
  base: number;
}

/**
 * Houses are keyed by farm id, sensors by house id and then by group name.
 */
const fixture = JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'envSensors.json'), 'utf8')) as {
  fences: Record<string, Fence[]>;
  sensors: Record<string, Record<string, Sensor[]>>;
  differences: number[];
};

const HOURS = 24;
/** The longest span a curve is drawn for, as the service allows. */
const MAX_DAYS = 31;

/**
 * The space becomes a `T` so that dayjs gets the ISO form, read as local time.
 */
function timeOf(ctx: RequestContext, name: string): Dayjs | undefined {
  const text = field(ctx, name) ?? '';
  return isSecondTime(text) ? dayjs(text.replace(' ', 'T')) : undefined;
}

function sensorsOf(fenceId: string | undefined): Record<string, Sensor[]> | undefined {
  return ownEntry(fixture.sensors, fenceId);
}

/**
 * Leaves out `curve` and `base`, which serve only to draw the curve.
 */
const sent = ({ uniqueNo, type, image, title, value }: Sensor) => ({ uniqueNo, type, image, title, value });

/**
 * Dividing by this gives `wave` its time in hours; its sine repeats about every 19 hours and stays
 * within 2 of the level.
 */
const HOUR_MS = 3600 * 1000;

/** A reading a little off the sensor's level, the same for the same hour. */
const wave = (base: number, at: Dayjs) =>
  Math.round((base + 2 * Math.sin(at.valueOf() / HOUR_MS / 3)) * 10) / 10;

/** The environment service's big-screen readings, relayed: reads only, open to every signed-in user. */
export const envCurveRoutes: Partial<Record<EndpointKey, Route>> = {
  getFenceInfo: {
    handle(ctx) {
      // An unknown farm gets an empty list, while an unknown house is an error below.
      return ok({ fences: ownEntry(fixture.fences, field(ctx, 'farmId')) ?? [] });
    },
  },
  getDatasByFenceId: {
    handle(ctx) {
      const groups = sensorsOf(field(ctx, 'fenceId'));
      if (!groups) return fail(500, '栋舍不存在');
      return ok(Object.fromEntries(Object.entries(groups).map(([name, list]) => [name, list.map(sent)])));
    },
  },
  getTemperatureByDateAndSensor: {
    handle(ctx) {
      const begin = timeOf(ctx, 'beginTime');
      if (!begin || !timeOf(ctx, 'endTime')) return fail(400, '时间有误');
      // The request names no group, so all groups are searched. Ids compare as text because
      // `uniqueNo` may be a number.
      const sensor = Object.values(sensorsOf(field(ctx, 'fenceId')) ?? {})
        .flat()
        .find((entry) => String(entry.uniqueNo) === field(ctx, 'sensorNo'));
      if (!sensor || String(sensor.type) !== field(ctx, 'sensorType')) return fail(500, '传感器不存在');
      // The first point is one hour after `begin`: a start at 00:00 gives 01:00 through 23:00,
      // then 00:00.
      const hours = Array.from({ length: HOURS }, (_, at) => begin.add(at + 1, 'hour'));
      return ok({
        xdata: hours.map((hour) => hour.format('HH:00')),
        datas: [{ name: sensor.curve, ydata: hours.map((hour) => wave(sensor.base, hour)) }],
      });
    },
  },
  getDifferenceByDateAndFenceId: {
    handle(ctx) {
      const begin = timeOf(ctx, 'beginTime');
      const end = timeOf(ctx, 'endTime');
      if (!begin || !end || end.isBefore(begin)) return fail(400, '时间有误');
      if (!sensorsOf(field(ctx, 'fenceId'))) return fail(500, '栋舍不存在');
      const days: Dayjs[] = [];
      // Starting at midnight keeps a partly covered day: 18:00 to 06:00 the next morning gives two
      // days.
      for (
        let day = begin.startOf('day');
        !day.isAfter(end) && days.length < MAX_DAYS;
        day = day.add(1, 'day')
      )
        days.push(day);
      // Values repeat by position in the range, not by date: with 3 differences, the fourth day
      // takes the first again.
      const { differences } = fixture;
      return ok({
        xdata: days.map((day) => day.format('MM-DD')),
        datas: [{ name: '温差', ydata: days.map((_, at) => differences[at % differences.length]) }],
      });
    },
  },
};
