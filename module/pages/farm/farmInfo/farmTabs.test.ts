/*
 * Checks which content each tab gets for a given farm, and which permission code allows editing.
 */
import { canEditFarm, farmTabs } from './farmTabs';

/**
 * Reduces the tabs to their contents; below, index 1 is the production tab and index 2 the feed
 * tab.
 */
const contents = (farm: Parameters<typeof farmTabs>[0]) => farmTabs(farm).map((tab) => tab.content);

it('names the five tabs in the order of the bar', () => {
  expect(farmTabs({ id: 1 }).map((tab) => tab.label)).toEqual([
    '基础信息',
    '生产数据',
    '用料数据',
    '视频监控',
    '环控',
  ]);
});

// The text "0" guards the strict comparison: a loose one would make that farm a fattening farm.
it.each([
  ['the number 0', { farmType: 0 }, 'fattening'],
  ['the number 1', { farmType: 1 }, 'breeding'],
  ['the text "0"', { farmType: '0' }, 'breeding'],
  ['no type', {}, 'breeding'],
])('a farm whose type is %s shows the %s production data', (_name, farm, content) => {
  expect(contents({ id: 1, ...farm })[1]).toBe(content);
});

it.each([
  [5001, 'feed'],
  ['T-9', 'feed'],
  [undefined, 'noFeed'],
  [null, 'noFeed'],
  ['', 'noFeed'],
  [0, 'noFeed'],
])('a feed-tower id of %p gives the feed tab %s', (tzkFarmId, content) => {
  expect(contents({ id: 1, tzkFarmId })[2]).toBe(content);
});

// The code for adding farms does not imply the one for updating them.
it.each([
  [['farm.list', 'farm.update'], true],
  [['farm.list', 'farm.add'], false],
  [[], false],
])('the codes %p allow editing: %p', (codes, allowed) => {
  expect(canEditFarm(codes)).toBe(allowed);
});
