/** The app's own texts of a failed fix; a platform's own message is passed on as it comes. */
export const FIX_TIMED_OUT = '定位超时';
export const PERMISSION_REFUSED = '未获得定位权限';

/** Rejects with `FIX_TIMED_OUT` when `work` has not settled within `ms`; the timer goes either way. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(FIX_TIMED_OUT)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
