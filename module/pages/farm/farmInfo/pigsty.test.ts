/*
 * Covers the three steps of a pig-house edit: reading houses from a reply, checking the typed
 * values and building the body to send.
 */
import { pigstyBody, pigstyInputError, readPigsties } from './pigsty';

describe('the checks of a pig-house edit, in order', () => {
  // A date is demanded when the empty flag differs from its old value: '12' with true and false
  // asks for one, '12' with true and true does not. The scale is checked first, so 'abc' with a
  // changed flag still reports the scale.
  it.each([
    ['', false, false, undefined, '请输入规模'],
    ['', true, false, undefined, '请输入规模'],
    ['abc', false, false, undefined, '规模只能为非负整数'],
    ['-1', false, false, undefined, '规模只能为非负整数'],
    ['1.5', false, false, undefined, '规模只能为非负整数'],
    ['012', false, false, undefined, '规模只能为非负整数'],
    [' 12', false, false, undefined, '规模只能为非负整数'],
    ['abc', true, false, undefined, '规模只能为非负整数'],
    ['12', true, false, undefined, '请选择时间'],
    ['12', false, true, undefined, '请选择时间'],
    ['12', true, false, '2024-05-01', undefined],
    ['12', false, false, undefined, undefined],
    ['12', true, true, undefined, undefined],
    // A typed 0 is framed red by the field but is a count.
    ['0', false, false, undefined, undefined],
  ])('scale %p, empty %p (was %p), date %p: %p', (scale, empty, emptyOld, date, message) => {
    expect(pigstyInputError(scale, empty, emptyOld, date)).toBe(message);
  });
});

// The house without an id is dropped along with the non-objects. In house '2' the object name and
// the null scale become empty text, and the text 'true' does not count as true. House 1 had no
// date, so it gets no `eventTime` member.
it('reads the pig houses of a farm record, skipping what is not a house', () => {
  expect(
    readPigsties([
      { id: 1, name: '1舍', scale: 20, emptyField: false },
      null,
      'x',
      { name: '无编号' },
      { id: '2', name: { text: 7 }, scale: null, emptyField: 'true', eventTime: '2024-01-02' },
    ]),
  ).toEqual([
    { id: 1, name: '1舍', scale: 20, emptyField: false },
    { id: '2', name: '', scale: '', emptyField: false, eventTime: '2024-01-02' },
  ]);
  expect(readPigsties(undefined)).toEqual([]);
  expect(readPigsties({ id: 1 })).toEqual([]);
});

// The scale comes from the second argument, the typed text, not from the house. `JSON.stringify`
// leaves out a member that is undefined, so no date is sent.
it('sends the date only when the house has one', () => {
  expect(pigstyBody({ id: 3, name: 'a', scale: 5, emptyField: true }, '5')).toEqual({
    id: 3,
    scale: '5',
    emptyField: true,
    eventTime: undefined,
  });
});
