/*
 * Calls the farm route handlers directly with a hand-built request context and checks the replies
 * against the sample data. `state` is assigned anew before each test and `call` reads it at call
 * time, so the farm that one test pushes is not carried into the figures the next one expects. The
 * expected numbers are totals of the sample farms and change with them.
 */
import { freshState, type SampleFarm, type SampleState } from '../state';
import type { Reply, RequestContext } from '../types';
import { farmRoutes } from './farm';

let state: SampleState;
beforeEach(() => {
  state = freshState();
});

/**
 * Wraps each value in a one-element array, because the context keeps a list of values per field
 * name. The cast hides that only `fields` and `state` are filled in, so a handler that also reads
 * the user would find it undefined here.
 */
function call(key: keyof typeof farmRoutes, fields: Record<string, string> = {}): Reply {
  const ctx = {
    fields: Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, [value]])),
    state,
  } as unknown as RequestContext;
  return farmRoutes[key]!.handle(ctx) as Reply;
}

const names = (reply: Reply) =>
  (reply.data as { list: { farmName: string }[] }).list.map((row) => row.farmName);

// A missing area and area 0 both mean the whole country of sample farms, hence the two identical
// rows.
it.each([
  ['every area (no field)', {}, [6, 14000, 6, 8, 5750]],
  ['area 0', { areaId: '0' }, [6, 14000, 6, 8, 5750]],
  ['area 2', { areaId: '2' }, [2, 4200, 2, 0, 2450]],
])('farm counts of %s', (_name, fields, expected) => {
  const { data } = call('getFarmCount', fields);
  expect(data).toEqual({
    breedingFarmCount: expected[0],
    breedingPigCount: expected[1],
    fatteningFarmCount: expected[2],
    pigstyCount: expected[3],
    fatteningPigCount: expected[4],
  });
});

it('counts a farm a form has added to the state, with its type as text and its pig houses', () => {
  // What the form sends is kept as text.
  const added = { id: 900, farmName: '新场', areaId: 2, farmType: '1', scale: '500', pigsties: [{}, {}] };
  // Area 2 starts with 2 breeding farms and 4200 pigs, so the text scale '500' must be added as a
  // number: 4200 + 500 = 4700, with 3 farms and 0 + 2 pig houses.
  state.farms.push(added as unknown as SampleFarm);
  expect(call('getFarmCount', { areaId: '2' }).data).toMatchObject({
    breedingFarmCount: 3,
    breedingPigCount: 4700,
    pigstyCount: 2,
  });
  expect(call('getFarmList', { areaId: '2', pageNum: '1', pageSize: '10' }).data).toMatchObject({
    farmList: expect.arrayContaining([expect.objectContaining({ id: 900 })]),
  });
});

it('counts the farms under construction by area', () => {
  expect(call('getConstructingFarmCount').data).toEqual({
    fatteningFarmCount: 4,
    fatteningFarmScale: 3100,
    breedingFarmCount: 3,
    breedingFarmScale: 3600,
  });
  expect(call('getConstructingFarmCount', { areaId: '1' }).data).toEqual({
    fatteningFarmCount: 2,
    fatteningFarmScale: 1700,
    breedingFarmCount: 1,
    breedingFarmScale: 1200,
  });
});

it('lists farms under construction by keyword, type and area, page by page, and 0 past the end', () => {
  // Without filters there are seven farms: five on page 1, two on page 2, and page 3 answers with
  // status 0.
  const page = (pageNum: string, extra: Record<string, string> = {}) =>
    call('getConstructingFarmList', { keyword: '', pageNum, pageSize: '5', ...extra });
  expect(names(page('1'))).toHaveLength(5);
  expect(names(page('2'))).toEqual(['观音种猪场', '石门育肥场']);
  expect(page('3').status).toBe(0);
  expect(names(page('1', { keyword: '种猪' }))).toEqual(['红岩种猪场', '龙潭种猪场', '观音种猪场']);
  // The name found does not contain 红岩村, so the keyword must be matched against more than the farm
  // name.
  expect(names(page('1', { keyword: '红岩村' }))).toEqual(['红岩种猪场']);
  expect(names(page('1', { farmType: '0', areaId: '1' }))).toEqual(['新桥育肥场', '石门育肥场']);
  expect(page('1', { keyword: '没有这个场' }).status).toBe(0);
});
