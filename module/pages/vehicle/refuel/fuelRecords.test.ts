/*
 * Pins the refuel application's checks, the fields it submits and the reading of a record page
 * with damaged entries.
 */
import { addFuelFields, checkRefuel, readFuelPage, type RefuelForm } from './fuelRecords';

/**
 * Passes every check; its amount has a third decimal and its photos mix both entry shapes on
 * purpose.
 */
const complete: RefuelForm = {
  truckId: '1',
  truckNum: '川A10001',
  lastFuelTime: '',
  location: { lng: 104.3, lat: 30.7, locationString: '成都' },
  fuelType: '0#柴油',
  ascription: '岚禾集团四川区',
  fuelVolume: '40.5',
  amount: '2.345',
  remark: '',
  mileage: '',
  photos: [{ imageUrl: 'http://host/a.png' }, 'http://host/b.png'],
};

describe('refuel application', () => {
  // Several cases break two fields at once to fix the order: with no position and no fuel kind,
  // the message about the position wins.
  it.each([
    [{ location: {}, fuelType: '' }, '请定位加油位置'],
    [{ fuelType: '', fuelVolume: '' }, '请选择油品'],
    [{ fuelVolume: '', amount: '' }, '请输入加油量'],
    [{ fuelVolume: '1e2' }, '加油量须为大于0的数字'],
    [{ amount: '' }, '请输入金额'],
    [{ amount: '-1' }, '金额须为大于0的数字，最多两位小数有效'],
    [{ amount: '0.001' }, '金额须为大于0的数字，最多两位小数有效'],
    [{ ascription: '', photos: [] }, '请选择归属公司'],
    [{ photos: [] }, '请上传付款凭证'],
    [{}, undefined],
  ])('stops %p at %p', (change, message) => expect(checkRefuel({ ...complete, ...change })).toBe(message));

  // The amount 2.345 is cut to 234 fen, not rounded up, and both photo shapes end as plain
  // addresses in their order.
  it('sends the amount in whole fen, the voucher addresses in strip order and mileage "0" without a prediction', () => {
    expect(addFuelFields(complete)).toMatchObject({
      amount: '234',
      imgsJson: JSON.stringify(['http://host/a.png', 'http://host/b.png']),
      mileage: '0',
      fuelLongitude: 104.3,
      deviceType: '1',
    });
  });

  // The null row is dropped, so one row remains although `total` says 2. Among the vouchers 3 and
  // null go, while the text and the object keep their shapes; the absent count falls back to "0".
  it('reads a page whose rows and vouchers may be damaged', () => {
    const page = readFuelPage({
      total: '2',
      detail: [
        null,
        { fuelTime: '2026-12-01 08:00:00', amount: 1230, fuelImgs: ['u1', { imageUrl: 'u2' }, 3, null] },
      ],
      fuelAmount: 1230,
    });
    expect(page.total).toBe(2);
    expect(page.rows).toHaveLength(1);
    expect(page.rows[0].fuelImgs).toEqual(['u1', { imageUrl: 'u2' }]);
    expect(page.summary).toMatchObject({ fuelCount: '0', truckNum: '' });
  });
});
