/*
 * Pins down the pure figures behind the feed tab: shortened numbers, fill percentages, grid cells,
 * the stock share and equipment looks. The tables hold inputs next to expected results, with
 * missing and unreadable values among them.
 */
import { equipLook, fillPercent, parseNumLength, stockRatio, towerGrid } from './feedFigures';

// A text result was cut by characters or came as text. 12345.6 at length 6 yields the integer,
// since six characters would end in a bare point; a minus sign counts towards the length.
it.each([
  [123.456, 6, '123.45'],
  [12345.6, 6, 12345],
  [1234567.89, 7, 1234567],
  [5.5, 7, 5.5],
  [-12345.6, 6, -12345],
  [undefined, 7, 0],
  [0, 7, 0],
  ['', 7, 0],
  ['abc', 7, 0],
  ['12.5', 7, '12.5'],
])('parseNumLength(%p, %i) is %p', (value, length, shown) => {
  expect(parseNumLength(value, length)).toBe(shown);
});

// 1.01 of 10 is 10.1 per cent and rounds up to 11; 12 of 10 is 120 and stops at 100.
it.each([
  [0.95, 10, 10],
  [1.01, 10, 11],
  [12, 10, 100],
  [0, 10, 0],
  [null, 10, 0],
  [3, 0, 0],
  [3, undefined, 0],
  // Binary floating point makes 0.07 ÷ 1 × 100 a hair above 7, and its ceiling 8.
  [0.07, 1, 7],
  ['abc', 10, undefined],
])('a tower of weight %p and capacity %p is %p per cent full', (weight, feedsiteCapacity, percent) => {
  expect(fillPercent({ weight, feedsiteCapacity })).toBe(percent);
});

it.each([
  [0, ['blank']],
  [1, ['tower', 'blank', 'spacer']],
  [2, ['tower', 'tower', 'blank']],
  [3, ['tower', 'tower', 'tower', 'blank']],
  [4, ['tower', 'tower', 'tower', 'tower', 'blank', 'spacer']],
])('%i towers lay out as %p', (count, kinds) => {
  const sites = Array.from({ length: count }, (_, id) => ({ id, weight: 1 }));
  expect(towerGrid(sites).map((cell) => cell.kind)).toEqual(kinds);
});

it('draws only towers that report a weight member, a null weight among them, and counts only those', () => {
  // Two entries drop out, so two towers and the blank fill one line and no spacer follows.
  const cells = towerGrid([{ id: 1, weight: null }, { id: 2 }, null, { id: 3, weight: 2 }]);
  expect(cells.map((cell) => (cell.kind === 'tower' ? cell.site.id : cell.kind))).toEqual([1, 3, 'blank']);
  expect(towerGrid('not a list').map((cell) => cell.kind)).toEqual(['blank']);
});

// 50 of 40 would be 1.25 and is capped; a missing sum gives undefined, not 0.
it.each([
  [{ wsum: 10, totalCapacity: 40 }, 0.25],
  [{ wsum: 50, totalCapacity: 40 }, 1],
  [{ wsum: 10 }, undefined],
  [{ totalCapacity: 40 }, undefined],
  [{ wsum: 10, totalCapacity: 0 }, undefined],
  [{}, undefined],
])('the stock ring of %p is filled to %p', (info, ratio) => {
  expect(stockRatio(info)).toBe(ratio);
});

it.each([
  [0, { text: '正常', color: '#22D285' }],
  [1, { text: '离线', color: '#ccc' }],
  [2, { text: '异常', color: '#F36044' }],
  [3, undefined],
  [7, undefined],
  [undefined, undefined],
])('equipment state %p shows %p', (state, look) => {
  expect(equipLook(state)).toEqual(look);
});
