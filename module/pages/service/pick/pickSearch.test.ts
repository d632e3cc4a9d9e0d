/*
 * Checks the path and encoded query of each picker search, and how rows are taken out of the two
 * reply shapes.
 */
import { encodeQuery } from '../../../net/query';
import { pickSearch } from './pickSearch';

describe('the picker search', () => {
  // An undefined `openType` drops out of the query, while '' stays as `openType=`. The Person row
  // passes 1 to show that this search ignores it.
  it.each([
    [
      'Farm',
      '青 &龙',
      undefined,
      'app/v1/process/farm',
      'keyWord=%E9%9D%92%20%26%E9%BE%99&stageType=CUSTOMER',
    ],
    ['Person', '李', 1, 'app/user/getSimpleInfo', 'keyWord=%E6%9D%8E&stageType=CUSTOMER'],
    ['FarmHouse', '', 1, 'app/cs/queryFlowFence', 'farmName=&openType=1'],
    ['FarmHouse', 'a', undefined, 'app/cs/queryFlowFence', 'farmName=a'],
    ['FarmHouse', 'a', '', 'app/cs/queryFlowFence', 'farmName=a&openType='],
  ] as const)('%s %p with openType %p asks %s?%s', (type, word, openType, path, query) => {
    const search = pickSearch(type, word, openType);
    expect(search.path).toBe(path);
    expect(encodeQuery(search.query)).toBe(query);
  });

  // The last expectation gives a farm search a bare list: without a `list` member it yields no
  // rows.
  it('breeding flows are a bare list, farms a list member; null rows are skipped', () => {
    expect(pickSearch('FarmHouse', '', 1).rowsOf([{ csFlowNo: 'A' }, null])).toEqual([{ csFlowNo: 'A' }]);
    expect(pickSearch('Farm', '', 1).rowsOf({ list: [{ farmId: 1 }, null] })).toEqual([{ farmId: 1 }]);
    expect(pickSearch('Farm', '', 1).rowsOf([{ farmId: 1 }])).toEqual([]);
  });
});
