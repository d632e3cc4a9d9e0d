/*
 * Runs the trip punch tab as one chain: the bound truck is loaded, then its running trip, then a
 * position from the truck's device or else from the phone, and last the place name and the farms
 * near it. A punch needs a chosen farm that is in the current farm list. A successful start punch
 * runs the chain again from the trip; an end punch first holds the finished trip on screen for
 * five minutes. State feeds the view, while refs carry the same values to callbacks that finish
 * later.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { withSegments } from '../../../net/query';
import { readList, readRecord, readText } from '../../../net/readers';
import { request, requestGet, requestPost } from '../../../net/request';
import { getCurrentPosition } from '../../../platform/location';
import { WheelPicker } from '../../../platform/wheelPicker';
import { LoadingService } from '../../../services/LoadingService';
import { showToast } from '../../../services/ToastService';
import { useSubmitLock } from '../../../widgets/form/useSubmitLock';
import { PickerUtil } from '../../../widgets/picker/PickerUtil';
import { readBoundTruck, type BoundTruck } from '../carRecords';
import { errorText } from '../../../utils/errorText';
import { useLatestAsk } from '../../../utils/useLatestAsk';
import { isIdSegment } from '../pathValues';
import { readClockPositions, readTrip, sameFarm, type ClockPosition, type TripRecord } from './tripRecord';

const LOCATING = '正在定位';
/**
 * Longest time the locating overlay may stay up without being renewed, 20 seconds; it keeps an
 * unanswered request from blocking the screen.
 */
const LOCATING_MS = 20000;
/**
 * 300000 ms is five minutes, the time a finished trip stays shown before the tab reloads itself.
 */
const UNLOCK_MS = 300000;
const FALLBACK_DELAY_MS = 200;
const PHONE_FIX = { timeout: 1000, maximumAge: 10000 };
export const NO_TRUCK_TEXT = '未绑定车辆，请前往我的车辆绑定~';

const clockFace = () => dayjs().format('HH:mm:ss');
/**
 * The status -1 tells the panels that there is no trip, so the end half offers no link.
 */
const NO_TRIP: Partial<TripRecord> = { clockStatus: -1 };
const NO_TRUCK: BoundTruck = readBoundTruck({});

type Timer = ReturnType<typeof setTimeout>;

/**
 * Number('') is 0, so empty text fails just as "0.0" does, and "abc" fails as NaN; "104.06"
 * passes.
 */
const isCoordinate = (text: string) => Number.isFinite(Number(text)) && Number(text) !== 0;

/**
 * The trip punch tab: the bound truck, its running trip, where it is and which farms are in range. Only the
 * latest locating chain may set the position and the farms; nothing that arrives after the tab has gone
 * changes anything, and its timers and the "正在定位" overlay go with it.
 */
export function useTruckClock() {
  const [currentTime, setCurrentTime] = useState(clockFace);
  const [truck, setTruck] = useState<BoundTruck>(NO_TRUCK);
  const [truckProcess, setTruckProcess] = useState<0 | 1>(0);
  const [currentProcess, setCurrentProcess] = useState<Partial<TripRecord>>(NO_TRIP);
  const [isCardDisabled, setIsCardDisabled] = useState<0 | 1>(1);
  const [currentPlaceName, setCurrentPlaceName] = useState('');
  const [farmList, setFarmList] = useState<ClockPosition[]>([]);
  const [currentFarm, setCurrentFarm] = useState<ClockPosition | undefined>(undefined);
  const [endTime, setEndTime] = useState('');

  const closed = useRef(false);
  // The refs from here on are read by callbacks after a wait. State captured there would be that
  // of an older render, and depending on it would recreate the callbacks and rerun the mount
  // effect. Whoever changes such a state must change its ref too.
  const truckRef = useRef<BoundTruck>(NO_TRUCK);
  const processRef = useRef<0 | 1>(0);
  const position = useRef({ lng: '', lat: '' });
  const farmsRef = useRef<ClockPosition[]>([]);
  const farmRef = useRef<ClockPosition | undefined>(undefined);
  // 0 until the first reply with farms has made the initial choice, then 1 for as long as the tab
  // lives.
  const initTime = useRef(0);
  const askChain = useLatestAsk();
  // True while this hook has the overlay up, so that it does not take down one raised elsewhere.
  const overlayHeld = useRef(false);
  const timers = useRef<{ locating?: Timer; display?: Timer; fallback?: Timer }>({});
  const { run } = useSubmitLock();

  // May be called at any time and more than once; only the first call after showOverlay reaches
  // the service.
  const hideOverlay = useCallback(() => {
    clearTimeout(timers.current.locating);
    if (!overlayHeld.current) return;
    overlayHeld.current = false;
    LoadingService.getLoadingFn(false);
  }, []);

  // Calling this again while the overlay is up restarts the 20 second limit, because the old timer
  // is cleared first.
  const showOverlay = useCallback(() => {
    clearTimeout(timers.current.locating);
    overlayHeld.current = true;
    LoadingService.getLoadingFn(true, LOCATING);
    timers.current.locating = setTimeout(hideOverlay, LOCATING_MS);
  }, [hideOverlay]);

  const chooseFarm = useCallback((farm: ClockPosition | undefined) => {
    farmRef.current = farm;
    setCurrentFarm(farm);
  }, []);

  // Asks for the place name and the farms at the stored position, side by side. A failed name
  // request leaves the old name and does not disturb the farms. Both replies are dropped once a
  // newer chain has started.
  const placesFor = useCallback(
    (isLatest: () => boolean) => {
      const { lng, lat } = position.current;
      request(ApiUrls.coordinateToLocationInfo, { longitude: lng, latitude: lat }, { hideLoading: true })
        .then((reply) => {
          if (!isLatest() || reply.status !== 200) return;
          setCurrentPlaceName(readText(readRecord(reply.data).location));
        })
        .catch(() => undefined);
      requestGet(withSegments(ApiUrls.getPointFarmByPosition, lat, lng), {}, { hideLoading: true })
        .then((reply) => {
          if (!isLatest()) return;
          if (reply.status !== 200) return;
          hideOverlay();
          const farms = readClockPositions(readRecord(reply.data).dataList);
          farmsRef.current = farms;
          setFarmList(farms);
          // An empty list leaves the chosen farm as it is; a punch is still refused, since it
          // checks the choice against farmsRef.
          if (!farms.length) return;
          // The first list picks its first farm. Later a choice is kept while it is in range: with
          // B chosen from A and B, a new list of B and C keeps B, and a list of only C switches to
          // C.
          if (initTime.current === 0) {
            initTime.current = 1;
            chooseFarm(farms[0]);
          } else if (farmRef.current && !farms.some((farm) => sameFarm(farm, farmRef.current!))) {
            // The farm chosen before is out of range now; a punch must name one that is in.
            chooseFarm(farms[0]);
          }
        })
        .catch(() => {
          if (isLatest()) hideOverlay();
        });
    },
    [chooseFarm, hideOverlay],
  );

  // Asks the phone after a short delay and continues the same chain, so isLatest is the caller's
  // and no new one is made. A fallback still waiting is replaced, leaving one phone request to
  // come.
  const phoneFallback = useCallback(
    (isLatest: () => boolean) => {
      showOverlay();
      clearTimeout(timers.current.fallback);
      timers.current.fallback = setTimeout(() => {
        getCurrentPosition(PHONE_FIX)
          .then((fix) => {
            if (!isLatest()) return;
            position.current = { lng: String(fix.longitude), lat: String(fix.latitude) };
            if (truckRef.current.deviceNo) placesFor(isLatest);
          })
          .catch((error: unknown) => {
            if (!isLatest()) return;
            hideOverlay();
            showToast(`无法获取当前位置${errorText(error)}`, 1500);
          });
      }, FALLBACK_DELAY_MS);
    },
    [hideOverlay, placesFor, showOverlay],
  );

  // Starting a chain makes the earlier ones stale, so a slow old reply cannot overwrite a newer
  // position.
  const locate = useCallback(() => {
    const isLatest = askChain();
    const { deviceNo } = truckRef.current;
    // The device number becomes part of the request path, so one that isIdSegment turns down is
    // not sent and the phone is asked instead.
    if (!isIdSegment(deviceNo)) {
      phoneFallback(isLatest);
      return;
    }
    showOverlay();
    requestGet(withSegments(ApiUrls.getPositionByDeviceNo, deviceNo), {}, { hideLoading: true })
      .then((reply) => {
        if (!isLatest() || reply.status !== 200) return;
        const data = readRecord(reply.data);
        const [lng, lat] = [readText(data.longitude), readText(data.latitude)];
        // A device that has no fix yet reports empty or zero coordinates.
        if (!isCoordinate(lng) || !isCoordinate(lat)) {
          phoneFallback(isLatest);
          return;
        }
        position.current = { lng, lat };
        placesFor(isLatest);
      })
      .catch(() => {
        if (!isLatest()) return;
        // The fallback raises the overlay again at once, with a fresh time limit.
        hideOverlay();
        phoneFallback(isLatest);
      });
  }, [askChain, hideOverlay, phoneFallback, placesFor, showOverlay]);

  // The first entry of the list is taken as the running trip. A failed request leaves everything
  // as it was and starts no locating.
  const loadProcess = useCallback(async () => {
    const reply = await requestGet(ApiUrls.getMyTruckProcess, {}, { hideLoading: true }).catch(
      () => undefined,
    );
    if (!reply || closed.current || reply.status !== 200) return;
    const running = readList(readRecord(reply.data).list)[0];
    if (running) {
      // Also decides the next punch: handlePositionRecord sends this as strokeType, 1 to end the
      // running trip and 0 to start one.
      processRef.current = 1;
      setTruckProcess(1);
      setCurrentProcess(readTrip(running));
    } else {
      processRef.current = 0;
      setTruckProcess(0);
      setIsCardDisabled(1);
      setCurrentProcess(NO_TRIP);
    }
    // Runs with or without a trip, since a start and an end both need a farm in range.
    locate();
  }, [locate]);

  // Returns false when there is no device number to work with, otherwise true without waiting for
  // the reload. Clearing the display timer keeps the automatic refresh from following a manual
  // one.
  const refreshLocation = useCallback(() => {
    clearTimeout(timers.current.display);
    if (!truckRef.current.deviceNo) {
      showToast(NO_TRUCK_TEXT, 2000);
      return false;
    }
    setEndTime('');
    // Emptied at once so that no punch passes until new farms arrive. The chosen farm stays, and
    // survives if the next list still has it.
    farmsRef.current = [];
    setFarmList([]);
    setCurrentProcess(NO_TRIP);
    void loadProcess();
    return true;
  }, [loadProcess]);

  // Shows the trip as ended, keeping its other members so the start half can still be drawn. An
  // empty end means the end was marked as forgotten.
  const lockAfterEnd = useCallback(
    (end: string) => {
      setEndTime(end);
      setCurrentProcess((held) => ({ ...held, clockStatus: 2 }));
      setIsCardDisabled(0);
      clearTimeout(timers.current.display);
      timers.current.display = setTimeout(() => {
        setIsCardDisabled(1);
        refreshLocation();
      }, UNLOCK_MS);
    },
    [refreshLocation],
  );

  useEffect(() => {
    // Set again here because the cleanup sets it to true and an effect can run more than once, as
    // in React's Strict Mode.
    closed.current = false;
    const clock = setInterval(() => setCurrentTime(clockFace()), 1000);
    // This is the timers object itself, not a copy, so the cleanup finds the timers set after this
    // line.
    const held = timers.current;
    requestGet(ApiUrls.getMyBindTruck)
      .then((reply) => {
        if (closed.current || reply.status !== 200) return;
        const first = readList(readRecord(reply.data).list)[0];
        if (!first) return;
        truckRef.current = readBoundTruck(first);
        setTruck(truckRef.current);
        if (truckRef.current.deviceNo) void loadProcess();
      })
      .catch(() => undefined);
    return () => {
      closed.current = true;
      clearInterval(clock);
      clearTimeout(held.display);
      clearTimeout(held.fallback);
      WheelPicker.hide();
      hideOverlay();
    };
  }, [hideOverlay, loadProcess]);

  // With fewer than two farms there is nothing to choose. The list is held in shown because the
  // wheel answers with an index into the list it was opened with.
  const handleSelectFarm = useCallback(() => {
    const shown = farmsRef.current;
    if (shown.length < 2) return;
    WheelPicker.init({
      data: [PickerUtil.getValuesByFieldName('farmName', shown)],
      selected: farmRef.current ? [farmRef.current.farmName] : [],
      title: '选择农场',
      confirmText: '确定',
      cancelText: '取消',
      onConfirm: (_labels, indexes) => {
        // Found by index rather than by label, so two farms with the same name stay distinct.
        const chosen = shown[indexes[0] ?? 0];
        if (closed.current || !chosen) return;
        // The range may have changed while the wheel was up: only a farm still in range can be chosen.
        const inRange = farmsRef.current.find((farm) => sameFarm(farm, chosen));
        if (inRange) chooseFarm(inRange);
      },
    });
    WheelPicker.show();
  }, [chooseFarm]);

  const handlePositionRecord = useCallback(
    () =>
      run(async () => {
        const farm = farmRef.current;
        const held = truckRef.current;
        if (!farm || !farmsRef.current.some((entry) => sameFarm(entry, farm))) return;
        // Taken before the request, so that the branch after the reply follows the kind of punch
        // that was sent. The clock time is likewise reused as the end time shown.
        const strokeType = processRef.current;
        const clockTime = dayjs().format('YYYY-MM-DD HH:mm:ss');
        const reply = await requestPost(ApiUrls.truckClockIn, {
          clockLatitude: position.current.lat,
          clockLongitude: position.current.lng,
          clockLocation: farm.farmName,
          clockLocationNo: farm.farmNo,
          clockTime,
          deviceNo: held.deviceNo,
          strokeType,
          truckId: Number(held.id),
        });
        if (closed.current || reply.status !== 200) return;
        // An end is held on screen for five minutes; a start reloads at once, to show the new
        // running trip.
        if (strokeType === 1) lockAfterEnd(clockTime);
        else refreshLocation();
      }),
    [lockAfterEnd, refreshLocation, run],
  );

  const forgetStart = useCallback(
    () =>
      run(async () => {
        if (truckRef.current.id === undefined) {
          showToast('暂未绑定车辆,无法打卡', 1200);
          return;
        }
        const reply = await requestPost(ApiUrls.forgetClockIn, {
          truckId: truckRef.current.id,
          strokeType: 0,
          clockLatitude: position.current.lat,
          clockLongitude: position.current.lng,
        });
        if (!closed.current && reply.status === 200) await loadProcess();
      }),
    [loadProcess, run],
  );

  const cancelStart = useCallback(
    () =>
      run(async () => {
        if (truckRef.current.id === undefined) {
          showToast('暂未绑定车辆,无法打卡', 1200);
          return;
        }
        const reply = await requestPost(ApiUrls.cancelClockIn);
        if (!closed.current && reply.status === 200) await loadProcess();
      }),
    [loadProcess, run],
  );

  const forgetEnd = useCallback(
    () =>
      run(async () => {
        const reply = await requestPost(ApiUrls.forgetClockIn, {
          truckId: truckRef.current.id,
          strokeType: 1,
          clockLatitude: position.current.lat,
          clockLongitude: position.current.lng,
        });
        // The empty text makes the end half read as forgotten instead of showing a time.
        if (!closed.current && reply.status === 200) lockAfterEnd('');
      }),
    [lockAfterEnd, run],
  );

  return {
    currentTime,
    truck,
    truckProcess,
    currentProcess,
    isCardDisabled,
    currentPlaceName,
    farmList,
    currentFarm,
    endTime,
    handleSelectFarm,
    handlePositionRecord,
    refreshLocation,
    forgetStart,
    cancelStart,
    forgetEnd,
  };
}
