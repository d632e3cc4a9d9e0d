import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { request } from '../../../net/request';
import { getCurrentPosition as takeFix, type PositionFix } from '../../../platform/location';
import { WheelPicker } from '../../../platform/wheelPicker';
import { LoadingService } from '../../../services/LoadingService';
import { PickerUtil } from '../../../widgets/picker/PickerUtil';
import { showToast } from '../../../services/ToastService';
import { useLatestAsk } from '../../../utils/useLatestAsk';
import { useSubmitLock } from '../../../widgets/form/useSubmitLock';
import {
  afterPunch,
  applyRangeReply,
  chooseFarm,
  indexInRange,
  OUT_OF_RANGE,
  pickerStartName,
  punchOf,
  type FarmByDistanceData,
  type RangeState,
} from './clockState';

const CLOCK_FACE_MS = 1000;
const WATCH_MS = 10000;
const FIX_OPTIONS = { timeout: 10000, maximumAge: 0 };
const SHORT_TOAST_MS = 1000;

const clockFace = () => dayjs().format('HH:mm:ss');

/**
 * The punch panel's state: the clock face, the position watch with the farms in range, and the punch.
 * Nothing that arrives after the screen has closed changes anything.
 */
export function useClockIn() {
  const [currentTime, setCurrentTime] = useState(clockFace);
  const [range, setRange] = useState<RangeState>(OUT_OF_RANGE);
  // Handlers that run later (a reply, the wheel's confirm) read the latest range from here.
  const rangeRef = useRef<RangeState>(OUT_OF_RANGE);
  const position = useRef<{ lng?: number; lat?: number }>({});
  const closed = useRef(false);
  /** Only the reply to the latest range question counts; two fixes may be out at once. */
  const askRange = useLatestAsk();
  /** The first fix holds the loading overlay until it ends. */
  const overlayHeld = useRef(false);
  const clockTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const watchTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const { locked, run } = useSubmitLock();

  const updateRange = useCallback((change: (held: RangeState) => RangeState) => {
    rangeRef.current = change(rangeRef.current);
    setRange(rangeRef.current);
  }, []);

  const getFarmByDistance = useCallback(
    (fix: PositionFix) => {
      const isLatest = askRange();
      request<FarmByDistanceData>(
        ApiUrls.getFarmByDistance,
        { longitude: fix.longitude, latitude: fix.latitude },
        { hideLoading: true, hideToast: true },
      )
        .then((reply) => {
          if (!isLatest()) return;
          updateRange((held) => applyRangeReply(held, reply));
        })
        .catch(() => undefined);
    },
    [askRange, updateRange],
  );

  const getCurrentPosition = useCallback(
    (showLoading: boolean) => {
      if (showLoading) {
        overlayHeld.current = true;
        LoadingService.getLoadingFn(true);
      }
      const releaseOverlay = () => {
        if (!showLoading || !overlayHeld.current) return;
        overlayHeld.current = false;
        LoadingService.getLoadingFn(false);
      };
      takeFix(FIX_OPTIONS)
        .then((fix) => {
          if (closed.current) return;
          releaseOverlay();
          const held = position.current;
          if (fix.longitude === held.lng && fix.latitude === held.lat) return;
          position.current = { lng: fix.longitude, lat: fix.latitude };
          getFarmByDistance(fix);
        })
        .catch(() => {
          if (closed.current) return;
          releaseOverlay();
          showToast('无法获取到位置信息，请稍后重试', SHORT_TOAST_MS);
        });
    },
    [getFarmByDistance],
  );

  const startTime = useCallback(() => {
    setCurrentTime(clockFace());
    clockTimer.current = setInterval(() => setCurrentTime(clockFace()), CLOCK_FACE_MS);
  }, []);
  const stopTime = useCallback(() => clearInterval(clockTimer.current), []);
  const beginWatch = useCallback(() => {
    getCurrentPosition(true);
    watchTimer.current = setInterval(() => getCurrentPosition(false), WATCH_MS);
  }, [getCurrentPosition]);
  const stopWatch = useCallback(() => clearInterval(watchTimer.current), []);

  useEffect(() => {
    closed.current = false;
    startTime();
    beginWatch();
    return () => {
      closed.current = true;
      stopTime();
      stopWatch();
      WheelPicker.hide();
      // A first fix still out would leave the overlay over the screen the user went back to.
      if (overlayHeld.current) {
        overlayHeld.current = false;
        LoadingService.getLoadingFn(false);
      }
    };
  }, [startTime, stopTime, beginWatch, stopWatch]);

  /** Punches at the farm standing at `index` of the latest farms in range; locked until the reply. */
  const doClock = useCallback(
    (index: number) =>
      run(async () => {
        const farm = rangeRef.current.farms[index];
        if (!farm || closed.current) return;
        const { farmId, clockType } = punchOf(farm);
        const { lng, lat } = position.current;
        const reply = await request(ApiUrls.add, { farmId, longitude: lng, latitude: lat, clockType });
        if (closed.current || reply.status !== 200) return;
        showToast('打卡成功', SHORT_TOAST_MS);
        updateRange((held) => afterPunch(held, farmId, clockType));
      }),
    [run, updateRange],
  );

  const showFarmPicker = useCallback(() => {
    // The wheel shows these farms; its confirm is checked against the farms in range by then.
    const shown = rangeRef.current.farms;
    WheelPicker.init({
      data: [PickerUtil.getValuesByFieldName('farmName', shown)],
      selected: [pickerStartName(rangeRef.current)],
      title: '选择养殖场',
      confirmText: '确认',
      cancelText: '取消',
      textEllipsisLen: 20,
      onConfirm: (_labels, indexes) => {
        if (closed.current) return;
        const chosen = shown[indexes[0] ?? 0];
        const index = chosen ? indexInRange(rangeRef.current, chosen.id) : -1;
        if (index < 0) {
          showToast('未进入打卡范围', SHORT_TOAST_MS);
          return;
        }
        updateRange((held) => chooseFarm(held, held.farms[index]));
        void doClock(index);
      },
    });
    WheelPicker.show();
  }, [doClock, updateRange]);

  const addClock = useCallback(() => {
    const held = rangeRef.current;
    if (!held.clockEnabled || locked) return;
    if (held.farms.length > 1) showFarmPicker();
    else void doClock(0);
  }, [locked, showFarmPicker, doClock]);

  return { currentTime, range, locked, addClock };
}
