import { useCallback, useEffect, useRef, useState } from 'react';
import type { MarkedDates } from '../../../platform/calendar';
import { ApiUrls } from '../../../net/ApiUrls';
import { withSegments } from '../../../net/query';
import { readRecord } from '../../../net/readers';
import { requestGet } from '../../../net/request';
import { DateUtil } from '../../../utils/DateUtil';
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
  const dayRef = useRef(selectedDay);
  const monthRef = useRef(month);
  const monthAsked = useRef(0);
  const dayAsked = useRef(0);
  const closed = useRef(false);

  const requestMonthTravelsList = useCallback(async () => {
    const asked = ++monthAsked.current;
    const shown = monthRef.current;
    if (!isMonthText(shown)) return;
    const reply = await requestGet(withSegments(ApiUrls.getMyMonthTrip, shown)).catch(() => undefined);
    if (!reply || closed.current || asked !== monthAsked.current) return;
    if (reply.status !== 200) {
      setCalenderDotObj({});
      return;
    }
    const summary = readMonthSummary(readRecord(reply.data).data);
    setCarInfo(summary);
    setCalenderDotObj(monthMarks(summary, dayRef.current));
  }, []);

  const requestDailyTravelList = useCallback(async (day: string) => {
    const asked = ++dayAsked.current;
    if (!isDayText(day)) return;
    const reply = await requestGet(withSegments(ApiUrls.getMyDailyTrip, day)).catch(() => undefined);
    if (!reply || closed.current || asked !== dayAsked.current) return;
    setTravelList(reply.status === 200 ? readTrips(readRecord(reply.data).list) : []);
  }, []);

  const chooseDay = useCallback(
    (day: string) => {
      dayRef.current = day;
      setSelectedDay(day);
      setTravelList([]);
      void requestDailyTravelList(day);
    },
    [requestDailyTravelList],
  );

  useEffect(() => {
    closed.current = false;
    void requestMonthTravelsList();
    void requestDailyTravelList(dayRef.current);
    return () => {
      closed.current = true;
    };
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
      monthRef.current = next;
      setMonth(next);
      setCalenderDotObj({});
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
