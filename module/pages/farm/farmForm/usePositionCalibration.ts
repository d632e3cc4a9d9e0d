import { useCallback, useEffect, useRef } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { request } from '../../../net/request';
import { getCurrentPosition, type PositionFix } from '../../../platform/location';
import { LoadingService } from '../../../widgets/LoadingService';
import { showToast } from '../../../widgets/ToastService';

const FIX_TIMEOUT_MS = 10000;

/**
 * The edit forms' "位置校准": one fresh fix and the server's address for it. `onLocated` gets both only
 * when the address request answers 200; otherwise the form keeps its old position. A tap while a
 * calibration runs starts no second one.
 */
export function usePositionCalibration(onLocated: (fix: PositionFix, address: string) => void) {
  const latest = useRef(onLocated);
  useEffect(() => {
    latest.current = onLocated;
  });
  const mounted = useRef(true);
  const locating = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(async () => {
    if (locating.current) return;
    locating.current = true;
    LoadingService.getLoadingFn(true);
    try {
      let fix: PositionFix;
      try {
        fix = await getCurrentPosition({ timeout: FIX_TIMEOUT_MS, maximumAge: 0 });
      } catch {
        LoadingService.getLoadingFn(false);
        if (mounted.current) showToast('无法获取到位置信息，请稍后重试', 1000);
        return;
      }
      if (!mounted.current) {
        LoadingService.getLoadingFn(false);
        return;
      }
      // Settling, this request hides the overlay shown above.
      const reply = await request<{ location?: unknown } | null>(ApiUrls.coordinateToLocationInfo, {
        longitude: String(fix.longitude),
        latitude: String(fix.latitude),
      });
      const address = reply.data?.location;
      if (reply.status === 200 && typeof address === 'string' && mounted.current)
        latest.current(fix, address);
    } catch {
      // The request layer has shown "连接失败!"; the position stays as it was.
    } finally {
      locating.current = false;
    }
  }, []);
}
