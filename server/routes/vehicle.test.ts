/*
 * Runs the truck binding, punch and trip routes against a fresh sample state per test. The punch
 * test binds a truck first, because a punch is accepted only for the truck its user is using. The
 * trip tests check the order of the two times and that a place's name and number belong together.
 */
import { freshState } from '../state';
import { requestRoute } from '../testing/routeRequest';
import { vehicleRoutes } from './vehicle';
import { vehicleTripRoutes } from './vehicleTrips';

type State = ReturnType<typeof freshState>;

/**
 * The rest is the path after the endpoint, so '/1' names truck 1.
 */
const put = (state: State, as: string, key: 'bindTruck' | 'unbindTruck', rest: string) =>
  requestRoute(vehicleRoutes[key]!, state, { as, method: 'PUT', rest });

it('a truck in use by one driver is refused to another, and is free again once its driver stops using it', () => {
  const state = freshState();
  expect(put(state, 'driver', 'bindTruck', '/1').status).toBe(200);
  expect(put(state, 'tech', 'bindTruck', '/1')).toMatchObject({ status: 500, msg: '该车辆已被他人使用' });
  // Only the user of a truck can free it, so this attempt has to leave the driver's binding in
  // place for the next line.
  expect(put(state, 'tech', 'unbindTruck', '/1').status).toBe(500);
  expect(put(state, 'driver', 'unbindTruck', '/1').status).toBe(200);
  // One truck a driver: a driver who uses another is refused too.
  expect(put(state, 'tech', 'bindTruck', '/1').status).toBe(500);
  expect(put(state, 'clerk', 'bindTruck', '/1').status).toBe(200);
  // The encoded slash passes as part of one segment and is decoded afterwards to "1/2", which is
  // no truck's id.
  expect(put(state, 'driver', 'bindTruck', '/1%2F2').status).toBe(400);
});

/**
 * The position has to lie within punching range of farm F601, or each punch would be refused
 * before its trip is looked at.
 */
const farmAt = { clockLongitude: '104.3', clockLatitude: '30.7', clockLocationNo: 'F601' };

function clockIn(state: State, strokeType: number, clockTime: string) {
  return requestRoute(vehicleRoutes.truckClockIn!, state, {
    as: 'driver',
    json: { truckId: 1, strokeType, clockTime, ...farmAt },
  });
}

it('ends a trip only at a time that exists, so its duration is always a count of minutes', () => {
  const state = freshState();
  expect(put(state, 'driver', 'bindTruck', '/1').status).toBe(200);
  expect(clockIn(state, 0, '2026-12-01 08:00:00').status).toBe(200);
  // All three have the right shape but name no real moment: month 99, hour 24 and 30 February.
  // Each refusal has to leave the trip running, since the valid punch after the loop ends that
  // same trip.
  for (const time of ['2026-99-99 99:99:99', '2026-12-01 24:00:00', '2026-02-30 09:00:00'])
    expect(clockIn(state, 1, time)).toMatchObject({ status: 500, msg: '打卡时间格式不正确' });
  expect(clockIn(state, 1, '2026-12-01 09:30:00').status).toBe(200);
  const ended = requestRoute(vehicleRoutes.getMyTruckProcess!, state, { as: 'driver' });
  expect(ended.data).toEqual({ list: [] });
  // The ended trip has left the running list and shows under its starting day. 08:00 to 09:30
  // makes the 90min.
  const day = requestRoute(vehicleTripRoutes.getMyDailyTrip!, state, { as: 'driver', rest: '/2026-12-01' });
  expect((day.data as { list: unknown[] }).list).toContainEqual(
    expect.objectContaining({ startTime: '2026-12-01 08:00:00', duration: '90min' }),
  );
});

describe('a trip sent as patched or added', () => {
  const trip = {
    startLocation: '龙泉驿饲料厂',
    startLocationNo: 'F603',
    endLocation: '石板滩育肥场',
    endLocationNo: 'F601',
    remark: '',
  };
  const add = (state: State, startTime: string, endTime: string) =>
    requestRoute(vehicleTripRoutes.addNewTravelRecord!, state, {
      as: 'driver',
      json: { ...trip, startTime, endTime },
    });

  // A picked day stands for the whole day; a time kept from the trip stands for itself.
  it.each([
    ['2026-12-03', '2026-12-03', 200],
    ['2026-12-03 09:00:00', '2026-12-03', 200],
    ['2026-12-03', '2026-12-02', 500],
    ['2026-12-03 09:00:00', '2026-12-03 08:59:59', 500],
  ])('from %s to %s is answered %s', (startTime, endTime, status) => {
    const state = freshState();
    const reply = add(state, startTime, endTime);
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.msg).toBe('结束时间不能小于开始时间');
  });

  it('names a place only as the punch places list it', () => {
    const state = freshState();
    // Only the number is changed: F601 belongs to the trip's end place, so it no longer fits the
    // start place's name.
    const reply = requestRoute(vehicleTripRoutes.addNewTravelRecord!, state, {
      as: 'driver',
      json: { ...trip, startLocationNo: 'F601', startTime: '2026-12-03', endTime: '2026-12-03' },
    });
    expect(reply).toMatchObject({ status: 500, msg: '行程开始地点不正确' });
  });
});
