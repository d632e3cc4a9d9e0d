import { useCallback, useRef } from 'react';

/**
 * For a screen that asks again on a new choice (search text, filter, sort, step): `ask()` marks a new
 * question and gives the test for its reply, true only while no newer question has been asked.
 */
export function useLatestAsk(): () => () => boolean {
  const asked = useRef(0);
  return useCallback(() => {
    const ticket = ++asked.current;
    return () => ticket === asked.current;
  }, []);
}
