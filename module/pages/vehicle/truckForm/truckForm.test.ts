/*
 * Exercises the truck form's rules without drawing a screen: the message a bad field gives, how a
 * stored truck appears in the form, and the fields that are sent. Where a stored truck is
 * involved, initFromCar builds the form, and checkInput judges it or truckFields turns it into the
 * request. The shared samples are spread into new objects, so no case alters another's input.
 */
import { checkInput, initFromCar, NEW_TRUCK, truckFields, type TruckForm } from './truckForm';

/**
 * Passes every check as it stands. Its truckAttribute is 0, so the missing driver is allowed.
 */
const filled: TruckForm = {
  ...NEW_TRUCK,
  truckNumber: '川A12345',
  deadWeight: '8',
  truckLoad: '20',
  capacity: '30',
  wheelbase: '4.2',
  truckLength: '9.6',
};

describe('the checks of the truck form', () => {
  // A change overwrites part of the filled form. The first row empties it completely, and the
  // plate's message wins because that check comes first.
  it.each<[string, Partial<TruckForm>, string | undefined]>([
    ['all empty', { ...NEW_TRUCK }, '车牌号不能为空'],
    ['a plate in lower case', { truckNumber: '川a12345' }, '车牌号格式不正确'],
    ['a plate of 6 characters', { truckNumber: '川A1234' }, '车牌号格式不正确'],
    ['a plate of 9 characters', { truckNumber: '川A警123456' }, '车牌号格式不正确'],
    ['an 8-character plate', { truckNumber: '川A警1234挂' }, undefined],
    ['no own weight', { deadWeight: '' }, '请输入车辆自重，只能是数字'],
    ['blanks for a load', { truckLoad: '  ' }, '请输入车辆载重，只能是数字'],
    ['a negative capacity', { capacity: '-3' }, '请输入容量，只能是数字'],
    ['an exponent for the wheelbase', { wheelbase: '1e3' }, '请输入车辆轴距，只能是数字'],
    ['a length that is no number', { truckLength: '9米' }, '请输入车长，只能是数字'],
    ['a measure of 0', { deadWeight: '0' }, undefined],
    ['an outside truck without driver', { truckAttribute: 1 }, '请选择司机'],
    ['an outside truck with a driver', { truckAttribute: 1, userId: 76 }, undefined],
  ])('%s', (_case, change, message) => {
    expect(checkInput({ ...filled, ...change })).toBe(message);
  });

  it('checks nothing the truck driver cannot change, so a stored capacity of 0 does not block the status', () => {
    // storedText turns the stored 0 into an empty line, and the measures the record lacks become
    // empty too. deadWeight is checked before capacity, so its message is the one expected.
    const { form } = initFromCar({ id: 5, truckNumber: '川A20001', truckType: 0, capacity: 0, userId: 76 });
    expect(checkInput(form)).toBe('请输入车辆自重，只能是数字');
    expect(checkInput(form, true)).toBeUndefined();
  });
});

describe('the fields sent', () => {
  it('a new truck goes with status 0 and without a driver unless one is chosen', () => {
    // Without a car the form's status 2 gives way to 0, and userId 0 is left out of the fields.
    expect(truckFields({ ...filled, status: 2 })).toEqual({
      truckNumber: '川A12345',
      truckAttribute: 0,
      truckType: 0,
      status: 0,
      deadWeight: '8',
      truckLoad: '20',
      wheelbase: '4.2',
      truckLength: '9.6',
      capacity: '30',
    });
    expect(truckFields({ ...filled, userId: 76 }).userId).toBe(76);
  });

  it('the driver sends the stored truck with only the status changed, whatever the lines hold', () => {
    const car = {
      id: 201,
      truckNumber: '川A20001',
      truckAttribute: 0,
      truckType: 0,
      status: 0,
      userId: 76,
      deadWeight: 8.5,
      truckLoad: 20,
      wheelbase: 4.2,
      truckLength: 9.6,
      capacity: 0,
    };
    const { form } = initFromCar(car);
    // The form's capacity is '' here, yet '0' is expected: driver mode reads the measures from car
    // and takes only status 1 from the form.
    const fields = truckFields({ ...form, status: 1, truckNumber: '川B00000', deadWeight: '1' }, car, true);
    expect(fields).toEqual({
      id: 201,
      truckNumber: '川A20001',
      truckAttribute: 0,
      truckType: 0,
      status: 1,
      deadWeight: '8.5',
      truckLoad: '20',
      wheelbase: '4.2',
      truckLength: '9.6',
      capacity: '0',
      userId: 76,
    });
  });

  it('an edit keeps a driver id without a driver record, and a code outside its list', () => {
    const { form, names } = initFromCar({ id: 9, truckNumber: '川A20009', truckType: 7, userId: '107' });
    expect(names).toEqual({ attribute: '请选择', type: '请选择', status: '请选择' });
    expect(form.userName).toBe('请选择');
    // The second argument has no truckType or userId. Outside driver mode both come from the form,
    // so 7 and '107' survive.
    expect(truckFields(form, { id: 9, truckNumber: '川A20009' })).toMatchObject({
      id: 9,
      truckType: 7,
      userId: '107',
    });
  });
});
