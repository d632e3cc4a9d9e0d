/*
 * Checks the badge text on both sides of 99.
 */
import { todoBadgeText } from './houseBadge';

it.each([
  [1, '1'],
  [98, '98'],
  [99, '99+'],
  [120, '99+'],
])('a to-do count of %p shows %p', (count, text) => {
  expect(todoBadgeText(count)).toBe(text);
});
