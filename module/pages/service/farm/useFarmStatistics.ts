/*
 * Asks for farm statistics and pages of houses and passes them to the widget behind the detail
 * ref. load starts a question and remembers its house query with a check of whether it is still
 * the latest. loadMore reuses both for a further page, so load has to come first.
 */
import { useCallback, useRef } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import type { QueryParams } from '../../../net/query';
import { readList, readRecord } from '../../../net/readers';
import { requestGet } from '../../../net/request';
import { logRejection } from '../../../utils/logRejection';
import type { BreedingStatistics, FenceProgress } from '../serviceTypes';
import { useLatestAsk } from '../../../utils/useLatestAsk';
import type { BreedingStatisticsDetailHandle } from './BreedingStatisticsDetail';
import { HOUSE_PAGE_SIZE } from './housePaging';

const housesOf = (data: unknown) => readList<FenceProgress>(readRecord(data).list);

/**
 * Feeds the statistics widget: the statistics and the first house page together for a question, further
 * pages for the same question. Replies to an earlier question are dropped.
 */
export function useFarmStatistics() {
  const detail = useRef<BreedingStatisticsDetailHandle>(null);
  const ask = useLatestAsk();
  // A ref, not state: loadMore reads the current question without being rebuilt, and a new
  // question causes no render by itself.
  const asked = useRef<{ query: QueryParams; isLatest: () => boolean }>({ query: {}, isLatest: () => true });

  const load = useCallback(
    (statisticsQuery: QueryParams, houseQuery: QueryParams) => {
      const isLatest = ask();
      asked.current = { query: houseQuery, isLatest };
      void logRejection(
        'farm statistics',
        Promise.all([
          requestGet(ApiUrls.getFarmStatistics, statisticsQuery),
          requestGet(ApiUrls.getFarmFence, { ...houseQuery, pageNum: 1, pageSize: HOUSE_PAGE_SIZE }),
        ]).then(([statistics, houses]) => {
          // Both replies must be good before the widget changes; if either fails, it keeps showing
          // what it had.
          if (!isLatest() || statistics.status !== 200 || houses.status !== 200) return;
          detail.current?.setData(housesOf(houses.data), readRecord<BreedingStatistics>(statistics.data));
        }),
      );
    },
    [ask],
  );

  const loadMore = useCallback((pageNum: number) => {
    // Taken before the request, so the reply is judged by the question it belongs to even if load
    // runs meanwhile.
    const { query, isLatest } = asked.current;
    return requestGet(ApiUrls.getFarmFence, { ...query, pageNum, pageSize: HOUSE_PAGE_SIZE }).then(
      (reply) => {
        // The promise also resolves when no page was added, which is why the widget goes by its
        // own count of deliveries.
        if (isLatest() && reply.status === 200) detail.current?.addData(housesOf(reply.data));
      },
    );
  }, []);

  return { detail, load, loadMore };
}
