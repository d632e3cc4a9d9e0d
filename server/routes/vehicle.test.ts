import { freshState } from '../state';
import type { Reply, RequestContext, Route } from '../types';
import { vehicleRoutes } from './vehicle';

function call(
  route: Route | undefined,
  username: string,
  state: ReturnType<typeof freshState>,
  rest: string,
) {
  const ctx = {
    method: 'PUT',
    rest,
    fields: {},
    user: state.users.find((user) => user.username === username),
    state,
  } as unknown as RequestContext;
  return route!.handle(ctx) as Reply;
}

it('a truck in use by one driver is refused to another, and is free again once its driver stops using it', () => {
  const state = freshState();
  expect(call(vehicleRoutes.bindTruck, 'driver', state, '/1').status).toBe(200);
  expect(call(vehicleRoutes.bindTruck, 'tech', state, '/1')).toMatchObject({
    status: 500,
    msg: '该车辆已被他人使用',
  });
  expect(call(vehicleRoutes.unbindTruck, 'tech', state, '/1').status).toBe(500);
  expect(call(vehicleRoutes.unbindTruck, 'driver', state, '/1').status).toBe(200);
  // One truck a driver: a driver who uses another is refused too.
  expect(call(vehicleRoutes.bindTruck, 'tech', state, '/1').status).toBe(500);
  expect(call(vehicleRoutes.bindTruck, 'clerk', state, '/1').status).toBe(200);
  expect(call(vehicleRoutes.bindTruck, 'driver', state, '/1%2F2').status).toBe(400);
});

it('ends a trip only at a time that exists, so its duration is always a count of minutes', () => {
  const state = freshState();
  const clock = (strokeType: string, clockTime: string) =>
    vehicleRoutes.truckClockIn!.handle({
      method: 'POST',
      rest: '',
      fields: {
        truckId: ['1'],
        strokeType: [strokeType],
        clockTime: [clockTime],
        clockLongitude: ['104.3'],
        clockLatitude: ['30.7'],
        clockLocationNo: ['F601'],
      },
      user: state.users.find((user) => user.username === 'driver'),
      state,
    } as unknown as RequestContext) as Reply;
  expect(call(vehicleRoutes.bindTruck, 'driver', state, '/1').status).toBe(200);
  expect(clock('0', '2026-12-01 08:00:00').status).toBe(200);
  for (const time of ['2026-99-99 99:99:99', '2026-12-01 24:00:00', '2026-02-30 09:00:00'])
    expect(clock('1', time)).toMatchObject({ status: 400, msg: '打卡时间有误' });
  expect(clock('1', '2026-12-01 09:30:00').status).toBe(200);
  const ended = call(vehicleRoutes.getMyTruckProcess, 'driver', state, '');
  expect(ended.data).toEqual({ list: [] });
});
