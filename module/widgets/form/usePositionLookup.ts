import { useCallback, useEffect, useRef } from 'react';
import { ApiUrls } from '../../net/ApiUrls';
import { request } from '../../net/request';
import { getCurrentPosition, type PositionFix } from '../../platform/location';
import { LoadingService } from '../../services/LoadingService';
import { showToast } from '../../services/ToastService';
import { errorText } from '../../utils/errorText';

export const FIX_TIMEOUT_MS = 10000;

interface NoFixToast {
  text: string;
  duration?: number;
}

/**
 * Where the user stands: one fresh fix and the server's address for it, under the loading overlay.
 * `onLocated` gets both only when the address request answers 200, so a caller never pairs a new position
 * with an old address. A call while one lookup runs starts no second one; a screen closed meanwhile is
 * left alone (and the overlay hidden).
 */
export function usePositionLookup(onLocated: (fix: PositionFix, address: string) => void, noFix: NoFixToast) {
  const latest = useRef({ onLocated, noFix });
  useEffect(() => {
    latest.current = { onLocated, noFix };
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
      } catch (error) {
        console.log('no position fix:', errorText(error));
        LoadingService.getLoadingFn(false);
        const { text, duration } = latest.current.noFix;
        if (mounted.current) showToast(text, duration);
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
      if (reply.status === 200 && typeof address === 'string' && mounted.current) {
        latest.current.onLocated(fix, address);
      }
    } catch {
      // The request layer has shown "连接失败!"; the caller's position stays as it was.
    } finally {
      locating.current = false;
    }
  }, []);
}
