/*
 * Tables which texts the numeric entry takes, half-typed decimals included, and which it turns
 * away.
 */
import { acceptsNumber } from './TextFields';

it.each([
  ['', true],
  ['0', true],
  ['12.5', true],
  ['12.', true],
  ['.5', true],
  ['-3', false],
  ['abc', false],
  ['1e3', false],
  ['1.2.3', false],
  [' 1', false],
])('the numeric entry takes %j: %s', (text, taken) => {
  expect(acceptsNumber(text)).toBe(taken);
});
