/*
 * Pins the messages of a transport task's start and arrival checks. Two fixtures hold forms that
 * pass, and each table row spreads a small change over its fixture and names the expected message,
 * with undefined for a form that still passes. Since the checks report the first failure alone, a
 * row proves its own rule as long as the rest of its fixture stays valid.
 */
import { checkArrival, checkStart, type ArrivalForm, type StartForm } from './taskChecks';

const start: StartForm = {
  truckId: 201,
  truckNumber: '川A20001',
  carProperty: '饲料车',
  sourceLocation: '成都',
  sourceName: '饲料厂',
  destinationName: '育肥场',
  photos: 1,
};

it.each<[string, Partial<StartForm>, string | undefined]>([
  ['no truck', { truckId: 0 }, '车牌号不能为空'],
  ['a truck of an unknown kind', { carProperty: '' }, '未找到车牌号川A20001的车辆属性'],
  ['no position', { sourceLocation: '' }, '当前位置不能为空'],
  ['no departure', { sourceName: '' }, '出发地不能为空'],
  ['no destination', { destinationName: '' }, '目的地不能为空'],
  ['no photo', { photos: 0 }, '出发地照片不能为空'],
  ['all given', {}, undefined],
])('the start with %s', (_case, change, message) => {
  expect(checkStart({ ...start, ...change })).toBe(message);
});

/**
 * Kind 0 is not held to whole numbers, so the quantity 12.5 passes here. The rows that set kind 1
 * reach that rule: 12.5 and 012 fail it, 12 passes.
 */
const arrival: ArrivalForm = {
  truckTypeId: 0,
  destinationLocation: '成都',
  destinationLongitude: 104.3,
  destinationLatitude: 30.7,
  transportDistance: '32.5',
  goodsType: '饲料',
  quantity: '12.5',
  photos: 1,
};

it.each<[string, Partial<ArrivalForm>, string | undefined]>([
  ['no position', { destinationLocation: '' }, '目的地定位不能为空'],
  ['no coordinates', { destinationLatitude: undefined }, '未获取到经纬度'],
  ['no distance', { transportDistance: '' }, '未获取到运距'],
  ['a distance of 0', { transportDistance: '0' }, '未获取到运距'],
  ['a distance of 0.00', { transportDistance: '0.00' }, '未获取到运距'],
  ['no goods', { goodsType: '' }, '货物类型不能为空'],
  ['no quantity', { quantity: '' }, '到场数量不能为空'],
  ['12.5 head of pigs', { truckTypeId: 1, quantity: '12.5' }, '到场头数只能为正整数'],
  ['012 head of pigs', { truckTypeId: 1, quantity: '012' }, '到场头数只能为正整数'],
  ['12 head of pigs', { truckTypeId: 1, quantity: '12' }, undefined],
  ['a quantity left unfinished', { truckTypeId: 2, quantity: '12.' }, '到场数量只能为数字'],
  ['a decimal count on a pickup', { truckTypeId: 2, quantity: '3.5' }, undefined],
  ['no photo', { photos: 0 }, '现场照片不能为空'],
  ['12.5 tons of feed', {}, undefined],
])('the arrival with %s', (_case, change, message) => {
  expect(checkArrival({ ...arrival, ...change })).toBe(message);
});
