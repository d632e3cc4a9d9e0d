import { useEffect, useLayoutEffect, useRef } from 'react';

/** Lists that offer pull-to-refresh, by test id: test builds pull them without a finger. */
const triggers = new Map<string, () => void>();

/** Runs the pull of the list with this test id, as a finger released past the threshold would; false when none. */
export function pullToRefresh(testID: string): boolean {
  const pull = triggers.get(testID);
  pull?.();
  return Boolean(pull);
}

/** The owner's latest callback, for listeners that outlive a drawing. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Offers the list's pull to `pullToRefresh` while the list is shown and can be pulled. */
export function usePullTrigger(testID: string | undefined, onRefresh: (() => void) | undefined): void {
  const latest = useLatest(onRefresh);
  const enabled = Boolean(onRefresh);
  useEffect(() => {
    if (!enabled || !testID) return;
    const pull = () => latest.current?.();
    triggers.set(testID, pull);
    return () => {
      if (triggers.get(testID) === pull) triggers.delete(testID);
    };
  }, [enabled, testID, latest]);
}
