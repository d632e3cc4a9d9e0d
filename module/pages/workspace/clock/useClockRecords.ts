import { readList, readRecord } from '../../../net/readers';
import { useCallback, useRef, useState } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { request } from '../../../net/request';
import type { DateData, MarkedDates } from '../../../platform/calendar';
import type { PullUpListHandle } from '../../../widgets/list/PullUpList';
import { showToast } from '../../../services/ToastService';
import { useLatestAsk } from '../../../utils/useLatestAsk';
import {
  currentMonth,
  isFutureDay,
  LAST_PAGE,
  marksOf,
  monthText,
  selectDay,
  shiftMonth,
  type ClockRecord,
  type HeldMonth,
} from './recordMonth';

const SHORT_TOAST_MS = 1000;

export interface RecordsView extends HeldMonth {
  pageNum: number;
  calenderDotObj: MarkedDates;
  selDate: string;
  clocks: ClockRecord[];
  clockCount: number;
  /** Counts the times the pager is told to move to `pageNum`. */
  pagerMoves: number;
}

function initialView(): RecordsView {
  return {
    ...currentMonth(),
    pageNum: LAST_PAGE,
    calenderDotObj: {},
    selDate: '',
    clocks: [],
    clockCount: 0,
    pagerMoves: 0,
  };
}

/**
 * The records tab's state: the month shown, the calendar marks and the rows. It lives as long as the
 * screen, so a reply that comes while the punch panel shows still updates the rows and the count.
 */
export function useClockRecords() {
  const [view, setView] = useState(initialView);
  const latest = useRef(view);
  const listPullUp = useRef<PullUpListHandle<ClockRecord>>(null);
  // A reply to a month or a day asked before the latest question of its kind, or after the screen closed,
  // is dropped.
  const askMonth = useLatestAsk();
  const askRecords = useLatestAsk();

  const update = useCallback((patch: Partial<RecordsView>) => {
    latest.current = { ...latest.current, ...patch };
    setView(latest.current);
  }, []);

  const getClockRecord = useCallback(
    (forDay: boolean) => {
      const held = latest.current;
      const isLatest = askRecords();
      request(ApiUrls.getClocksByDate, {
        date: forDay ? held.selDate : monthText(held),
      })
        .then((reply) => {
          if (!isLatest()) return;
          if (reply.status === 200) {
            const rows = readList<ClockRecord>(readRecord(reply.data).list);
            update({ clocks: rows, clockCount: rows.length });
          } else if (reply.status === 0) {
            update({ clocks: [], clockCount: 0 });
          } else return;
          listPullUp.current?.resetDataAndGetList();
        })
        .catch(() => undefined);
    },
    [askRecords, update],
  );

  const getClockDay = useCallback(() => {
    const held = latest.current;
    const isLatest = askMonth();
    // The rows of a month asked before this one no longer belong here.
    askRecords();
    request(ApiUrls.getMonth, { month: monthText(held) })
      .then((reply) => {
        if (!isLatest()) return;
        if (reply.status === 200) {
          update({ calenderDotObj: marksOf(readRecord(reply.data).dates) });
          getClockRecord(false);
        } else if (reply.status === 0) {
          update({ calenderDotObj: {}, clocks: [], clockCount: 0 });
          listPullUp.current?.resetDataAndGetList();
        }
      })
      .catch(() => undefined);
  }, [askMonth, askRecords, update, getClockRecord]);

  /** Choosing the records tab always starts again at the current month, on the last page. */
  const showCurrentMonth = useCallback(() => {
    update({ ...currentMonth(), pageNum: LAST_PAGE, pagerMoves: latest.current.pagerMoves + 1 });
    getClockDay();
  }, [update, getClockDay]);

  const monthChange = useCallback(
    (direction: string) => {
      const held = latest.current;
      const forward = direction === 'add';
      if (forward && held.pageNum >= LAST_PAGE) {
        showToast('不能查看未来的考勤记录', SHORT_TOAST_MS);
        return;
      }
      if (!forward && held.pageNum <= 0) {
        showToast('只能查看近一年的考勤信息', SHORT_TOAST_MS);
        return;
      }
      const step = forward ? 1 : -1;
      update({
        ...shiftMonth(held, step),
        pageNum: held.pageNum + step,
        calenderDotObj: {},
        pagerMoves: held.pagerMoves + 1,
      });
      getClockDay();
    },
    [update, getClockDay],
  );

  const dateScroll = useCallback(
    (page: number) => {
      const held = latest.current;
      if (page === held.pageNum) return;
      update({ ...shiftMonth(held, page - held.pageNum), pageNum: page, calenderDotObj: {} });
      getClockDay();
    },
    [update, getClockDay],
  );

  const dateSelected = useCallback(
    (day: DateData) => {
      const held = latest.current;
      const date = day.dateString;
      if (isFutureDay(date)) {
        showToast('不能查看未来的考勤记录', SHORT_TOAST_MS);
        return;
      }
      // A greyed day of the neighbouring month in the grid.
      if (!date.startsWith(`${monthText(held)}-`)) return;
      update({ calenderDotObj: selectDay(held.calenderDotObj, date), selDate: date });
      getClockRecord(true);
    },
    [update, getClockRecord],
  );

  return { view, listPullUp, showCurrentMonth, monthChange, dateScroll, dateSelected };
}
