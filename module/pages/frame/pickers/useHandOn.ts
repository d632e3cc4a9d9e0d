import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * A picker hands on one entry per visit of its screen: a second tap before the navigation has taken
 * effect would call the caller twice, or go back twice and close the caller too. Returning to the
 * picker (from a follow-on screen) allows the next hand-on.
 */
export function useHandOn(): (work: () => void) => void {
  const handed = useRef(false);
  useFocusEffect(
    useCallback(() => {
      handed.current = false;
    }, []),
  );
  return useCallback((work: () => void) => {
    if (handed.current) return;
    handed.current = true;
    work();
  }, []);
}
