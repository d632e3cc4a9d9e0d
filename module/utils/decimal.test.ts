/*
 * Covers the path from a typed yuan text to whole fen and back to the two display forms, the texts
 * refused on the way, and the separate half-up rounding.
 */
import { fenToYuanFixed, fenToYuanText, halfUpTwoDecimals, yuanTextToFen } from './decimal';

describe('yuan and fen', () => {
  it.each([
    ['0.01', 1, '0.01', '0.01'],
    ['0.1', 10, '0.1', '0.10'],
    ['1.15', 115, '1.15', '1.15'],
    ['12.3', 1230, '12.3', '12.30'],
    ['100', 10000, '100', '100.00'],
    ['19.99', 1999, '19.99', '19.99'],
    ['2.345', 234, '2.34', '2.34'],
  ])('%s yuan is %i fen, shown as %s and %s', (typed, fen, fewest, fixed) => {
    // For 2.345 the product is 234.5 fen, cut to 234, which then shows as 2.34.
    expect(yuanTextToFen(typed)).toBe(fen);
    expect(fenToYuanText(fen)).toBe(fewest);
    expect(fenToYuanFixed(fen)).toBe(fixed);
  });

  // "0.001" is a valid positive decimal, but its 0.1 fen is cut to 0 and so refused.
  it.each(['1.', '.5', '1e2', '-1', '0', '0.00', '0.001', '', ' 1', '1,5', 'NaN'])(
    'refuses the typed amount %p',
    (typed) => expect(yuanTextToFen(typed)).toBeUndefined(),
  );

  it.each([
    [0, '0', '0.00'],
    [5, '0.05', '0.05'],
    ['1200', '12', '12.00'],
    [null, '', ''],
    ['abc', '', ''],
    [Number.NaN, '', ''],
  ])('shows the fen value %p as %p and %p', (fen, fewest, fixed) => {
    expect(fenToYuanText(fen)).toBe(fewest);
    expect(fenToYuanFixed(fen)).toBe(fixed);
  });

  // The sign does not change the rounding: a half moves away from zero, so -2.345 becomes -2.35.
  it.each([
    ['2.345', '2.35'],
    ['2.344', '2.34'],
    [1.005, '1.01'],
    ['-2.345', '-2.35'],
  ])('rounds the worked-out value %p half up to %p', (value, text) =>
    expect(halfUpTwoDecimals(value)).toBe(text),
  );
});
