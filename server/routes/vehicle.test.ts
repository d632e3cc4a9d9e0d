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
