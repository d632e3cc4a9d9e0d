/*
 * Checks the page-length rule and, with the list's own hasMoreRows, that the total derived from it
 * makes the list ask on or stop.
 */
import { hasMoreRows } from '../../../widgets/list/LoadMoreList';
import { isFullPage, listTotal } from './housePaging';

const rows = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('house pages of 15', () => {
  it.each([
    [14, false],
    [15, true],
    [16, true],
    [0, false],
  ])('a page of %p rows may be followed by another: %p', (count, more) => {
    expect(isFullPage(rows(count))).toBe(more);
  });

  it.each([
    ['a first page of 15', [15], true],
    ['a first page of 14', [14], false],
    ['15 and then an empty page', [15, 0], false],
    ['15 and then 15', [15, 15], true],
    ['15 and then 3', [15, 3], false],
  ])('%s: the list asks for more: %p', (_case, pages, asks) => {
    const held = pages.reduce((sum, page) => sum + page, 0);
    // Only the last page decides: 15 and then 3 hold 18 rows with a total of 18, so nothing more
    // is asked for, while 15 and 15 give a total of 31 for 30 held.
    const more = isFullPage(rows(pages[pages.length - 1]));
    expect(hasMoreRows(held, listTotal(held, more))).toBe(asks);
  });
});
