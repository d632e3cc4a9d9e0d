/*
 * Checks where a press on a desk tile or banner leads, and which menus force a choice first. The
 * targets are plain objects, so no navigation is mounted. The flag that needsFarmChoice would
 * return is passed to tileTarget by hand.
 */
import { bannerTarget, needsFarmChoice, tileTarget } from './deskTargets';

const breeding = {
  path: 'BreedingProgress',
  pageId: 15,
  stageCode: 'S0',
  processCode: 'B',
  permissionName: '养殖进度',
};

describe('service desk targets', () => {
  it.each([
    [[{ permissionCode: 'MAKE_CALL' }], false],
    [[{ permissionCode: 'MAKE_CALL' }, { permissionCode: 'REAL_RECORD' }], true],
    [[{ permissionCode: 'PROCESS_PLAN' }], true],
    [[{ permissionCode: 'RECORD_PLAN' }], true],
    [[], false],
  ])('menu %j needs a farm choice: %p', (menu, need) => {
    expect(needsFarmChoice(menu)).toBe(need);
  });

  it('the breeding tile picks a flow first only when the menu asks for it', () => {
    expect(tileTarget(breeding, true)).toEqual({
      route: 'SearchChoose',
      params: { searchType: 'FarmHouse', openType: 1, source: 'ServiceCenter' },
    });
    // The tile's path and permissionName are not handed on as params; only the three listed keys
    // are.
    expect(tileTarget(breeding, false)).toEqual({
      route: 'BreedingProgress',
      params: { pageId: 15, stageCode: 'S0', processCode: 'B' },
    });
  });

  // The true flag changes nothing here, since tileTarget looks at it for the breeding tile alone.
  it('any other tile hands on every key as sent', () => {
    const tile = { path: 'CustomerAssistant', permissionCode: 'C', paramsMap: { type: 'DISEASE' }, extra: 1 };
    expect(tileTarget(tile, true)).toEqual({ route: 'CustomerAssistant', params: tile });
  });

  // An empty path and a missing one both give null. toEqual ignores undefined properties, so the
  // MyFarm row would also pass with no params key.
  it.each([
    [
      { url: 'http://h/a.png', path: 'CustomerGuide', params: { a: 1 } },
      { route: 'CustomerGuide', params: { a: 1 } },
    ],
    [
      { url: 'http://h/a.png', path: 'MyFarm' },
      { route: 'MyFarm', params: undefined },
    ],
    [{ url: 'http://h/a.png', path: '' }, null],
    [{ url: 'http://h/a.png' }, null],
  ])('banner %j opens %j', (banner, target) => {
    expect(bannerTarget(banner)).toEqual(target);
  });
});
