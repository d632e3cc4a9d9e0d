/*
 * Gives the sweep its requests for trucks, trip punches, refuelling and transport tasks. Base
 * bodies are declared first and then spread into the cases, where a variant overrides one value.
 * Trip dates are built when the module loads, from the first eight characters of today's date, so
 * they follow the current month; a process that runs past the month's end keeps the old one. Many
 * quantities are sent as text, which lets the variants check the exact digits held.
 */
import { storedFileAddress } from '../uploads';
import { dayText } from '../vehicleState';
import type { SweepCases } from './sweepCase';

/**
 * The sample trips lie in the current month; the driver's second one lacks its end punch. The dispatcher's
 * truck has a trip running whose start was forgotten.
 */
const month = dayText(new Date()).slice(0, 8);
/**
 * Shared by the trip correction and the newly added trip, which differ in their times and in the
 * id.
 */
const place = {
  startLocation: '龙泉驿饲料厂',
  startLocationNo: 'F603',
  endLocation: '石板滩育肥场',
  endLocationNo: 'F601',
  remark: '补打卡',
};

/** A truck of the register as its add and edit forms send it. */
const truck = {
  truckAttribute: 0,
  truckType: 0,
  status: 0,
  deadWeight: '9',
  truckLoad: '22',
  wheelbase: '4.5',
  truckLength: '10',
  capacity: '32',
};

/**
 * The place of refuelling, common to both refuel bodies below.
 */
const refuelled = { fuelLongitude: '104.06', fuelLatitude: '30.67', fuelLocation: '成都市锦江区加油站' };

/**
 * `imgsJson` is a JSON array written as text, so the list of pictures travels as one string
 * member. This is the accepted body of `addFuel`; the register's record below appears only among
 * its variants.
 */
const carRefuel = {
  deviceType: '1',
  truckId: 3,
  truckNumber: '川A10003',
  ...refuelled,
  fuelType: '0#柴油',
  ascription: '岚禾集团四川区',
  fuelVolume: '40',
  amount: '28000',
  remark: '',
  imgsJson: JSON.stringify([storedFileAddress('uploads/voucher.png')]),
  lastFuelTime: '2026-01-05 08:00:00',
  mileage: '320',
};

/** The register's record for its truck 川A20006. */
const registerRefuel = {
  truckId: 206,
  ...refuelled,
  fuelType: '0号柴油',
  ascription: '',
  fuelVolume: '60.5',
  amount: '1234',
  imgsJson: JSON.stringify(['uploads/voucher.png']),
  lastFuelTime: '2026-01-05 08:00:00',
  mileage: '11.67',
};

/**
 * Every figure but the id is text, so a variant such as '1.1234567' can be compared digit for
 * digit with what is held.
 */
const arrival = {
  id: 402,
  destinationLocation: '四川省成都市新都区石板滩',
  destinationLongitude: '104.3',
  destinationLatitude: '30.7',
  transportDistance: '32.5',
  goodsType: '饲料',
  quantity: '18.5',
  imgsJson: JSON.stringify(['uploads/site.png']),
};

/**
 * `bindTruck` and `unbindTruck` carry the id in the path ('/6', '/3') and send an empty body. In
 * `addFuel` the third item of a variant replaces the sign-in: the register's records go out as
 * 'dispatcher', the others as 'admin'. The truck variants show blanks trimmed and exponents
 * written out: ' 9.75' is held as '9.75' and '-3e1' as '-30'. `acceptTask` and `revokeTask` name
 * the same task 303.
 */
export const vehicleCases: SweepCases = {
  bindTruck: { as: 'driver', body: {}, rest: '/6', method: 'PUT' },
  unbindTruck: { as: 'admin', body: {}, rest: '/3', method: 'PUT' },
  truckClockIn: {
    as: 'dispatcher',
    body: {
      truckId: 7,
      strokeType: 1,
      clockLongitude: '104.3',
      clockLatitude: '30.7',
      clockLocation: '石板滩育肥场',
      clockLocationNo: 'F601',
      clockTime: `${month}01 10:00:00`,
      deviceNo: '',
    },
  },
  forgetClockIn: {
    as: 'dispatcher',
    body: { truckId: 7, strokeType: 1, clockLongitude: '', clockLatitude: '' },
  },
  cancelClockIn: { as: 'dispatcher', body: {} },
  patchClockRecord: {
    as: 'driver',
    body: { id: 1001, ...place, startTime: `${month}02 09:00:00`, endTime: `${month}02` },
  },
  addNewTravelRecord: { as: 'driver', body: { ...place, startTime: `${month}03`, endTime: `${month}03` } },
  addFuel: {
    as: 'admin',
    body: carRefuel,
    takes: [
      [{ ...carRefuel, fuelVolume: '1234567' }, '1234567'],
      [{ ...carRefuel, fuelVolume: '12.1234567' }, '12.1234567'],
      [{ ...registerRefuel, fuelVolume: '1234567' }, '1234567', 'dispatcher'],
      [{ ...registerRefuel, fuelVolume: '12.1234567' }, '12.1234567', 'dispatcher'],
    ],
  },
  addTruck: {
    as: 'dispatcher',
    body: { ...truck, truckNumber: '川A20999' },
    takes: [
      [{ ...truck, truckNumber: '川A20999', deadWeight: ' 9.75' }, '9.75'],
      [{ ...truck, truckNumber: '川A20999', truckLength: '12.5 ' }, '12.5'],
      [{ ...truck, truckNumber: '川A20999', capacity: '-3e1' }, '-30'],
    ],
  },
  updateTruck: { as: 'dispatcher', body: { ...truck, id: 205, truckNumber: '川A20005', userId: 107 } },
  createTask: { as: 'dispatcher', body: { truckId: 205, userId: 76, taskDesc: '运饲料到石板滩育肥场' } },
  acceptTask: { as: 'trucker', body: { id: 303 } },
  revokeTask: { as: 'dispatcher', body: { id: 303 } },
  addNewTask: {
    as: 'trucker',
    body: {
      truckId: 202,
      sourceName: '石板滩种猪场',
      destinationName: '龙泉驿屠宰场',
      sourceLocation: '四川省成都市新都区',
      sourceLongitude: '104.3',
      sourceLatitude: '30.7',
      imgsJson: JSON.stringify(['uploads/site.png']),
    },
  },
  complete: {
    as: 'admin',
    body: arrival,
    takes: [
      [{ ...arrival, quantity: '1234567890' }, '1234567890'],
      [{ ...arrival, quantity: '1.1234567' }, '1.1234567'],
      [{ ...arrival, transportDistance: '1234567890' }, '1234567890'],
    ],
  },
};
