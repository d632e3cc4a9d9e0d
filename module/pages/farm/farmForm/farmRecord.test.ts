/*
 * Pins how farm records become request bodies and how the position answer is read back. Each case
 * builds a plain record, passes it through one or two of the imported functions and compares the
 * result, so no screen, network or mock is involved. New farms are sent from a fixed field list,
 * edited farms from whatever keys the loaded record holds, and farms under construction from a
 * copy of the list's record. In the bodies each value becomes text, with null and undefined turned
 * into the empty text.
 */
import { addConstructingFarmBody, copyOfFarm, updateConstructingFarmBody } from './constructingFarmRecord';
import {
  addFarmBody,
  BREEDING_COUNTS,
  clearKindSection,
  FARM_FIELDS,
  newFarmRecord,
  updateFarmBody,
} from './farmRecord';
import { readPositionText } from './positionText';

describe('the body of a new farm', () => {
  it('holds all thirty-eight fields in order, each as text, then the area', () => {
    const body = addFarmBody(newFarmRecord(), 3);
    // The count is 25 fields named before the breeding counts, the 12 counts themselves and
    // `lastEventTime`. Adding or dropping a field changes what the server receives, so this number
    // has to be changed on purpose.
    expect(FARM_FIELDS).toHaveLength(38);
    // Object keys keep their insertion order and `toEqual` compares arrays place by place, so this
    // also fails when two fields swap places.
    expect(Object.keys(body)).toEqual([...FARM_FIELDS, 'areaId']);
    expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
    // `gduFarm` goes as the empty text because a new record leaves it at '', while `emptyFarm`
    // starts as the boolean false and so becomes 'false'.
    expect(body).toMatchObject({
      farmType: '0',
      emptyFarm: 'false',
      gduFarm: '',
      areaId: '3',
      lastEventTime: '',
    });
  });

  it('sends what was entered, whatever is shown: breeding counts of a farm switched to fattening', () => {
    const record = {
      ...newFarmRecord(),
      farmType: 1,
      responsibleId: 12,
      breedHouseNum: '4',
      emptyFarm: true,
      gduFarm: true,
    };
    // Writing the kind directly, without `clearKindSection`, leaves the breeding values in the
    // record. `addFarmBody` does not look at the kind, so the count '4' still goes out with farm
    // type '0'.
    record.farmType = 0;
    record.gduFarm = !record.gduFarm;
    const body = addFarmBody(record, 2);
    expect(body).toMatchObject({
      farmType: '0',
      responsibleId: '12',
      breedHouseNum: '4',
      emptyFarm: 'true',
      gduFarm: 'false',
    });
  });
});

describe('the body of an edited farm', () => {
  // The values cover the branches of `wireText`: text, number, boolean, null and object. `extra`
  // and `tzkFarmId` are not in `FARM_FIELDS`, which shows that an edit sends keys the form knows
  // nothing about.
  const loaded = {
    id: 101,
    farmName: '青龙育肥场',
    farmType: 0,
    scale: '1200',
    emptyFarm: false,
    gduFarm: false,
    coopMode: null,
    tzkFarmId: 5001,
    responsibleUserName: '张三',
    area: { id: 1, areaName: '川北片区' },
    pigsties: [{ id: 1, name: '1舍', scale: 200, emptyField: false }],
    extra: { note: 'kept' },
  };

  it('holds the whole record less the area object and the pig houses, with the chosen area and the id', () => {
    // The area passed here is 2 while the loaded `area` object says 1, so a body that took the id
    // from the loaded object would fail.
    const body = updateFarmBody(loaded, 2, 101);
    expect(body).not.toHaveProperty('area');
    expect(body).not.toHaveProperty('pigsties');
    expect(body).toMatchObject({
      id: '101',
      areaId: '2',
      farmName: '青龙育肥场',
      farmType: '0',
      emptyFarm: 'false',
      gduFarm: 'false',
      tzkFarmId: '5001',
      responsibleUserName: '张三',
      extra: '{"note":"kept"}',
    });
  });

  it('sends a value nothing filled as the empty text, never as "null"', () => {
    // A key set to undefined is still listed by `Object.entries`, so `largeArea` stays in the body
    // as an empty text instead of vanishing from it. `coopMode` is null already in the fixture.
    const body = updateFarmBody({ ...loaded, lastEventTime: null, largeArea: undefined }, 2, 101);
    expect(body.coopMode).toBe('');
    expect(body.lastEventTime).toBe('');
    expect(body.largeArea).toBe('');
    expect(Object.values(body)).not.toContain('null');
  });

  it('changing kind empties only the section of the kind chosen', () => {
    const record = {
      ...newFarmRecord(),
      coopMode: '公司+农户',
      farmLevel: 'A',
      breedHouseNum: '3',
      gduFarm: true,
    };
    // Kind 0 empties `coopMode` and returns early, so the breeding values must survive this first
    // call. The second call, on the same record, takes the other path and empties those.
    clearKindSection(record, 0);
    expect(record).toMatchObject({ coopMode: '', farmLevel: 'A', breedHouseNum: '3', gduFarm: true });
    clearKindSection(record, 1);
    expect(record.farmLevel).toBe('');
    expect(BREEDING_COUNTS.map((field) => record[field])).toEqual(Array(12).fill(''));
    expect(record.gduFarm).toBe(false);
  });
});

describe('the bodies of a farm under construction', () => {
  // Carries more than a body may hold: the nested area, `createTime` and `status` let the two
  // cases below show what is left out.
  const listed = {
    id: 301,
    farmName: '新桥育肥场',
    farmType: 0,
    address: '四川省绵阳市',
    longitude: '105.09',
    latitude: '31.09',
    scale: 1000,
    beginTime: '2024-03-01',
    completeTime: '2024-12-31',
    areaId: 1,
    area: { id: 1, areaName: '川北片区' },
    createTime: '2024-02-20 09:30:00',
    status: 0,
    farmImg: null,
  };

  it('a new one: the eight members and the area, in order', () => {
    // `toEqual` also fails on surplus keys that hold a value, so an `id`, `status` or `createTime`
    // slipping into the body of a new farm is caught. The area is the chosen 2, not the listed 1.
    expect(addConstructingFarmBody(listed, 2)).toEqual({
      farmName: '新桥育肥场',
      farmType: '0',
      address: '四川省绵阳市',
      longitude: '105.09',
      latitude: '31.09',
      scale: '1000',
      beginTime: '2024-03-01',
      completeTime: '2024-12-31',
      areaId: '2',
    });
  });

  it('an edited one: the copy less the server bookkeeping, with the chosen area', () => {
    const copy = copyOfFarm(listed);
    // The edit goes to the copy alone. The checks at the end rely on this to show that the list
    // keeps its number 1000 while the body sends '1100'.
    copy.scale = '1100';
    const body = updateConstructingFarmBody(copy, 3);
    expect(body).toEqual({
      id: '301',
      farmName: '新桥育肥场',
      farmType: '0',
      address: '四川省绵阳市',
      longitude: '105.09',
      latitude: '31.09',
      scale: '1100',
      beginTime: '2024-03-01',
      completeTime: '2024-12-31',
      areaId: '3',
      farmImg: '',
    });
    // The list's own record is untouched.
    expect(listed.scale).toBe(1000);
    expect(listed.area).toEqual({ id: 1, areaName: '川北片区' });
  });
});

describe("the position page's answer", () => {
  it.each([
    ['three parts', 'A,104.1,30.2', { address: 'A', longitude: '104.1', latitude: '30.2' }],
    [
      'more than two commas: the first three parts',
      'A,104.1,30.2,x',
      { address: 'A', longitude: '104.1', latitude: '30.2' },
    ],
    ['the empty text', '', undefined],
    ['no text at all', undefined, undefined],
  ])('%s', (_name, payload, position) => {
    // A fourth part such as 'x' is dropped because just three places are read after the split.
    // Empty or missing text gives undefined rather than a position with three empty fields, so a
    // caller can tell that nothing was picked.
    expect(readPositionText(payload)).toEqual(position);
  });
});
