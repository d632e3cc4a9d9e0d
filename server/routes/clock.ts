/*
 * Records clock punches at farms and reads them back by month or by day. A position is turned into
 * the farms within the fixture's radius, first to offer them and again when a punch arrives, so
 * both requests apply the same range. Punches are kept per username in the request's state,
 * together with the last punch type for each farm, which the next lookup of nearby farms returns.
 */
import dayjs from 'dayjs';
import { isDay, isMonth } from '../checks';
import { choice, existingId, latitude, longitude, z } from '../input';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EndpointKey } from '../endpoints';
import type { UserClocks } from '../records';
import type { SampleState, SampleUser } from '../state';
import { declared, fail, field, ok, type Route } from '../types';

/**
 * Coordinates are in degrees; distanceMeters converts them to radians.
 */
interface ClockFarmFixture {
  id: number;
  farmName: string;
  longitude: number;
  latitude: number;
}

// Read-only sample data: the farms and the punch radius.
const fixture = JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'clockFarms.json'), 'utf8')) as {
  rangeMeters: number;
  farms: ClockFarmFixture[];
};

/**
 * The mean radius in metres, which makes every distance here a metre value comparable with
 * rangeMeters.
 */
const EARTH_RADIUS_M = 6371000;

/**
 * Haversine distance on a sphere, longitude before latitude in both pairs. Two points 0.001
 * degrees of latitude apart come out about 111 metres from each other.
 */
export function distanceMeters(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  // The cosines shrink the longitude part towards the poles: at latitude 60 a degree of longitude
  // spans about half of what it does at the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

function coordinate(text: string | undefined, limit: number): number | undefined {
  // Blank text has to be caught first, because Number('') is 0 and would pass as a real
  // coordinate.
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  // The limit itself is allowed: with 180, "180" passes and "180.1" gives undefined.
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/**
 * A farm exactly at the radius still counts, and the fixture's own objects are returned, which add
 * relies on.
 */
function farmsNear(longitude: number, latitude: number): ClockFarmFixture[] {
  return fixture.farms.filter(
    (farm) => distanceMeters(longitude, latitude, farm.longitude, farm.latitude) <= fixture.rangeMeters,
  );
}

function clocksOf(state: SampleState, user: SampleUser): UserClocks {
  // Creates the entry on first use and returns the stored object, so what a caller pushes or sets
  // on it is kept.
  state.clocks[user.username] ??= { records: [], lastTypes: {} };
  return state.clocks[user.username];
}

export const clockRoutes: Partial<Record<EndpointKey, Route>> = {
  getFarmByDistance: {
    handle(ctx) {
      const longitude = coordinate(field(ctx, 'longitude'), 180);
      const latitude = coordinate(field(ctx, 'latitude'), 90);
      if (longitude === undefined || latitude === undefined) return fail(400, '位置信息有误');
      const near = farmsNear(longitude, latitude);
      if (near.length === 0) return fail(0, '未进入打卡范围');
      const { lastTypes } = clocksOf(ctx.state, ctx.user!);
      return ok({
        farms: near.map((farm) => ({
          id: farm.id,
          farmName: farm.farmName,
          // A farm never punched at offers the entry first.
          lastClockType: lastTypes[farm.id] ?? 1,
        })),
      });
    },
  },
  // Punching belongs to the clock feature, which its code opens.
  add: declared(
    z.object({
      farmId: existingId('养殖场', (id) => fixture.farms.some((farm) => farm.id === id)),
      longitude: longitude('经度'),
      latitude: latitude('纬度'),
      clockType: choice('打卡类型', [0, 1]),
    }),
    {
      handle(ctx) {
        // Has to be the fixture object itself, since includes below compares by identity with what
        // farmsNear returns.
        const farm = fixture.farms.find((entry) => entry.id === ctx.input.farmId)!;
        // The server decides the range: a punch for a farm away from the sent position is refused.
        if (!farmsNear(ctx.input.longitude, ctx.input.latitude).includes(farm))
          return fail(400, '未进入打卡范围');
        const clocks = clocksOf(ctx.state, ctx.user!);
        const type = ctx.input.clockType;
        clocks.records.push({
          dateTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
          clockType: type,
          farm: { id: farm.id, farmName: farm.farmName },
        });
        // Updated along with the record, so getFarmByDistance reports this type for the farm next
        // time.
        clocks.lastTypes[farm.id] = type;
        return ok(null, '打卡成功');
      },
    },
  ),
  getMonth: {
    handle(ctx) {
      const month = field(ctx, 'month') ?? '';
      if (!isMonth(month)) return fail(400, '月份有误');
      // Each day is listed once however many punches it has. The first ten characters are the
      // date, and in this format text order is date order.
      const dates = [
        ...new Set(
          clocksOf(ctx.state, ctx.user!)
            .records.filter((record) => record.dateTime.startsWith(`${month}-`))
            .map((record) => record.dateTime.slice(0, 10)),
        ),
      ].sort();
      return dates.length ? ok({ dates }) : fail(0, '暂无打卡记录');
    },
  },
  getClocksByDate: {
    handle(ctx) {
      const date = field(ctx, 'date') ?? '';
      // A month or a full day is accepted, since either is a prefix of dateTime: "2026-12" matches
      // the whole month. The filter makes a new array, so reversing it leaves the stored records
      // in order.
      if (!isMonth(date) && !isDay(date)) return fail(400, '日期有误');
      // Newest first.
      const list = clocksOf(ctx.state, ctx.user!)
        .records.filter((record) => record.dateTime.startsWith(date))
        .reverse();
      return list.length ? ok({ list }) : fail(0, '暂无打卡记录');
    },
  },
};
