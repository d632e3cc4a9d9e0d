import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ServerReply } from '../../../net/ServerReply';
import { readList, readRecord, type Members } from '../../../net/readers';
import type { DateData, MarkedDates } from '../../../platform/calendar';
import { showToast } from '../../../services/ToastService';
import { useLatestAsk } from '../../../utils/useLatestAsk';
import {
  buildMarks,
  CLEARED_FIGURES,
  LAST_PAGE,
  monthOf,
  monthText,
  pressDay,
  readFigures,
  shiftMonth,
  ZERO_FIGURES,
  type FeedFigures,
  type FeedMonth,
} from './feedMonth';

const SHORT_TOAST_MS = 1000;

/** Where a calendar's marks and figures come from: the farm's towers, or one tower. */
export interface FeedCalendarSource {
  /** Marks of the month "YYYY-MM". */
  askMarks(month: string): Promise<ServerReply>;
  /** Figures of the month "YYYY-MM" or of the day "YYYY-MM-DD". */
  askFigures(period: string): Promise<ServerReply>;
}

export interface FeedCalendarView extends FeedMonth {
  pageIndex: number;
  /** Counts the moves the pager is told to make to `pageIndex`. */
  pagerMoves: number;
  marks: MarkedDates;
  /** The figures belong to one chosen day. */
  dayFlag: boolean;
  figures: FeedFigures;
  /** The period's movements, where the source sends them. */
  history: Members[];
  /** The figures' request is under way. */
  loading: boolean;
}

function initialView(): FeedCalendarView {
  return {
    ...monthOf(dayjs()),
    pageIndex: LAST_PAGE,
    pagerMoves: 0,
    marks: {},
    dayFlag: false,
    figures: ZERO_FIGURES,
    history: [],
    loading: false,
  };
}

/**
 * The month bar, pager and day selection both feed calendars share: thirteen months ending with the month
 * of opening, marks per day, and the figures of the month or of the chosen day.
 */
export function useFeedCalendar(source: FeedCalendarSource) {
  // The source is made once per screen (its route parameters do not change), so the month loads once.
  const [view, setView] = useState(initialView);
  const latest = useRef(view);
  // A reply to a month, day or tower asked before the latest question of its kind, or after the screen
  // closed, is dropped.
  const askFigures = useLatestAsk();
  const askMarks = useLatestAsk();

  const update = useCallback((patch: Partial<FeedCalendarView>) => {
    latest.current = { ...latest.current, ...patch };
    setView(latest.current);
  }, []);

  /** No figures of the period asked before stand under the new period's texts while its reply is due. */
  const getFigures = useCallback(
    (day: string | undefined) => {
      const isLatest = askFigures();
      update({ dayFlag: day !== undefined, figures: CLEARED_FIGURES, loading: true });
      source
        .askFigures(day ?? monthText(latest.current))
        .then((reply) => {
          if (!isLatest()) return;
          if (reply.status !== 200) return update({ history: [], loading: false });
          update({
            figures: readFigures(reply.data),
            history: readList(readRecord(reply.data).history),
            loading: false,
          });
        })
        .catch(() => {
          if (isLatest()) update({ loading: false });
        });
    },
    [askFigures, source, update],
  );

  const getData = useCallback(() => {
    getFigures(undefined);
    const isLatest = askMarks();
    update({ marks: {} });
    source
      .askMarks(monthText(latest.current))
      .then((reply) => {
        if (isLatest() && reply.status === 200) update({ marks: buildMarks(reply.data) });
      })
      .catch(() => undefined);
  }, [askMarks, source, getFigures, update]);

  useEffect(() => {
    getData();
  }, [getData]);

  const datePress = useCallback(
    (direction: 'left' | 'right') => {
      const held = latest.current;
      const step = direction === 'left' ? -1 : 1;
      if (direction === 'left' && held.pageIndex === 0)
        return showToast('只能查看近一年的用料信息', SHORT_TOAST_MS);
      if (direction === 'right' && held.pageIndex === LAST_PAGE)
        return showToast('不能查看未来的用料信息', SHORT_TOAST_MS);
      // The arrow steps the month itself: the pager's rest after this move then finds the page held already.
      update({
        ...shiftMonth(held, step),
        pageIndex: held.pageIndex + step,
        pagerMoves: held.pagerMoves + 1,
      });
      getData();
    },
    [getData, update],
  );

  const dateScroll = useCallback(
    (page: number) => {
      const held = latest.current;
      if (page === held.pageIndex) return;
      update({ ...shiftMonth(held, page - held.pageIndex), pageIndex: page });
      getData();
    },
    [getData, update],
  );

  const dayPress = useCallback(
    (date: DateData) => {
      const pressed = pressDay(latest.current.marks, date.dateString);
      if (!pressed) return;
      update({ marks: pressed.marks });
      getFigures(pressed.day);
    },
    [getFigures, update],
  );

  return { view, datePress, dateScroll, dayPress };
}
