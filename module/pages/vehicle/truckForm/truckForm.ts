import { AppConfig } from '../../../net/AppConfig';
import { codeName, statuses, truckAttributes, truckTypes, type TruckRecord } from '../register/truckCodes';

export const MEASURES = ['deadWeight', 'truckLoad', 'capacity', 'wheelbase', 'truckLength'] as const;
export type Measure = (typeof MEASURES)[number];

export interface TruckForm extends Record<Measure, string> {
  truckAttribute: number;
  truckType: number;
  status: number;
  truckNumber: string;
  /** 0: no driver. */
  userId: number | string;
  userName: string;
}

export const NEW_TRUCK: TruckForm = {
  truckAttribute: 0,
  truckType: 0,
  status: 0,
  truckNumber: '',
  deadWeight: '',
  truckLoad: '',
  capacity: '',
  wheelbase: '',
  truckLength: '',
  userId: 0,
  userName: '请选择',
};

const MEASURE_MESSAGES: Record<Measure, string> = {
  deadWeight: '请输入车辆自重，只能是数字',
  truckLoad: '请输入车辆载重，只能是数字',
  capacity: '请输入容量，只能是数字',
  wheelbase: '请输入车辆轴距，只能是数字',
  truckLength: '请输入车长，只能是数字',
};

/** A measure is a plain non-negative decimal; a sign or an exponent would store a figure nobody typed. */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;
const isMeasure = (text: string) => PLAIN_DECIMAL.test(text.trim());

/** A stored measure as its line starts: absent and 0 show an empty line. */
export function storedText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  return typeof value === 'string' && value !== '0' ? value : '';
}

const codeOf = (value: number | undefined) => value ?? 0;

/** `CarEdit`'s start: the stored values, and the names of their codes ("请选择" for one not in its list). */
export function initFromCar(car: TruckRecord): {
  form: TruckForm;
  names: Record<'attribute' | 'type' | 'status', string>;
} {
  const form: TruckForm = {
    truckAttribute: codeOf(car.truckAttribute),
    truckType: codeOf(car.truckType),
    status: codeOf(car.status),
    truckNumber: car.truckNumber,
    deadWeight: storedText(car.deadWeight),
    truckLoad: storedText(car.truckLoad),
    capacity: storedText(car.capacity),
    wheelbase: storedText(car.wheelbase),
    truckLength: storedText(car.truckLength),
    userId: car.userId ?? 0,
    userName: car.user?.realName || '请选择',
  };
  return {
    form,
    names: {
      attribute: codeName(truckAttributes, car.truckAttribute) ?? '请选择',
      type: codeName(truckTypes, car.truckType) ?? '请选择',
      status: codeName(statuses, car.status) ?? '请选择',
    },
  };
}

/**
 * The checks of "保存" in their order; the first failure's message, or undefined. The truck's own driver
 * changes the status alone: the lines the driver cannot touch are not checked, else a stored value the
 * checks refuse (a capacity of 0) would block every save.
 */
export function checkInput(form: TruckForm, driverMode = false): string | undefined {
  if (driverMode) return undefined;
  const failed: [boolean, string][] = [
    [form.truckNumber === '', '车牌号不能为空'],
    [!AppConfig.cph.test(form.truckNumber), '车牌号格式不正确'],
    ...MEASURES.map((measure): [boolean, string] => [!isMeasure(form[measure]), MEASURE_MESSAGES[measure]]),
    [form.truckAttribute !== 0 && !form.userId, '请选择司机'],
  ];
  return failed.find(([fails]) => fails)?.[1];
}

const sentText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The form fields of `addTruck` (no `car`) or `updateTruck`. The truck's driver sends the truck as it was
 * stored with only the status changed.
 */
export function truckFields(
  form: TruckForm,
  car?: TruckRecord,
  driverMode = false,
): Record<string, string | number> {
  const source =
    driverMode && car
      ? {
          truckNumber: car.truckNumber,
          truckAttribute: codeOf(car.truckAttribute),
          truckType: codeOf(car.truckType),
          deadWeight: sentText(car.deadWeight),
          truckLoad: sentText(car.truckLoad),
          wheelbase: sentText(car.wheelbase),
          truckLength: sentText(car.truckLength),
          capacity: sentText(car.capacity),
          userId: car.userId ?? 0,
        }
      : form;
  const fields: Record<string, string | number> = {};
  if (car?.id !== undefined) fields.id = car.id;
  Object.assign(fields, {
    truckNumber: source.truckNumber,
    truckAttribute: source.truckAttribute,
    truckType: source.truckType,
    status: car ? form.status : 0,
    deadWeight: source.deadWeight,
    truckLoad: source.truckLoad,
    wheelbase: source.wheelbase,
    truckLength: source.truckLength,
    capacity: source.capacity,
  });
  if (source.userId && String(source.userId) !== '0') fields.userId = source.userId;
  return fields;
}
