/*
 * Pins how sizes and photo stamps are written and how document values and upload replies are read.
 */
import { documentOf, photoStamp, uploadedPhotos } from './attachmentValues';
import { bytesToSize } from './bytesToSize';

// 999,999 divides to 999.999, which three digits would round to 1000, so it steps on to "1.00 MB".
// 1536 becomes 1.536 and rounds to "1.54 KB".
it.each([
  [0, '0 B'],
  [5, '5.00 B'],
  [999, '999 B'],
  [1000, '1.00 KB'],
  [1536, '1.54 KB'],
  [999_999, '1.00 MB'],
  [1_000_000, '1.00 MB'],
  [1e12, '1.00 TB'],
  [123_456_789, '123 MB'],
])('%d bytes read %s', (bytes, text) => {
  expect(bytesToSize(bytes)).toBe(text);
});

it.each([
  ['2026-12-26 09:05:33', '12-26 09:05'],
  ['2026-12-26 09:05', '12-26 09:05'],
  [undefined, ''],
  ['昨天', ''],
])('a photo stamped %s shows %j', (dataTime, shown) => {
  expect(photoStamp(dataTime)).toBe(shown);
});

it('reads a document value at its commas and the photo rows of an upload reply', () => {
  expect(documentOf({ formValue: 'upload/a.pdf,1.54 KB' })).toEqual({
    path: 'upload/a.pdf',
    size: '1.54 KB',
  });
  expect(documentOf({ formValue: 'upload/a.pdf,1.54 KB,extra' })).toEqual({
    path: 'upload/a.pdf',
    size: '1.54 KB',
  });
  // Two of the five rows have a text path and stay, in their order; a missing time stamp does not
  // cost a row its place.
  expect(
    uploadedPhotos([
      { path: 'upload/a.png', dataTime: '2026-12-26 09:05:33' },
      { path: 'upload/b.png' },
      null,
      { path: 3 },
      {},
    ]),
  ).toEqual([{ formValue: 'upload/a.png', dataTime: '2026-12-26 09:05:33' }, { formValue: 'upload/b.png' }]);
  // A single object is not taken as a list of one.
  expect(uploadedPhotos({ path: 'upload/a.png' })).toEqual([]);
});
