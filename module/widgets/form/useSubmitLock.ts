import { useCallback, useRef, useState } from 'react';

/**
 * Locks a submit from the tap until its work has settled, so a second tap never sends the record twice.
 * `run` ignores calls while locked; `locked` lets the button show it.
 */
export function useSubmitLock() {
  const busy = useRef(false);
  const [locked, setLocked] = useState(false);
  const run = useCallback(async (work: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setLocked(true);
    try {
      await work();
    } catch {
      // The request layer has told the user already.
    } finally {
      busy.current = false;
      setLocked(false);
    }
  }, []);
  return { locked, run };
}
