/*
 * Runs the truck register routes through requestRoute as named sample users, with form fields sent
 * as text. Each test builds its own freshState, so a change made in one cannot reach another.
 * Together they pin who may edit a truck, who may accept or revoke a task, what the sample data
 * must contain, and that a refused truck is not stored.
 */
import { freshState } from '../state';
import { requestRoute } from '../testing/routeRequest';
import type { Route } from '../types';
import { truckRegisterRoutes } from './truckRegister';

type State = ReturnType<typeof freshState>;

const call = (route: Route | undefined, username: string, state: State, fields: Record<string, string>) =>
  requestRoute(route!, state, { as: username, fields });

/**
 * Has to match sample truck 201 in each field except status, because the driver's edit below
 * passes only when nothing else differs.
 */
const stored = {
  id: '201',
  truckNumber: '川A20001',
  truckAttribute: '0',
  truckType: '0',
  status: '1',
  userId: '76',
  deadWeight: '8.5',
  truckLoad: '20',
  wheelbase: '4.2',
  truckLength: '9.6',
  capacity: '30',
};

it("a truck's own driver may change its status and nothing else", () => {
  const state = freshState();
  expect(
    call(truckRegisterRoutes.updateTruck, 'trucker', state, { ...stored, capacity: '31' }),
  ).toMatchObject({
    status: 500,
    msg: '司机只能修改车辆状态',
  });
  // Capacity is back at 30 here. Had the refused request stored its 31, this edit would itself
  // count as a capacity change and be refused.
  expect(call(truckRegisterRoutes.updateTruck, 'trucker', state, stored).status).toBe(200);
  // The last character of '3O' is the letter O, so the number check turns it down before the
  // handler runs.
  expect(call(truckRegisterRoutes.updateTruck, 'dispatcher', state, { ...stored, capacity: '3O' }).msg).toBe(
    '容量(m³)格式不正确',
  );
});

it('only the receiver accepts and only the creator revokes a new task', () => {
  const state = freshState();
  const created = call(truckRegisterRoutes.createTask, 'dispatcher', state, {
    truckId: '205',
    userId: '76',
    taskDesc: '运饲料',
  });
  expect(created.status).toBe(200);
  // New tasks go to the front of the list, so the first row is the one just created.
  const list = call(truckRegisterRoutes.getTruckTaskList, 'trucker', state, { pageNum: '1', pageSize: '5' });
  const id = String((list.data as { list: { id: number }[] }).list[0].id);
  expect(call(truckRegisterRoutes.acceptTask, 'dispatcher', state, { id })).toMatchObject({ status: 500 });
  expect(call(truckRegisterRoutes.revokeTask, 'trucker', state, { id })).toMatchObject({ status: 500 });
  expect(call(truckRegisterRoutes.acceptTask, 'trucker', state, { id }).status).toBe(200);
  // The creator owns this task, so ownership passes and the refusal comes from its state, which
  // accepting moved from 0 to 1.
  expect(call(truckRegisterRoutes.revokeTask, 'dispatcher', state, { id }).msg).toBe('任务已处理');
  // A truck under repair is not dispatched, and a task goes to a person who exists.
  expect(
    call(truckRegisterRoutes.createTask, 'dispatcher', state, { truckId: '203', userId: '76', taskDesc: 'x' })
      .status,
  ).toBe(500);
  expect(
    call(truckRegisterRoutes.createTask, 'dispatcher', state, {
      truckId: '205',
      userId: '999999',
      taskDesc: 'x',
    }),
  ).toMatchObject({ status: 500, msg: '司机不存在' });
});

it('the sample register holds a truck of each type and of each status, and a dispatcher with every code', () => {
  const state = freshState();
  // The page has to hold the whole register, or a type found only on a later page would be missed.
  const trucks = (
    call(truckRegisterRoutes.getTruckList, 'dispatcher', state, { pageSize: '50' }).data as {
      list: { truckType: number; status: number }[];
    }
  ).list;
  expect(new Set(trucks.map((truck) => truck.truckType))).toEqual(new Set([0, 1, 2]));
  expect(new Set(trucks.map((truck) => truck.status))).toEqual(new Set([0, 1, 2]));
  const dispatcher = state.users.find((user) => user.username === 'dispatcher')!;
  expect(dispatcher.permissions).toEqual(
    expect.arrayContaining(['truck.add', 'truck.update', 'truck.createTask', 'truck.fuel']),
  );
  expect(state.messages.inbox.dispatcher.some((message) => message.messageType === 2)).toBe(true);
});

it('refuses a truck whose driver does not exist, and stores nothing', () => {
  const state = freshState();
  const count = () =>
    (
      call(truckRegisterRoutes.getTruckList, 'dispatcher', state, { pageSize: '100' }).data as {
        list: unknown[];
      }
    ).list.length;
  const before = count();
  const truck = { ...stored, id: '', truckNumber: '川A20999', truckAttribute: '1' };
  expect(
    call(truckRegisterRoutes.addTruck, 'dispatcher', state, { ...truck, userId: '999999' }),
  ).toMatchObject({
    status: 500,
    msg: '司机不存在',
  });
  // The count is taken before the accepted add, so it shows that the refusal alone left the
  // register as it was and the plate still free.
  expect(count()).toBe(before);
  expect(call(truckRegisterRoutes.addTruck, 'dispatcher', state, truck).status).toBe(200);
  expect(count()).toBe(before + 1);
});
