import { useCallback, useRef } from 'react';

/**
 * A lock per key (an entry's id): work for a key runs only while none runs for it, so a like tapped twice
 * quickly sends one toggle and the second tap waits for the state the first one settled on.
 */
export function useKeyedLock() {
  const busy = useRef(new Set<string>());
  return useCallback(async (key: number | string, work: () => Promise<unknown>) => {
    const id = String(key);
    if (busy.current.has(id)) return;
    busy.current.add(id);
    try {
      await work();
    } catch {
      // The request layer has told the user already.
    } finally {
      busy.current.delete(id);
    }
  }, []);
}
