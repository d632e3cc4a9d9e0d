/*
 * Exercises refuelling through the routes, with a fresh state for each test. The car module's form
 * and the register's form go to the same `addFuel`, and the tests check that both land in one
 * store, that refused input stores nothing and that each form needs its own permission. Results
 * are read back through the list routes, so one test has to pass the same state object to every
 * request. The last test fixes the clock at a moment when the date in China is already a day ahead
 * of UTC.
 */
import { freshState } from '../state';
import { requestRoute } from '../testing/routeRequest';
import { storedFileAddress } from '../uploads';
import { vehicleCases } from '../sweep/vehicleCases';
import { routes } from '.';
import { truckFuelRoutes } from './truckFuel';
import { vehicleRoutes } from './vehicle';
import { vehicleFuelRoutes } from './vehicleFuel';

type State = ReturnType<typeof freshState>;

const place = { fuelLocation: '四川省成都市新都区', fuelLongitude: '104.3', fuelLatitude: '30.7' };

/** The car module's application for its bound truck 川A10001, as its form sends it. */
const carRefuel = {
  deviceType: '1',
  truckId: '1',
  truckNumber: '川A10001',
  ...place,
  fuelType: '0#柴油',
  ascription: '岚禾饲料有限公司',
  fuelVolume: '40',
  amount: '115',
  remark: '',
  imgsJson: [storedFileAddress('uploads/voucher.png')],
  lastFuelTime: '',
  mileage: '320',
};

/** The register's record for its truck 川A20006. */
const registerRefuel = {
  truckId: '206',
  lastFuelTime: '2026-01-05 08:00:00',
  ...place,
  mileage: '11.67',
  fuelType: '0号柴油',
  fuelVolume: '60.5',
  amount: '1234',
  ascription: '',
  imgsJson: ['uploads/voucher.png'],
};

/**
 * The fields are typed loosely so that a test can send values no form would.
 */
const addFuel = (state: State, as: string, fields: Record<string, unknown>) =>
  requestRoute(truckFuelRoutes.addFuel, state, { as, fields });

function driverWithTruck() {
  const state = freshState();
  // Saving the car form is refused unless the user is bound to the truck it names, so truck 1 is
  // bound first.
  requestRoute(vehicleRoutes.bindTruck!, state, { as: 'driver', method: 'PUT', rest: '/1' });
  return state;
}

const myFuels = (state: State) =>
  (
    requestRoute(vehicleFuelRoutes.getMyFuelList!, state, {
      as: 'driver',
      fields: { pageNum: 1, pageSize: 10 },
    }).data as { data: { detail: { fuelImgs: string[]; remark: string }[] } }
  ).data.detail;

/**
 * Comparing lengths from this helper is meaningful only while the store holds fewer records than
 * the page size of 50.
 */
const registerFuels = (state: State) =>
  (
    requestRoute(truckFuelRoutes.getFuelList, state, { as: 'dispatcher', fields: { pageSize: 50 } }).data as {
      list: { id: number; truckNumber: string; amount: number; fuelTime: string }[];
    }
  ).list;

it("keeps one store of refuels: a driver's application is among the dispatcher's records", () => {
  const state = driverWithTruck();
  expect(addFuel(state, 'driver', carRefuel)).toMatchObject({ status: 200, msg: '提交成功' });
  // Saving puts a refuel at the front of the store, so index 0 is the one just added.
  const listed = registerFuels(state)[0];
  expect(listed).toMatchObject({ truckNumber: '川A10001', amount: 115 });
  // Each generation gets its vouchers in its own form: stored paths here, complete addresses there.
  const detail = requestRoute(truckFuelRoutes.getFuelInfo, state, {
    as: 'dispatcher',
    fields: { id: listed.id },
  });
  expect(detail.data).toMatchObject({ truckFuel: { fuelImgs: ['uploads/voucher.png'] } });
  expect(myFuels(state)[0].fuelImgs).toEqual([storedFileAddress('uploads/voucher.png')]);
  // The register's record of another truck is not the bound truck's.
  expect(addFuel(state, 'dispatcher', registerRefuel)).toMatchObject({ status: 200, msg: '操作成功' });
  // Still one, although the store has grown by two: the dispatcher's record belongs to truck 206,
  // not to the driver's truck.
  expect(myFuels(state)).toHaveLength(1);
});

it("keeps a driver's remark of any length the form lets through", () => {
  const state = driverWithTruck();
  // Five characters repeated 300 times make 1500, well within the 10,000 the route accepts.
  const remark = '加油站排队'.repeat(300);
  expect(addFuel(state, 'driver', { ...carRefuel, remark }).status).toBe(200);
  expect(myFuels(state)[0].remark).toBe(remark);
});

// Each row spoils one member of an otherwise valid record, so the message can only come from that
// member. The amount is in fen: 10000000000 is 100000000 yuan, one fen above the largest allowed.
// A mileage of "0" is a valid decimal but gets the message for a missing one.
it.each([
  ['fuelLongitude', '999', '经度不正确'],
  ['fuelLatitude', 'NaN', '纬度不正确'],
  ['lastFuelTime', '2026-13-45 99:99:99', '上次加油时间格式不正确'],
  ['lastFuelTime', '2099-01-01 08:00:00', '上次加油时间不能晚于本次加油时间'],
  ['mileage', '0', '里程数不能为空'],
  ['amount', '10000000000', '金额(元)不能超过99999999.99'],
  ['imgsJson', ['../../etc/passwd'], '付款凭证不正确'],
  ['imgsJson', [], '付款凭证不能为空'],
])("refuses the register's record with %s %j, and stores nothing", (member, value, msg) => {
  const state = freshState();
  // Counted first because a fresh state may already hold refuels.
  const before = registerFuels(state).length;
  expect(addFuel(state, 'dispatcher', { ...registerRefuel, [member]: value })).toMatchObject({
    status: 500,
    msg,
  });
  expect(registerFuels(state)).toHaveLength(before);
});

it('lets each form be saved only by those who hold its code', () => {
  const state = driverWithTruck();
  // Both bodies are valid for their form, which matters because the permission is checked only
  // after the input has been accepted. Without `deviceType` the request counts as the register's
  // form, whose permission the driver lacks.
  expect(addFuel(state, 'driver', registerRefuel)).toMatchObject({ status: 403 });
  expect(addFuel(state, 'trucker', carRefuel)).toMatchObject({ status: 403 });
});

it("stamps and compares on the clock of China while the machine's day has not turned yet", () => {
  // 16:30 UTC is already 00:30 of the next day in China.
  jest.useFakeTimers({ now: new Date('2026-12-27T16:30:00Z') });
  // The `finally` restores the real clock even when an expectation throws, so the frozen time
  // cannot leak into other tests.
  try {
    const state = freshState();
    const { as, body } = vehicleCases.addNewTask;
    const task = requestRoute(routes.addNewTask!, state, { as, fields: body });
    expect(task.status).toBe(200);
    const listed = requestRoute(routes.getTaskList!, state, { as, fields: { pageSize: 5 } });
    const createTime = (listed.data as { list: { createTime: string }[] }).list[0].createTime;
    expect(createTime).toBe('2026-12-28 00:30:00');
    // The phone asks for the distance up to its own time, a minute later.
    const mileage = requestRoute(routes.getMileageByTimes!, state, {
      as,
      fields: { truckId: body.truckId, beginTime: createTime, endTime: '2026-12-28 00:31:00' },
    });
    // The window runs from 00:30 to 00:31, a single minute, so the distance has to stay small.
    expect((mileage.data as { mileage: number }).mileage).toBeLessThan(1);

    // A last refuel twenty minutes back, picked on the phone, is no later than now.
    const refuelled = addFuel(state, 'dispatcher', {
      ...registerRefuel,
      lastFuelTime: '2026-12-28 00:10:00',
    });
    // 00:10 in China is 16:10 UTC, twenty minutes before the frozen now. Read as UTC it would lie
    // 7 hours 40 minutes ahead and be refused as a future time.
    expect(refuelled.status).toBe(200);
    expect(registerFuels(state)[0]).toMatchObject({ fuelTime: '2026-12-28 00:30:00' });
  } finally {
    jest.useRealTimers();
  }
});
