/*
 * Serves a driver's trips by month and by day and takes two applications: one to patch the missing
 * punches of an existing trip, one to add a whole trip. Both share one set of fields, and the
 * patch adds the id of a trip the user has. The handlers rely on the declared input having passed
 * before they run. An application sets the approval status to 1 and waits; nothing here approves
 * it.
 */
import { isDay, isMonth } from '../checks';
import type { EndpointKey } from '../endpoints';
import { existingId, text, timeIn, z, type InputScope } from '../input';
import { declared, fail, ok, type Route } from '../types';
import {
  boundTruck,
  chinaInstant,
  driverOf,
  tripsOf,
  vehicleFixture,
  vehicleOf,
  type SampleTrip,
} from '../vehicleState';
import { oneSegment } from './vehicle';

/** The remark input takes 300 characters. */
const REMARK_LIMIT = 300;
const PLACE_LIMIT = 50;

/**
 * Gives 0, 1 or 2; an empty time counts as no punch.
 */
const punches = (trip: SampleTrip) => (trip.startTime ? 1 : 0) + (trip.endTime ? 1 : 0);

/** A patched punch names a picked day, or the trip's own time as the server sent it. */
const punchTime = (label: string) => timeIn(label, ['YYYY-MM-DD', 'YYYY-MM-DD HH:mm:ss']);

/** A picked day stands for its whole: a trip starts at its first second at the earliest, ends at its last. */
const startInstant = (time: string) => chinaInstant(time.length === 10 ? `${time} 00:00:00` : time);
/**
 * One day picked for both ends therefore passes the order check, since 23:59:59 is not before
 * 00:00:00. Ten characters is the length of a bare YYYY-MM-DD.
 */
const endInstant = (time: string) => chinaInstant(time.length === 10 ? `${time} 23:59:59` : time);

/**
 * Name and number must belong to the same farm; two valid halves of different farms are refused.
 */
const isPlace = (name: string, no: string) =>
  vehicleFixture.farms.some((farm) => farm.farmName === name && farm.farmNo === no);

/** A trip as the patch form sends it: both ends with their time and their place. */
const tripFields = z
  .object({
    startTime: punchTime('行程开始时间'),
    startLocation: text('行程开始地点', PLACE_LIMIT),
    startLocationNo: text('行程开始地点', PLACE_LIMIT),
    endTime: punchTime('行程结束时间'),
    endLocation: text('行程结束地点', PLACE_LIMIT),
    endLocationNo: text('行程结束地点', PLACE_LIMIT),
    remark: text('备注', REMARK_LIMIT, { optional: true }),
  })
  .superRefine((trip, ctx) => {
    const refuse = (message: string) => ctx.addIssue({ code: 'custom', message });
    // The else chain reports one problem at a time, places before times. Equal times pass, as only
    // an earlier end is refused.
    if (!isPlace(trip.startLocation, trip.startLocationNo)) refuse('行程开始地点不正确');
    else if (!isPlace(trip.endLocation, trip.endLocationNo)) refuse('行程结束地点不正确');
    else if (endInstant(trip.endTime!) < startInstant(trip.startTime!)) refuse('结束时间不能小于开始时间');
  });

/**
 * Built per request, because the ids that count are those of the signed-in user's trips; without a
 * user no id matches. safeExtend keeps the place and time checks of tripFields.
 */
function patchOfTrip({ state, user }: InputScope) {
  const vehicle = vehicleOf(state);
  const trips = user ? tripsOf(vehicle, user).trips : [];
  return tripFields.safeExtend({ id: existingId('行程', (id) => trips.some((trip) => trip.id === id)) });
}

export const vehicleTripRoutes: Partial<Record<EndpointKey, Route>> = {
  getMyMonthTrip: {
    handle(ctx) {
      const month = oneSegment(ctx);
      if (month === undefined || !isMonth(month)) return fail(400, '月份有误');
      const vehicle = vehicleOf(ctx.state);
      const truck = boundTruck(vehicle, ctx.user!);
      // Without a bound truck the reply has no data key at all, rather than zeros.
      if (!truck) return ok({});
      const trips = tripsOf(vehicle, ctx.user!).trips.filter((trip) => trip.day.startsWith(`${month}-`));
      // Each day appears once; YYYY-MM-DD texts sort by date as they are.
      const days = (list: SampleTrip[]) => [...new Set(list.map((trip) => trip.day))].sort();
      // Summing hundredths keeps rounding drift down: 0.1 and 0.2 add up as 10 + 20 = 30 and give
      // 0.3, not 0.30000000000000004.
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
      const { trips } = tripsOf(vehicleOf(ctx.state), ctx.user!);
      return ok({ list: trips.filter((trip) => trip.day === day) });
    },
  },
  patchClockRecord: declared(patchOfTrip, {
    handle(ctx) {
      const trip = driverOf(vehicleOf(ctx.state), ctx.user!).trips.find(
        (entry) => entry.id === ctx.input.id,
      )!;
      // Only clockStatus 0 has a gap to patch, and an application already waiting blocks a second
      // one.
      if (trip.clockStatus !== 0) return fail(500, '该行程无缺卡');
      if (trip.approvalStatus === 1) return fail(500, '补卡申请审核中');
      // The application waits for its review; the trip keeps its gaps until then.
      trip.approvalStatus = 1;
      return ok(null, '提交成功');
    },
  }),
  addNewTravelRecord: declared(tripFields, {
    handle(ctx) {
      const vehicle = vehicleOf(ctx.state);
      const { remark, ...trip } = ctx.input;
      // The day comes from the start, so a trip from 2026-03-05 23:00:00 past midnight is listed
      // under 2026-03-05. With clockStatus 1 it has no gap, and patchClockRecord refuses it.
      driverOf(vehicle, ctx.user!).trips.push({
        ...trip,
        startTime: trip.startTime!,
        endTime: trip.endTime!,
        notes: remark,
        id: vehicle.nextId++,
        day: trip.startTime!.slice(0, 10),
        duration: '',
        mileage: 0,
        clockStatus: 1,
        status: 0,
        approvalStatus: 1,
      });
      return ok(null, '提交成功');
    },
  }),
};
