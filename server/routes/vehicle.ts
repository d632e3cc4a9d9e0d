/*
 * Lets a driver take a truck into use, punch the start and end of a trip at a farm, and record a
 * forgotten punch. A truck's usedBy holds the username of its one user, and the punches require
 * that binding. A started trip sits in the driver's running slot, at most one at a time; ending it
 * moves it to the list of trips, while withdrawing it drops it. State is read and changed through
 * vehicleOf, tripsOf and driverOf, whereas farms and device positions come from the shared
 * fixture.
 */
import { ownEntry } from '../checks';
import type { EndpointKey } from '../endpoints';
import { choice, existingId, latitude, longitude, secondTime, z, type InputScope } from '../input';
import type { SampleUser } from '../state';
import { declared, fail, ok, type RequestContext, type Route } from '../types';
import {
  boundTruck,
  chinaInstant,
  dayText,
  driverOf,
  tripsOf,
  vehicleFixture,
  vehicleOf,
  type SampleTruck,
  type VehicleFarm,
} from '../vehicleState';
import { distanceMeters } from './clock';

/** The car module is the drivers' side of the vehicle tile: its writes need that tile's code. */
export const CAR_PERMISSION = 'truck.list';

const SEGMENT = /^\/([^/]+)$/;

/** The one path segment after the endpoint ("/12"), decoded; undefined when there is none or more. */
export function oneSegment(ctx: RequestContext): string | undefined {
  // Slashes are counted before decoding, so "/1%2F2" is one segment and comes out as "1/2".
  // Callers must not take the result to be free of slashes.
  const match = SEGMENT.exec(ctx.rest);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    // Broken percent encoding makes decodeURIComponent throw; it is treated like a missing
    // segment.
    return undefined;
  }
}

function degrees(text: string | undefined, limit: number): number | undefined {
  // The pattern keeps out forms that Number would accept, such as empty text, "1e2" or surrounding
  // spaces. With a limit of 180 the text "104.3" gives 104.3; with a limit of 90 it gives
  // undefined.
  if (text === undefined || !/^-?\d{1,3}(\.\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

export function farmsInRange(longitude: number, latitude: number): VehicleFarm[] {
  // A farm exactly at the range limit still counts. The result can hold several farms or none.
  return vehicleFixture.farms.filter(
    (farm) =>
      distanceMeters(longitude, latitude, farm.longitude, farm.latitude) <= vehicleFixture.rangeMeters,
  );
}

const clockPosition = ({ id, farmName, farmNo }: VehicleFarm) => ({ id, farmName, farmNo });

function truckRow(truck: SampleTruck, user: SampleUser, users: SampleUser[]) {
  const { id, truckNum, typeName, truckBelong } = truck;
  // State '0' is a free truck, '1' one the asking user is using, and '2' one used by someone else;
  // only the last carries a name and phone.
  if (!truck.usedBy) return { id, truckNum, typeName, truckBelong, state: '0' };
  if (truck.usedBy === user.username) return { id, truckNum, typeName, truckBelong, state: '1' };
  const occupant = users.find((entry) => entry.username === truck.usedBy);
  return {
    id,
    truckNum,
    typeName,
    truckBelong,
    state: '2',
    userName: occupant?.user.realName ?? '',
    userPhone: String(occupant?.user.phone ?? ''),
  };
}

function truckOfPath(ctx: RequestContext): SampleTruck | undefined {
  const id = oneSegment(ctx);
  // Compares whole texts, so "/01" does not find truck 1, and a missing segment finds nothing.
  return vehicleOf(ctx.state).trucks.find((truck) => String(truck.id) === id);
}

/** Binding, unbinding and withdrawing name their truck or trip by the path, or not at all: no body. */
const NO_BODY = z.object({});

/** A truck of the car module. Its part is read at once, so a refused request leaves the world as it was. */
function carTruckId({ state }: InputScope) {
  const { trucks } = vehicleOf(state);
  return existingId('车辆', (id) => trucks.some((truck) => truck.id === id));
}

/**
 * Type 0 starts a trip and type 1 ends it, for real and forgotten punches alike.
 */
const STROKE_TYPES = [0, 1] as const;

/** A punch at a farm: the position the truck or the phone found, and the farm in range the driver chose. */
const punch = (scope: InputScope) =>
  z.object({
    truckId: carTruckId(scope),
    strokeType: choice('打卡类型', STROKE_TYPES),
    clockLongitude: longitude(),
    clockLatitude: latitude(),
    clockLocationNo: choice(
      '打卡地点',
      vehicleFixture.farms.map((farm) => farm.farmNo),
    ),
    clockTime: secondTime('打卡时间'),
  });

/** A forgotten punch: the position is sent when one was found, else empty. */
const forgottenPunch = (scope: InputScope) =>
  z.object({
    truckId: carTruckId(scope),
    strokeType: choice('打卡类型', STROKE_TYPES),
    clockLongitude: longitude('经度', { optional: true }),
    clockLatitude: latitude('纬度', { optional: true }),
  });

/** Whether the user drives the truck a punch names. */
const drives = (ctx: RequestContext, truckId: number | undefined) =>
  boundTruck(vehicleOf(ctx.state), ctx.user!)?.id === truckId;

/**
 * Page numbers run from 1 to 999999 and page sizes from 1 to 999. Zero and leading zeros do not
 * match.
 */
const PAGE = /^\/([1-9]\d{0,5})\/([1-9]\d{0,2})$/;

export const vehicleRoutes: Partial<Record<EndpointKey, Route>> = {
  getMyTruck: {
    handle(ctx) {
      const match = PAGE.exec(ctx.rest);
      if (!match) return fail(400, '分页参数有误');
      const [pageNum, pageSize] = [Number(match[1]), Number(match[2])];
      const { trucks } = vehicleOf(ctx.state);
      // "/2/10" takes the rows from index 10 up to but not including 20. A page past the end is
      // empty, while the total still counts all trucks.
      const list = trucks
        .slice((pageNum - 1) * pageSize, pageNum * pageSize)
        .map((truck) => truckRow(truck, ctx.user!, ctx.state.users));
      return ok({ total: trucks.length, list });
    },
  },
  bindTruck: declared(NO_BODY, {
    handle(ctx) {
      if (ctx.method !== 'PUT') return fail(405, '请求方式有误');
      const truck = truckOfPath(ctx);
      if (!truck) return fail(400, '车辆不存在');
      // Binding a truck the user already has passes this check and the next one, so a repeated
      // request succeeds and changes nothing.
      if (truck.usedBy && truck.usedBy !== ctx.user!.username) return fail(500, '该车辆已被他人使用');
      const held = boundTruck(vehicleOf(ctx.state), ctx.user!);
      // Without this a user could hold two trucks, and the punches could not tell from the user
      // alone which one is driven.
      if (held && held !== truck) return fail(500, '您已在使用其他车辆，请先取消使用');
      truck.usedBy = ctx.user!.username;
      return ok(null, '绑定成功');
    },
  }),
  unbindTruck: declared(NO_BODY, {
    handle(ctx) {
      if (ctx.method !== 'PUT') return fail(405, '请求方式有误');
      const truck = truckOfPath(ctx);
      if (!truck) return fail(400, '车辆不存在');
      if (truck.usedBy !== ctx.user!.username) return fail(500, '您未使用该车辆');
      // Ending a trip needs the truck to be bound, so freeing it now would leave a trip that its
      // driver could not end.
      if (tripsOf(vehicleOf(ctx.state), ctx.user!).running) return fail(500, '行程进行中，无法取消使用');
      delete truck.usedBy;
      return ok(null, '已取消使用');
    },
  }),
  getMyBindTruck: {
    handle(ctx) {
      const truck = boundTruck(vehicleOf(ctx.state), ctx.user!);
      return ok({
        list: truck ? [{ id: truck.id, truckNum: truck.truckNum, deviceNo: truck.deviceNo }] : [],
      });
    },
  },
  getPositionByDeviceNo: {
    handle(ctx) {
      const deviceNo = oneSegment(ctx);
      const position = ownEntry(vehicleFixture.devices, deviceNo);
      // A device without a position is answered with empty texts and not with a failure.
      return ok(position ?? { longitude: '', latitude: '' });
    },
  },
  getPointFarmByPosition: {
    handle(ctx) {
      // Latitude first, as the app sends it.
      const match = /^\/([^/]+)\/([^/]+)$/.exec(ctx.rest);
      // The limits differ, so a swapped pair is refused when its longitude is beyond 90: 104.3
      // cannot pass as a latitude. A path of any other shape leaves both values undefined.
      const latitude = degrees(match?.[1], 90);
      const longitude = degrees(match?.[2], 180);
      if (latitude === undefined || longitude === undefined) return fail(400, '位置信息有误');
      return ok({ dataList: farmsInRange(longitude, latitude).map(clockPosition) });
    },
  },
  getClockPosition: {
    handle: () => ok({ list: vehicleFixture.farms.map(clockPosition) }),
  },
  getMyTruckProcess: {
    handle(ctx) {
      const { running } = tripsOf(vehicleOf(ctx.state), ctx.user!);
      return ok({ list: running ? [running] : [] });
    },
  },
  truckClockIn: declared(punch, {
    handle(ctx) {
      const vehicle = vehicleOf(ctx.state);
      const { input } = ctx;
      // Comes first, so a punch for a truck the user has not bound is refused before farm or trip
      // is looked at.
      if (!drives(ctx, input.truckId)) return fail(500, '未绑定该车辆');
      const clockTime = input.clockTime;
      // The server decides the range: a farm away from the sent position is refused.
      const farm = farmsInRange(input.clockLongitude, input.clockLatitude).find(
        (entry) => entry.farmNo === input.clockLocationNo,
      );
      if (!farm) return fail(500, '未进入打卡范围');
      const { running } = tripsOf(vehicle, ctx.user!);
      if (input.strokeType === 0) {
        if (running) return fail(500, '当前行程未结束');
        // The day is the first ten characters of the punch time, "2026-12-01" from "2026-12-01
        // 08:00:00". It is not touched again at the end, so a trip past midnight stays under its
        // starting day.
        driverOf(vehicle, ctx.user!).running = {
          id: vehicle.nextId++,
          day: clockTime.slice(0, 10),
          startTime: clockTime,
          startLocation: farm.farmName,
          startLocationNo: farm.farmNo,
          endTime: '',
          endLocation: '',
          endLocationNo: '',
          duration: '',
          mileage: 0,
          clockStatus: 1,
          status: 0,
        };
        return ok(null, '打卡成功');
      }
      if (!running) return fail(500, '当前没有进行中的行程');
      const driver = driverOf(vehicle, ctx.user!);
      const trip = running;
      trip.endTime = clockTime;
      trip.endLocation = farm.farmName;
      trip.endLocationNo = farm.farmNo;
      // A trip begun by a forgotten punch has no start time, so its duration stays empty instead
      // of being worked out from nothing.
      if (trip.startTime) {
        // From 08:00:00 to 09:30:20 is 5,420,000 ms, or 90.33 minutes, and is stored as 90min. An
        // end before the start gives 0min.
        const minutes = Math.max(
          0,
          Math.round((chinaInstant(clockTime) - chinaInstant(trip.startTime)) / 60000),
        );
        trip.duration = `${minutes}min`;
      }
      trip.mileage = 12.5;
      // The trip has to enter the list and leave the running slot together; left in the slot, it
      // would block the next start.
      driver.trips.push(trip);
      delete driver.running;
      return ok(null, '打卡成功');
    },
  }),
  forgetClockIn: declared(forgottenPunch, {
    handle(ctx) {
      const vehicle = vehicleOf(ctx.state);
      if (!drives(ctx, ctx.input.truckId)) return fail(500, '未绑定该车辆');
      const { running } = tripsOf(vehicle, ctx.user!);
      if (ctx.input.strokeType === 0) {
        if (running) return fail(500, '当前行程未结束');
        // No time or place is known, so both stay empty and the day is taken from the current
        // date. A clockStatus of 0 marks the start as forgotten, which the end of the trip and
        // cancelClockIn both read.
        driverOf(vehicle, ctx.user!).running = {
          id: vehicle.nextId++,
          day: dayText(new Date()),
          startTime: '',
          startLocation: '',
          startLocationNo: '',
          endTime: '',
          endLocation: '',
          endLocationNo: '',
          duration: '',
          mileage: 0,
          clockStatus: 0,
          status: 1,
        };
        return ok(null, '已记录');
      }
      if (!running) return fail(500, '当前没有进行中的行程');
      const driver = driverOf(vehicle, ctx.user!);
      const trip = running;
      // Reads clockStatus before the next line overwrites it. A forgotten start, with 0, gives
      // status 3; a real start, with 1, gives 2. With the two lines swapped the result would be 3
      // in both cases.
      trip.status = trip.clockStatus === 0 ? 3 : 2;
      trip.clockStatus = 0;
      driver.trips.push(trip);
      delete driver.running;
      return ok(null, '已记录');
    },
  }),
  cancelClockIn: declared(NO_BODY, {
    handle(ctx) {
      const { running } = tripsOf(vehicleOf(ctx.state), ctx.user!);
      // Only a trip that was started by a forgotten punch and is still running can be withdrawn.
      // One begun by a real punch has clockStatus 1, and an ended one is no longer in the running
      // slot.
      if (!running || running.clockStatus !== 0) return fail(500, '没有可撤回的行程');
      // The trip is dropped without entering the list, so it leaves no record there.
      delete driverOf(vehicleOf(ctx.state), ctx.user!).running;
      return ok(null, '已撤回');
    },
  }),
};
