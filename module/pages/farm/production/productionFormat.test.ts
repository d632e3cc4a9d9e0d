/*
 * Pins down the texts made from dates, batch names and figures, above all what missing or
 * unexpected input turns into.
 */
import { batchDate, batchTitle, countAndRate, monthTitle, withUnit } from './productionFormat';

describe('batch and month texts', () => {
  it.each([
    ['2023-06-01', '2023.06.01'],
    ['2024-03-12 08:30:00', '2024.03.12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['未知', ''],
    [1685577600000, ''],
  ])('batch date %p reads %p', (text, shown) => {
    // The number is a valid timestamp, yet gives the empty text because only strings are passed to
    // the date formatter.
    expect(batchDate(text)).toBe(shown);
  });

  it.each([
    ['2024-05-01', '2024年05月'],
    ['2024-04', '2024年04月'],
    [undefined, ''],
    ['五月', ''],
  ])('month %p is titled %p', (text, shown) => {
    expect(monthTitle(text)).toBe(shown);
  });

  it.each([
    ['2024年第一批', '2024年第一批'],
    ['', '暂无批次'],
    [null, '暂无批次'],
    [undefined, '暂无批次'],
  ])('batch name %p is titled %p', (batch, shown) => {
    expect(batchTitle(batch)).toBe(shown);
  });
});

describe('figures with their units', () => {
  it.each([
    [1200, '头', '1200头'],
    ['0', '头', '0头'],
    [0, '%', '0%'],
    [undefined, '%', '%'],
  ])('%p with %p reads %p', (value, unit, shown) => {
    // Zero counts as a figure and keeps its digit; only an absent value leaves the unit standing
    // alone.
    expect(withUnit(value, unit)).toBe(shown);
  });

  it.each([
    [6, 0.26, '6 | 0.26%'],
    [0, 0, '0 | 0%'],
    ['41', '4.77', '41 | 4.77%'],
    [6, undefined, '6 | '],
    [undefined, 0.26, ' | 0.26%'],
    [null, undefined, ''],
  ])('count %p and rate %p read %p', (count, rate, shown) => {
    // One missing part keeps the bar, so the remaining part still shows which side it belongs to.
    expect(countAndRate(count, rate)).toBe(shown);
  });
});
