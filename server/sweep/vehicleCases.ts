import { storedFileAddress } from '../uploads';
import { dayText } from '../vehicleState';
import type { SweepCases } from './sweepCase';

/**
 * The sample trips lie in the current month; the driver's second one lacks its end punch. The dispatcher's
 * truck has a trip running whose start was forgotten.
 */
const month = dayText(new Date()).slice(0, 8);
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

const refuelled = { fuelLongitude: '104.06', fuelLatitude: '30.67', fuelLocation: '成都市锦江区加油站' };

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
    body: {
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
    },
  },
  addTruck: { as: 'dispatcher', body: { ...truck, truckNumber: '川A20999' } },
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
    body: {
      id: 402,
      destinationLocation: '四川省成都市新都区石板滩',
      destinationLongitude: '104.3',
      destinationLatitude: '30.7',
      transportDistance: '32.5',
      goodsType: '饲料',
      quantity: '18.5',
      imgsJson: JSON.stringify(['uploads/site.png']),
    },
  },
};
