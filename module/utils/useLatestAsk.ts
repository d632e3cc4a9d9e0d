import { useCallback, useEffect, useRef } from 'react';

/**
 * For a screen that asks again on a new choice (search text, filter, house, truck): `ask()` marks a new
 * question and gives the test for its reply, true only while no newer question has been asked and the
 * screen is still open. An `ask()` whose test is thrown away drops the replies still on their way.
 */
export function useLatestAsk(): () => () => boolean {
  const asked = useRef(0);
  useEffect(
    () => () => {
      asked.current += 1;
    },
    [],
  );
  return useCallback(() => {
    const ticket = ++asked.current;
    return () => ticket === asked.current;
  }, []);
}
