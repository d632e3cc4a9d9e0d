/*
 * Pins down the arithmetic behind calculated form values and the order in which houses are
 * validated. The first block feeds raw operands to the helpers, then runs them through the sale
 * section's follow functions, which write deadHeads into the record they are given. The second
 * block runs the pig-entry checks over lists of house records.
 */
import { firstHouseFailure } from './houseChecks';
import { isNegativeText, product, quotient, remainder } from './workedOut';
import { PIG_ENTRY_TESTS } from './sections/pigEntry';
import { followSoldHeads, followTransferHeads } from './sections/sale';

describe('worked-out values', () => {
  // Text and the number 0 are different outcomes, and toBe tells them apart. An empty text counts
  // as 0, so as a dividend it gives 0 ÷ 20 = '0.00', but as a divisor it gives the number 0.
  it.each([
    ['130 ÷ 20', quotient('130', '20'), '6.50'],
    ['an empty divisor', quotient('130', ''), 0],
    ['a zero divisor', quotient('130', '0'), 0],
    ['a missing operand', quotient(undefined, '20'), 0],
    ['a text that is no number', quotient('abc', '20'), 0],
    ['an empty dividend reads as 0', quotient('', '20'), '0.00'],
    ['2.675 (5.35 ÷ 2) half up, never 2.67 of binary floating point', quotient('5.35', '2'), '2.68'],
    ['2.675 itself half up', product('2.675', '1'), '2.68'],
    ['1.005 × 1 half up', product('1.005', '1'), '1.01'],
    ['0.1 + 0.2 style sums stay exact', product('0.3', '3'), '0.90'],
    ['20 heads at 15 yuan', product('20', '15'), '300.00'],
    ['an empty price', product('20', ''), '0.00'],
    ['large amounts keep every digit', product('123456789.99', '1000'), '123456789990.00'],
    ['a number from the server', quotient(6000, '50'), '120.00'],
  ])('%s', (_case, value, expected) => expect(value).toBe(expected));

  it('works out the dead heads as a whole-number text; negative results stand', () => {
    expect(remainder(120, '100', '15')).toBe('5');
    expect(remainder('120', '110', '15')).toBe('-5');
    expect(remainder(120, 'x', '15')).toBeUndefined();
  });

  it('refuses heads and weights below zero', () => {
    // The leading space in ' -3' does not hide the sign; a lone '-' is no number and so not
    // negative.
    expect(['-1', '-0.5', ' -3'].map(isNegativeText)).toEqual([true, true, true]);
    expect(['0', '12', '', '-', 'abc'].map(isNegativeText)).toEqual([false, false, false, false, false]);
  });

  it('dead heads follow the heads sold and moved out, in either order', () => {
    // With no heads sold yet, the result is a single space, not an empty text. Once 100 are sold,
    // 120 − 100 − 15 gives '5'.
    const record: Record<string, unknown> = { purchaseCount: 120 };
    record.totalTransferOutHeads = '15';
    followTransferHeads(record);
    expect(record.deadHeads).toBe(' ');
    record.totalSalesHeads = '100';
    followSoldHeads(record);
    expect(record.deadHeads).toBe('5');

    // Here the moved-out heads are absent, and followSoldHeads leaves the earlier value alone,
    // where followTransferHeads above wrote a space.
    const soldFirst: Record<string, unknown> = {
      purchaseCount: 120,
      totalSalesHeads: '100',
      deadHeads: 'kept',
    };
    followSoldHeads(soldFirst);
    expect(soldFirst.deadHeads).toBe('kept');
  });
});

describe('the per-house check order', () => {
  // Passes every pig-entry check; the failing cases each spoil a copy of it.
  const complete = {
    entryDate: '2026-12-01',
    entryFarm: { farmName: '种猪一场' },
    batchNum: '001',
    count: '20',
    totalWeight: '130',
    unitPrice: 15,
    weeks: '3',
  };
  // The first failing house wins: house 0 without a date is reported although the empty record
  // after it lacks everything. A null result means no failure.
  it.each([
    ['all complete', [complete, complete], null],
    ['no houses', [], null],
    [
      'the second house lacks its birth week',
      [complete, { ...complete, weeks: '' }],
      { index: 1, message: '请填充出生周' },
    ],
    [
      'a date missing in the first house comes before more missing in the second',
      [{ ...complete, entryDate: undefined }, {}],
      { index: 0, message: '请选实际进猪日期' },
    ],
    [
      'a breeding farm without a name',
      [{ ...complete, entryFarm: { farmName: '' } }],
      { index: 0, message: '请选择种猪厂' },
    ],
  ])('%s', (_case, records, expected) =>
    expect(firstHouseFailure(records, PIG_ENTRY_TESTS)).toEqual(expected),
  );
});
