/*
 * Sends the farm and construction-farm forms through the farm routes and follows what they store
 * into the farm record and the farm counts. Numbers go in as text, as a client sends them, and the
 * tests pin down when they come back as numbers and when as digits. The state is renewed before
 * each test, so added farms do not shift later totals.
 */
import Big from 'big.js';
import { freshState, type SampleState } from '../state';
import { requestRoute } from '../testing/routeRequest';
import type { Route } from '../types';
import { farmRoutes } from './farm';

let state: SampleState;
beforeEach(() => {
  state = freshState();
});

const send = (key: keyof typeof farmRoutes, fields: Record<string, unknown>, as = 'admin') =>
  requestRoute(farmRoutes[key] as Route, state, { as, fields });

/** A farm as a client may send it: texts, and the optional fields left out. */
const farm = {
  farmName: '新场',
  farmType: '0',
  scale: '500',
  gpsRange: '200',
  responsibleName: '李技术',
  responsibleId: '7',
  address: '金堂县',
  longitude: '104.41',
  latitude: '30.86',
  emptyFarm: 'false',
  areaId: '3',
};
/**
 * Longitude and latitude are left out because they are optional here too.
 */
const building = {
  farmName: '新场',
  farmType: '0',
  scale: '500',
  address: '金堂县',
  beginTime: '2024-01-01',
  completeTime: '2024-12-31',
  areaId: '3',
};

// The limits differ by row: 1 followed by 22 zeros has 23 digits against the 20 of the scale,
// while a house count takes 50 and is refused here at 51.
it.each([
  [{ scale: '1' + '0'.repeat(22) }, '规模不能超过20位'],
  [{ scale: 'null' }, '规模只能是正整数'],
  [{ breedHouseNum: '1' + '0'.repeat(50) }, '配种舍数量不能超过50位'],
  [{ completeTime: '2026-13-45' }, '农场建成时间格式不正确'],
  [{ farmName: '场'.repeat(900_000) }, '养殖场名称不能超过50个字'],
  [{ coopMode: '公'.repeat(51) }, '合作模式不能超过50个字'],
  [{ address: '' }, '请选择地址'],
  [{ responsibleId: '999999' }, '负责人不存在'],
  [{ longitude: '999' }, '经度不正确'],
  [{ latitude: 'NaN' }, '纬度不正确'],
  [{ farmImg: '../../etc/passwd' }, '养殖场图片不正确'],
])('refuses the farm %p and stores nothing', (sent, msg) => {
  const before = state.farms.length;
  expect(send('addFarm', { ...farm, ...sent })).toMatchObject({ status: 500, msg });
  expect(state.farms).toHaveLength(before);
});

// The last case has two valid days in the wrong order, 2023-12-31 against a start of 2024-01-01.
// They are compared as text, which works because YYYY-MM-DD sorts by date.
it.each([
  [{ beginTime: '2026-02-30' }, '开工时间格式不正确'],
  [{ scale: '1' + '0'.repeat(22) }, '规模不能超过20位'],
  [{ address: '址'.repeat(201) }, '地址不能超过200个字'],
  [{ address: '' }, '请选择地址'],
  [{ completeTime: '2023-12-31' }, '竣工时间不能小于开工时间'],
])('refuses the farm under construction %p and stores nothing', (sent, msg) => {
  const before = state.constructingFarms.length;
  expect(send('addConstructingFarm', { ...building, ...sent }, 'builder')).toMatchObject({
    status: 500,
    msg,
  });
  expect(state.constructingFarms).toHaveLength(before);
});

it('keeps a farm whose counts and texts are within the form’s range, and nothing it did not declare', () => {
  const reply = send('addFarm', { ...farm, scale: '9999999999', coopMode: '公'.repeat(50), isAdmin: 'true' });
  expect(reply.status).toBe(200);
  const { id } = reply.data as { id: number };
  const { farm: stored } = send('getFarmInfo', { id }).data as { farm: Record<string, unknown> };
  // `getFarmInfo` fills in false for an unknown `gduFarm`, but the stored null is laid over that
  // default, so null comes back.
  expect(stored).toMatchObject({
    scale: 9999999999,
    coopMode: '公'.repeat(50),
    responsibleUserName: '李技术',
    longitude: '104.41',
    breedHouseNum: null,
    gduFarm: null,
  });
  expect(stored).not.toHaveProperty('isAdmin');
});

// Twenty nines are past the largest integer a number holds exactly, 9007199254740991, so the scale
// stays text while 12 becomes a number.
it('keeps a scale of all the digits its row takes exactly, and totals it exactly', () => {
  const before = send('getFarmCount', { areaId: '3' }).data as { fatteningPigCount: number };
  const reply = send('addFarm', { ...farm, scale: '9'.repeat(20), breedHouseNum: '12' });
  const { farm: stored } = send('getFarmInfo', { id: (reply.data as { id: number }).id }).data as {
    farm: Record<string, unknown>;
  };
  expect(stored).toMatchObject({ scale: '9'.repeat(20), breedHouseNum: 12 });
  const after = send('getFarmCount', { areaId: '3' }).data as { fatteningPigCount: string };
  // Big is needed for the expected value as well, since plain addition would round the twenty
  // nines up to 1 followed by 20 zeros.
  expect(after.fatteningPigCount).toBe(new Big('9'.repeat(20)).plus(before.fatteningPigCount).toFixed(0));
});

it('saves a loaded farm back, its shipped picture and pig-house number with it, and the totals stay numbers', () => {
  const { farm: loaded } = send('getFarmInfo', { id: 101 }).data as { farm: Record<string, unknown> };
  // As the edit form sends it: what nothing filled goes as the empty text.
  const { area: _area, pigsties: _pigsties, ...record } = loaded;
  // Null members go back as empty text, which the optional rows must accept for a loaded farm to
  // be saved again.
  const sent = Object.fromEntries(Object.entries(record).map(([name, value]) => [name, value ?? '']));
  const edited = { ...sent, responsibleId: '7', gpsRange: '300', pigstyCount: '4' };
  expect(send('updateFarm', edited)).toMatchObject({ status: 200 });
  // The picture's name holds a blank and passes because it matches a file shipped in the static
  // folder.
  expect(state.farms.find((row) => row.id === 101)).toMatchObject({ farmImg: 'farm/青龙育肥场 1.png' });

  // As a number 1e309 would be Infinity and spoil the pig-house total.
  expect(send('updateFarm', { ...edited, pigstyCount: '1e309' }).msg).toBe('猪舍数量只能是正整数');
  const counts = send('getFarmCount', {}).data as Record<string, unknown>;
  // A total past the exact range is sent as text, which would fail this check.
  for (const value of Object.values(counts)) expect(Number.isSafeInteger(value)).toBe(true);
});
