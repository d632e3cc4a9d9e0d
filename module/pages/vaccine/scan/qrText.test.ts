/*
 * Checks how a product's QR text is split into name, code and maker, including texts with missing
 * parts or without any text at all.
 */
import { readProductQr } from './qrText';

// The expected lists are name, code, maker. The first part of a text is never among them, so a
// text of one part gives three empty fields.
it.each([
  ['五段', '岚禾，猪瘟活疫苗，ZW-2026-001，华南生物，批号1', ['猪瘟活疫苗', 'ZW-2026-001', '华南生物']],
  ['four parts', 'A，B，C，D', ['B', 'C', 'D']],
  ['the maker missing', 'A，B，C', ['B', 'C', '']],
  ['the code missing', 'A，B', ['B', '', '']],
  ['one part', 'ZW-2026-001', ['', '', '']],
  ['an empty code part', 'A，B，，D', ['B', '', 'D']],
  ['ordinary commas are no separator', 'A,B,C,D', ['', '', '']],
  ['an ordinary comma inside a part', 'A，B,1，C,2，D', ['B,1', 'C,2', 'D']],
  ['blanks kept as they stand', 'A， B ， C ，D', [' B ', ' C ', 'D']],
  ['empty text', '', ['', '', '']],
])('%s', (_case, text, [name, onlyCode, supplier]) => {
  expect(readProductQr(text)).toEqual({ name, onlyCode, supplier });
});

// The third part must come back at its full length.
it('a very long text or one that is no text reads without failing', () => {
  const long = `x，${'名'.repeat(100000)}，${'码'.repeat(100000)}`;
  expect(readProductQr(long).onlyCode).toHaveLength(100000);
  expect(readProductQr(undefined)).toEqual({ name: '', onlyCode: '', supplier: '' });
});
