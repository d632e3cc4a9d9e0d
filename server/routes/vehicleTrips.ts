import { isDay, isMonth, isSecondTime } from '../checks';
import type { EndpointKey } from '../endpoints';
import { fail, field, ok, type RequestContext, type Route } from '../types';
import { boundTruck, driverOf, vehicleFixture, vehicleOf, type SampleTrip } from '../vehicleState';
import { CAR_PERMISSION, oneSegment } from './vehicle';

/** A patched punch names a day, or the trip's own time as the server sent it. */
const isPunchTime = (text: string) => isDay(text) || isSecondTime(text);

const punches = (trip: SampleTrip) => (trip.startTime ? 1 : 0) + (trip.endTime ? 1 : 0);

function patchFields(ctx: RequestContext) {
  const value = (name: string) => field(ctx, name) ?? '';
  const patch = {
    startTime: value('startTime'),
    startLocation: value('startLocation'),
    startLocationNo: value('startLocationNo'),
    endTime: value('endTime'),
    endLocation: value('endLocation'),
    endLocationNo: value('endLocationNo'),
    notes: value('remark'),
  };
  const known = (name: string, no: string) =>
    vehicleFixture.farms.some((farm) => farm.farmName === name && farm.farmNo === no);
  if (!isPunchTime(patch.startTime) || !isPunchTime(patch.endTime)) return undefined;
  if (!known(patch.startLocation, patch.startLocationNo) || !known(patch.endLocation, patch.endLocationNo))
    return undefined;
  if (patch.endTime.slice(0, 10) < patch.startTime.slice(0, 10)) return undefined;
  return patch;
}

export const vehicleTripRoutes: Partial<Record<EndpointKey, Route>> = {
  getMyMonthTrip: {
    handle(ctx) {
      const month = oneSegment(ctx);
      if (month === undefined || !isMonth(month)) return fail(400, '月份有误');
      const vehicle = vehicleOf(ctx.state);
      const truck = boundTruck(vehicle, ctx.user!);
      if (!truck) return ok({});
      const trips = driverOf(vehicle, ctx.user!).trips.filter((trip) => trip.day.startsWith(`${month}-`));
      const days = (list: SampleTrip[]) => [...new Set(list.map((trip) => trip.day))].sort();
      const mileage = trips.reduce((sum, trip) => sum + trip.mileage * 100, 0) / 100;
      return ok({
        data: {
          truckNum: truck.truckNum,
          clickCount: trips.reduce((sum, trip) => sum + punches(trip), 0),
          strokeCount: trips.length,
          mileage,
          clickedDetail: days(trips.filter((trip) => punches(trip) > 0)),
          lackDetail: days(trips.filter((trip) => trip.clockStatus === 0 && trip.approvalStatus !== 2)),
        },
      });
    },
  },
  getMyDailyTrip: {
    handle(ctx) {
      const day = oneSegment(ctx);
      if (day === undefined || !isDay(day)) return fail(400, '日期有误');
      const { trips } = driverOf(vehicleOf(ctx.state), ctx.user!);
      return ok({ list: trips.filter((trip) => trip.day === day) });
    },
  },
  patchClockRecord: {
    permission: CAR_PERMISSION,
    handle(ctx) {
      const trip = driverOf(vehicleOf(ctx.state), ctx.user!).trips.find(
        (entry) => String(entry.id) === field(ctx, 'id'),
      );
      if (!trip) return fail(400, '行程不存在');
      if (trip.clockStatus !== 0) return fail(500, '该行程无缺卡');
      if (trip.approvalStatus === 1) return fail(500, '补卡申请审核中');
      if (!patchFields(ctx)) return fail(400, '补卡信息有误');
      // The application waits for its review; the trip keeps its gaps until then.
      trip.approvalStatus = 1;
      return ok(null, '提交成功');
    },
  },
  addNewTravelRecord: {
    permission: CAR_PERMISSION,
    handle(ctx) {
      const vehicle = vehicleOf(ctx.state);
      const patch = patchFields(ctx);
      if (!patch) return fail(400, '行程信息有误');
      driverOf(vehicle, ctx.user!).trips.push({
        ...patch,
        id: vehicle.nextId++,
        day: patch.startTime.slice(0, 10),
        duration: '',
        mileage: 0,
        clockStatus: 1,
        status: 0,
        approvalStatus: 1,
      });
      return ok(null, '提交成功');
    },
  },
};
