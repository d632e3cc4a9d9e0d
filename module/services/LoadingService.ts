/**
 * Forwards show and hide requests to the one function registered last; until one is set, requests
 * are dropped silently.
 */
export type LoadingFn = (show: boolean, msg?: string) => void;

let loadingFn: LoadingFn | undefined;

export const LoadingService = {
  setLoadingFn(fn: LoadingFn): void {
    loadingFn = fn;
  },
  getLoadingFn(show: boolean, msg?: string): void {
    loadingFn?.(show, msg);
  },
};
