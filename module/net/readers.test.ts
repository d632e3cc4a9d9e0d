/*
 * Pins what each reader returns for well-formed and malformed reply values. One shared table runs
 * four scalar readers on the same input, which shows where they differ.
 */
import { readId, readImagePath, readList, readNumber, readRecord, readText } from './readers';

const row = { id: 1 };

describe('reply readers', () => {
  // The nested `[row]` is dropped along with null, 3 and 'x', because a list does not count as an
  // object row.
  it.each([
    ['a list', [row, null, 3, 'x', [row], { id: 2 }], [row, { id: 2 }]],
    ['an object', { list: [row] }, []],
    ['a text', 'rows', []],
    ['null', null, []],
    ['undefined', undefined, []],
  ])('readList of %s', (_name, value, rows) => {
    expect(readList(value)).toEqual(rows);
  });

  it.each([
    ['an object', row, row],
    ['a list', [row], {}],
    ['null', null, {}],
    ['a number', 5, {}],
    ['a text', 'user', {}],
  ])('readRecord of %s', (_name, value, record) => {
    expect(readRecord(value)).toEqual(record);
  });

  // Trimming only decides whether a text is blank: ' 12 ' becomes the number 12, yet stays ' 12 '
  // as text, id and path. Zero is a valid id but no image path.
  it.each<[unknown, string, number | undefined, number | string | undefined, string | undefined]>([
    // value, readText, readNumber, readId, readImagePath
    ['张三', '张三', undefined, '张三', '张三'],
    ['', '', undefined, undefined, undefined],
    ['  ', '  ', undefined, undefined, undefined],
    [' 12 ', ' 12 ', 12, ' 12 ', ' 12 '],
    [0, '0', 0, 0, undefined],
    [7.5, '7.5', 7.5, 7.5, undefined],
    [NaN, '', undefined, undefined, undefined],
    [Infinity, '', undefined, undefined, undefined],
    [true, '', undefined, undefined, undefined],
    [{ name: '张三' }, '', undefined, undefined, undefined],
    [['a'], '', undefined, undefined, undefined],
    [null, '', undefined, undefined, undefined],
    [undefined, '', undefined, undefined, undefined],
  ])('%p: text %p, number %p, id %p, image path %p', (value, text, number, id, path) => {
    expect([readText(value), readNumber(value), readId(value), readImagePath(value)]).toEqual([
      text,
      number,
      id,
      path,
    ]);
  });
});
