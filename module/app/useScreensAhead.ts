import { useEffect } from 'react';
import { loadAheadWhenIdle } from '../platform/codeAhead';
import { isRouteName, loadScreenCode, type StackRoute } from './routeTable';

/**
 * The code of the screens that a menu opens is fetched while the menu is idle, so that a tap draws the chosen
 * screen without waiting for its code. Stops when the menu goes or its entries change.
 */
export function useScreensAhead(routes: readonly StackRoute[]): void {
  const key = [...new Set(routes)].join(' ');
  useEffect(() => {
    const names = key.split(' ').filter(isRouteName);
    return loadAheadWhenIdle(names.map((name) => () => loadScreenCode(name)));
  }, [key]);
}
