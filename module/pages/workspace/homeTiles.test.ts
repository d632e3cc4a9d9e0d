/*
 * Checks the way from permission codes to tiles: repeats are dropped first, then each code is
 * looked up.
 */
import { buildTiles, homeTiles, uniqueCodes } from './homeTiles';

it.each([
  [
    ['farm.list', 'clock.list', 'farm.list', 'farm.add'],
    ['养殖场', '打卡'],
  ],
  [[], []],
  [null, []],
  [['truck.fuel', 'CUSTOMER'], ['客服中心']],
])('codes %j give the tiles %j', (codes, texts) => {
  expect(buildTiles(uniqueCodes(codes)).map((tile) => tile.text)).toEqual(texts);
});

it('all fourteen known codes give fourteen tiles in their order', () => {
  const codes = homeTiles.map((tile) => tile.code);
  expect(buildTiles(codes)).toHaveLength(14);
  // Reversed codes bring the table's last tile to the front: order follows the codes.
  expect(buildTiles([...codes].reverse())[0].text).toBe('环控设备录入');
});
