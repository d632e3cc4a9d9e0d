import { sizeText, weekText } from './knowledgeFiles';

describe('document texts', () => {
  it.each([
    [1024, '1024KB'],
    [0, '0KB'],
    [1025, '1MB'],
    [1100, '1.07MB'],
    [2048, '2MB'],
    ['3072', '3MB'],
    [undefined, ''],
    ['大', ''],
  ])('a size of %p shows %p', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });

  it.each([
    ['2021-03-01', '2021-03-07 23:59:59', '2021.03.01-2021.03.07'],
    [undefined, '2021-03-14', '-2021.03.14'],
    ['2021-03-08', null, '2021.03.08-'],
    ['不是日期', 7, '-'],
  ])('the week from %p to %p shows %p', (start, end, text) => {
    expect(weekText(start, end)).toBe(text);
  });
});
