/*
 * Holds the state behind the trip calendar: the shown month with its summary and dots, and the
 * selected day with its trips. Month and day are asked separately, each with its own
 * latest-question guard, so a new day does not cancel a month still loading. Choosing a month also
 * chooses a day in it, and the refresh functions ask again for whatever is selected at that
 * moment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { MarkedDates } from '../../../platform/calendar';
import { ApiUrls } from '../../../net/ApiUrls';
import { withSegments } from '../../../net/query';
import { readRecord } from '../../../net/readers';
import { requestGet } from '../../../net/request';
import { DateUtil } from '../../../utils/DateUtil';
import { useLatestAsk } from '../../../utils/useLatestAsk';
import { isDayText, isMonthText } from '../pathValues';
import { readTrips, type TripRecord } from '../clockIn/tripRecord';
import {
  monthMarks,
  readMonthSummary,
  withoutSelected,
  withSelected,
  type MonthTripSummary,
} from './tripMarks';

/**
 * The trip calendar's month and day. Only the reply to the latest month and the latest day question is
 * taken, and the day's list is emptied as soon as another day is chosen.
 */
export function useMonthTrips() {
  const [carInfo, setCarInfo] = useState<MonthTripSummary | undefined>(undefined);
  const [month, setMonth] = useState(DateUtil.getCurMonth);
  const [calenderDotObj, setCalenderDotObj] = useState<MarkedDates>({});
  const [travelList, setTravelList] = useState<TripRecord[]>([]);
  const [selectedDay, setSelectedDay] = useState(DateUtil.getCurDate);
  // The refs mirror the state so that the request callbacks can read the current day and month
  // without depending on them. Otherwise each choice would recreate the callbacks and rerun the
  // loading effect.
  const dayRef = useRef(selectedDay);
  const monthRef = useRef(month);
  const askMonth = useLatestAsk();
  const askDay = useLatestAsk();

  const requestMonthTravelsList = useCallback(async () => {
    // The question is registered before the text is checked, so even an unusable month makes
    // earlier replies stale.
    const isLatest = askMonth();
    const shown = monthRef.current;
    if (!isMonthText(shown)) return;
    // A failed request becomes undefined and leaves the summary and dots as they are. A reply with
    // another status than 200 clears the dots but keeps the summary.
    const reply = await requestGet(withSegments(ApiUrls.getMyMonthTrip, shown)).catch(() => undefined);
    if (!reply || !isLatest()) return;
    if (reply.status !== 200) {
      setCalenderDotObj({});
      return;
    }
    const summary = readMonthSummary(readRecord(reply.data).data);
    setCarInfo(summary);
    // The day is read after the wait, so a day tapped while the month was loading is the one
    // flagged.
    setCalenderDotObj(monthMarks(summary, dayRef.current));
  }, [askMonth]);

  const requestDailyTravelList = useCallback(
    async (day: string) => {
      const isLatest = askDay();
      if (!isDayText(day)) return;
      const reply = await requestGet(withSegments(ApiUrls.getMyDailyTrip, day)).catch(() => undefined);
      if (!reply || !isLatest()) return;
      setTravelList(reply.status === 200 ? readTrips(readRecord(reply.data).list) : []);
    },
    [askDay],
  );

  const chooseDay = useCallback(
    (day: string) => {
      // The ref is set at once, while the state waits for the next render; a refresh called in
      // between already asks for the new day.
      dayRef.current = day;
      setSelectedDay(day);
      setTravelList([]);
      void requestDailyTravelList(day);
    },
    [requestDailyTravelList],
  );

  useEffect(() => {
    void requestMonthTravelsList();
    void requestDailyTravelList(dayRef.current);
  }, [requestMonthTravelsList, requestDailyTravelList]);

  const dayPress = useCallback(
    (day: string) => {
      setCalenderDotObj((marks) => withSelected(withoutSelected(marks, dayRef.current), day));
      chooseDay(day);
    },
    [chooseDay],
  );

  const changeMonth = useCallback(
    (next: string) => {
      const current = DateUtil.getCurMonth();
      // Must come before the month request below, which reads the ref as soon as it is called.
      monthRef.current = next;
      setMonth(next);
      setCalenderDotObj({});
      // The current month opens on today, any other on its first day: 2024-05 gives 2024-05-01.
      chooseDay(next === current ? DateUtil.getCurDate() : `${next}-01`);
      void requestMonthTravelsList();
    },
    [chooseDay, requestMonthTravelsList],
  );

  /** After an added trip: the month and the day selected by then. */
  const refreshAll = useCallback(() => {
    void requestMonthTravelsList();
    void requestDailyTravelList(dayRef.current);
  }, [requestMonthTravelsList, requestDailyTravelList]);

  /** After a patched trip: the day selected by then. */
  const refreshDay = useCallback(() => {
    void requestDailyTravelList(dayRef.current);
  }, [requestDailyTravelList]);

  return {
    carInfo,
    month,
    calenderDotObj,
    travelList,
    selectedDay,
    dayPress,
    changeMonth,
    refreshAll,
    refreshDay,
  };
}
