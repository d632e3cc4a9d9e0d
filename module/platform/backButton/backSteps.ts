import type { NavigationStateLike } from './types';

/**
 * How many presses of the back button the navigators take before the root screen's own rule is asked: the
 * stacks' depth along the focused routes, and the history of tab-like navigators.
 */
export function backSteps(state: NavigationStateLike | undefined): number {
  if (!state || state.routes.length === 0) return 0;
  const index = state.index ?? state.routes.length - 1;
  const own = state.history ? Math.max(0, state.history.length - 1) : index;
  return own + backSteps(state.routes[index]?.state);
}
