/*
 * Pins the texts of fuel figures: fen become yuan with two decimals, and a 0 is blank in a list
 * but "0.00" on a form line.
 */
import { twoDecimalsOrEmpty, twoDecimalsShown, yuanOrEmpty } from './fuelRecord';

it.each([
  [1230, '12.30'],
  [61230, '612.30'],
  [5, '0.05'],
  ['115', '1.15'],
  [0, ''],
  [undefined, ''],
  ['abc', ''],
])('%j fen shows as %j yuan', (fen, text) => {
  expect(yuanOrEmpty(fen)).toBe(text);
});

it.each([
  [80.5, '80.50', '80.50'],
  [12.3, '12.30', '12.30'],
  ['0.1', '0.10', '0.10'],
  [0, '', '0.00'],
  [undefined, '', ''],
])('%j as a listed figure %j and as a form figure %j', (value, listed, shown) => {
  expect(twoDecimalsOrEmpty(value)).toBe(listed);
  expect(twoDecimalsShown(value)).toBe(shown);
});
