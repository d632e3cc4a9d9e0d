import { useCallback, useEffect, useRef, useState } from 'react';

export const PAGE_SIZE = 10;

/** One page as a screen reads it from its reply; `summary` is what the first page alone sets. */
export interface PageRead<T, S> {
  rows: T[];
  total: number;
  summary: S;
}

/**
 * The car module's paging for `LoadMoreList`. The page number rises only when the next page has arrived,
 * so a failed page is asked again and none is skipped; a page asked before the latest first-page load is
 * dropped, and so is anything that arrives after the screen has gone.
 */
export function usePages<T, S>(
  loadPage: (pageNum: number, pageSize: number) => Promise<PageRead<T, S> | undefined>,
  initialSummary: S,
) {
  const [rows, setRows] = useState<T[]>([]);
  const [totalCount, setTotalCount] = useState(0);
  const [summary, setSummary] = useState<S>(initialSummary);
  const pageNum = useRef(1);
  const ticket = useRef(0);
  const loadingMore = useRef(false);
  const closed = useRef(false);
  const load = useRef(loadPage);
  load.current = loadPage;

  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const refresh = useCallback(async () => {
    const asked = ++ticket.current;
    loadingMore.current = false;
    const page = await load.current(1, PAGE_SIZE).catch(() => undefined);
    if (!page || closed.current || asked !== ticket.current) return;
    pageNum.current = 1;
    setRows(page.rows);
    setTotalCount(page.total);
    setSummary(page.summary);
  }, []);

  const loadMore = useCallback(async () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    const asked = ticket.current;
    const next = pageNum.current + 1;
    const page = await load.current(next, PAGE_SIZE).catch(() => undefined);
    if (asked !== ticket.current) return;
    loadingMore.current = false;
    if (!page || closed.current) return;
    pageNum.current = next;
    setRows((held) => [...held, ...page.rows]);
    setTotalCount(page.total);
  }, []);

  return { rows, totalCount, summary, refresh, loadMore };
}
