/*
 * Checks the pager's arithmetic with plain numbers, without rendering or touches: the first page,
 * the page after a drag, resistance at the ends, and the limits of zoom and pan.
 */
import { clampPan, edgeResistance, pageAfterDrag, pinchScale, startIndex } from './pagerMath';

it.each([
  [undefined, 3, 0],
  [2, 3, 2],
  [5, 3, 2],
  [-1, 3, 0],
  [1.7, 3, 1],
  [Number.NaN, 3, 0],
  ['2', 3, 0],
  [1, 0, 0],
])('start index %p of %p pictures is %p', (index, count, start) => {
  expect(startIndex(index, count)).toBe(start);
});

it.each([
  ['a short drag stays', 1, -49, 1],
  ['50 to the left turns forward', 1, -50, 2],
  ['50 to the right turns back', 1, 50, 0],
  ['no page after the last', 2, -200, 2],
  ['no page before the first', 0, 200, 0],
])('%s', (_name, index, dx, page) => {
  expect(pageAfterDrag(index, dx, 3, 50)).toBe(page);
});

it('drags beyond either end follow a third of the way, inner drags fully', () => {
  expect(edgeResistance(0, 90, 3)).toBe(30);
  expect(edgeResistance(2, -90, 3)).toBe(-30);
  expect(edgeResistance(1, 90, 3)).toBe(90);
});

it('pinching scales by the finger distance within 1 to 4; a zoomed picture keeps its edges outside', () => {
  expect(pinchScale(1, 100, 200)).toBe(2);
  // 2 × 10 / 100 gives 0.2, which is raised to 1; the next line gives 20, cut to 4.
  expect(pinchScale(2, 100, 10)).toBe(1);
  expect(pinchScale(2, 100, 1000)).toBe(4);
  // The limit is (2 - 1) × 400 / 2 = 200 on either side; at scale 1 it is 0.
  expect(clampPan(500, 2, 400)).toBe(200);
  expect(clampPan(-500, 2, 400)).toBe(-200);
  expect(clampPan(80, 1, 400)).toBe(0);
});
