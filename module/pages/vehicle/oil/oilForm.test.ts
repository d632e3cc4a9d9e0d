/*
 * Pins the refuel form's checks, the change from yuan to fen and the time kept from the picker
 * wheel.
 */
import { yuanTextToFen } from '../../../utils/decimal';
import { checkOil, pickedFuelTime, type OilForm } from './oilForm';

/**
 * This form passes every check, so each case below fails only through the one field it changes.
 */
const form: OilForm = {
  truckId: 201,
  lastFuelTime: '2024-05-25 16:20:00',
  currTime: '2024-05-27 09:00:00',
  fuelLocation: '成都',
  mileage: '420.35',
  fuelType: '0号柴油',
  fuelVolume: '80.5',
  amount: '612.3',
  photos: 1,
};

it.each<[string, Partial<OilForm>, string | undefined]>([
  ['no truck', { truckId: 0 }, '请选择车牌号'],
  ['no previous refuel', { lastFuelTime: '' }, '上次加油时间不能为空'],
  [
    'a previous refuel after this one',
    { lastFuelTime: '2024-05-27 09:00:01' },
    '上次加油时间不能晚于本次加油时间',
  ],
  ['a previous refuel at the same second', { lastFuelTime: '2024-05-27 09:00:00' }, undefined],
  ['no position', { fuelLocation: '' }, '位置不能为空'],
  ['no mileage', { mileage: '' }, '里程数不能为空'],
  ['a mileage of 0', { mileage: '0' }, '里程数不能为空'],
  ['no fuel kind', { fuelType: '' }, '油品不能为空'],
  ['no volume', { fuelVolume: '' }, '加油量不能为空'],
  ['a volume left unfinished', { fuelVolume: '12.' }, '加油量须为大于0的数字'],
  ['no amount', { amount: '' }, '金额不能为空'],
  ['an amount below one fen', { amount: '0.001' }, '金额须为大于0的数字'],
  ['no voucher', { photos: 0 }, '付款凭证不能为空'],
  ['everything', {}, undefined],
])('a refuel with %s', (_case, change, message) => {
  expect(checkOil({ ...form, ...change })).toBe(message);
});

// Digits past the fen are cut, not rounded: 2.345 gives 234. The values 1.15 and 8.2 guard against
// binary floating point, where 8.2 * 100 is just under 820 and cutting it would lose a fen.
it.each([
  ['12.34', 1234],
  ['1.15', 115],
  ['8.2', 820],
  ['2.345', 234],
])('%s yuan go as %i fen', (yuan, fen) => {
  expect(yuanTextToFen(yuan)).toBe(fen);
});

// Hour 24 is added to the picked day, so 24:10 on 29 February becomes 00:10 on 1 March.
it.each([
  ['2024-05-27 08:05', '2024-05-27 08:05:00'],
  ['2024-02-29 24:10', '2024-03-01 00:10:00'],
  ['', ''],
])('the wheel time %j is kept as %j', (picked, kept) => {
  expect(pickedFuelTime(picked)).toBe(kept);
});
