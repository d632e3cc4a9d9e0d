/*
 * Runs the paging hook against scripted replies and checks the rows, the summary and the order of
 * the pages asked. The single test walks through a failed page, its retry and a refresh that
 * overtakes a pending page, so its steps build on each other.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePages, type PageRead } from './usePages';

type Page = PageRead<number, string> | undefined;

describe('car module paging', () => {
  it('asks a failed page again instead of skipping it, and drops a page asked before a new first page', async () => {
    const asked: number[] = [];
    const replies: Record<number, Page[]> = {
      1: [
        { rows: [1, 2], total: 6, summary: 'first' },
        { rows: [1], total: 6, summary: 'again' },
      ],
      2: [undefined, { rows: [3, 4], total: 6, summary: 'ignored' }],
    };
    // Holds the resolver of page 3, so the test decides when that reply arrives.
    let held: ((page: Page) => void) | undefined;
    const load = jest.fn((pageNum: number) => {
      asked.push(pageNum);
      if (pageNum === 3) return new Promise<Page>((resolve) => (held = resolve));
      return Promise.resolve(replies[pageNum].shift());
    });
    const { result } = renderHook(() => usePages(load, 'none'));

    await act(() => result.current.refresh());
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(asked).toEqual([1, 2, 2]);
    expect(result.current.rows).toEqual([1, 2, 3, 4]);
    expect(result.current.summary).toBe('first');

    let third: Promise<void> | undefined;
    act(() => {
      // Kept without awaiting, since this promise settles only after held is called further down.
      third = result.current.loadMore();
    });
    // Raises the ticket from 1 to 2. Page 3 was asked under 1, so its rows 5 and 6 are dropped.
    await act(() => result.current.refresh());
    await act(async () => {
      held?.({ rows: [5, 6], total: 6, summary: 'late' });
      await third;
    });
    expect(result.current.rows).toEqual([1]);
    expect(result.current.summary).toBe('again');
  });
});
