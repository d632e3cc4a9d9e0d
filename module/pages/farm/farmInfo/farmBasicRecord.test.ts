/*
 * Checks how a farm reply becomes the texts the basic tab shows.
 */
import { readFarmBasic } from './farmBasicRecord';

// The text '0' is not looked up and 7 has no name in the table, so both leave the bare suffix.
it.each([
  [0, '育肥场'],
  [1, '种猪场'],
  ['0', '场'],
  [undefined, '场'],
  [7, '场'],
])('the type %p reads %p', (farmType, typeName) => {
  expect(readFarmBasic({ farm: { farmType } })?.typeName).toBe(typeName);
});

it('reads a record without area, picture or houses as empty values, and no record as none', () => {
  expect(readFarmBasic({ farm: { scale: 800, area: null, farmImg: null, pigsties: null } })).toEqual({
    farmImg: '',
    typeName: '场',
    scale: '800',
    responsibleUserName: '',
    areaName: '',
    address: '',
    pigsties: [],
  });
  expect(readFarmBasic({ farm: { area: { areaName: '川北片区' } } })?.areaName).toBe('川北片区');
  expect(readFarmBasic(null)).toBeNull();
  // An array also has the type `object`, so it needs its own refusal.
  expect(readFarmBasic({ farm: [] })).toBeNull();
  expect(readFarmBasic({ farm: 'x' })).toBeNull();
});
