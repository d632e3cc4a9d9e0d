/*
 * Checks what the filter keeps while typing and which texts are finished decimals.
 */
import { isPlainDecimal, numberFilter } from './numberFilter';

it.each([
  ['1a2.3.4', '12.34'],
  ['1.2.3', '1.23'],
  ['.5', '5'],
  ['1..2', '1.2'],
  ['a7b', '7'],
  ['12.3.4', '12.34'],
  ['-3', '3'],
  ['1e5', '15'],
  ['.', ''],
])('%j keeps %j', (typed, kept) => {
  expect(numberFilter(typed)).toBe(kept);
});

// "12." passes the filter while being typed, yet is not a finished number.
it.each([
  ['12.5', true],
  ['0', true],
  ['12.', false],
  ['', false],
])('%j is a plain decimal: %s', (text, plain) => {
  expect(isPlainDecimal(text)).toBe(plain);
});
