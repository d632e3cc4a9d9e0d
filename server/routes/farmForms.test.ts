import { freshState, type SampleState } from '../state';
import type { RequestContext } from '../types';
import { addConstructingFarm, addFarm } from './farmForms';

let state: SampleState;
beforeEach(() => {
  state = freshState();
});

const ctxOf = (fields: Record<string, string>) =>
  ({
    fields: Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, [value]])),
    state,
  }) as unknown as RequestContext;

const farm = {
  farmName: '新场',
  farmType: '0',
  scale: '500',
  gpsRange: '200',
  address: '金堂县',
  areaId: '3',
};
const building = { ...farm, beginTime: '2024-01-01', completeTime: '2024-12-31' };

it.each([
  [{ scale: '1' + '0'.repeat(22) }, '规模只能是正整数'],
  [{ breedHouseNum: '99999999999' }, 'breedHouseNum只能是正整数'],
  [{ completeTime: '2026-13-45' }, '日期格式不正确'],
  [{ farmName: '场'.repeat(900_000) }, 'farmName过长'],
  [{ coopMode: '公'.repeat(51) }, 'coopMode过长'],
])('refuses the farm %p and stores nothing', (sent, msg) => {
  const before = state.farms.length;
  expect(addFarm(ctxOf({ ...farm, ...sent }))).toMatchObject({ status: 500, msg });
  expect(state.farms).toHaveLength(before);
});

it.each([
  [{ beginTime: '2026-02-30' }, '日期格式不正确'],
  [{ scale: '1' + '0'.repeat(22) }, '规模只能是正整数'],
  [{ address: '址'.repeat(201) }, 'address过长'],
])('refuses the farm under construction %p and stores nothing', (sent, msg) => {
  const before = state.constructingFarms.length;
  expect(addConstructingFarm(ctxOf({ ...building, ...sent }))).toMatchObject({ status: 500, msg });
  expect(state.constructingFarms).toHaveLength(before);
});

it('keeps a farm whose counts and texts are within the form’s range', () => {
  expect(addFarm(ctxOf({ ...farm, scale: '9999999999', coopMode: '公'.repeat(50) })).status).toBe(200);
  expect(state.farms.at(-1)).toMatchObject({ scale: 9999999999, coopMode: '公'.repeat(50) });
});
