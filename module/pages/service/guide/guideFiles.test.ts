/*
 * Checks how a guide file's kind word, name and size turn into an icon, a way of opening and a
 * label.
 */
import { fileExtension, guideIconKind, openingOf, sizeText } from './guideFiles';

describe('guide files', () => {
  it.each([
    ['Word', 'word'],
    ['PDF', 'pdf'],
    ['mp4', 'video'],
    ['text', 'text'],
    ['xls', 'other'],
    [undefined, 'other'],
  ])('kind %p draws the %p icon', (fileType, icon) => {
    expect(guideIconKind(fileType)).toBe(icon);
  });

  // The last extension counts: '视频.mp4.txt' is taken as a txt file and gives null, although 'mp4'
  // stands in its name.
  it.each([
    ['指引.pdf', 'document'],
    ['指引.PDF', 'document'],
    ['视频.mp4.txt', null],
    ['视频.mp4', 'video'],
    ['图.jpg', 'image'],
    ['图.png', 'image'],
    ['表.xlsx', 'document'],
    ['无扩展名', null],
  ])('%p opens as %p', (name, opening) => {
    expect(openingOf(fileExtension(name))).toBe(opening);
  });

  // Sizes divide by 1024, so 1536 becomes 1.50; a missing size counts as 0.
  it.each([
    [2048, '2.00MB'],
    [1536, '1.50MB'],
    [undefined, '0.00MB'],
  ])('a size of %p kB shows %p', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });
});
