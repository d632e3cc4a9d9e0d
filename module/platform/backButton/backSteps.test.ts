/*
 * Checks the back-step count against hand-built navigation states: missing, stacked, tabbed and
 * nested.
 */
import { backSteps } from './backSteps';
import type { NavigationStateLike } from './types';

/**
 * The index stays at 1 while the history length varies, so counting by index would show: `tabs(3)`
 * must give 3 - 1 = 2.
 */
const tabs = (history: number): NavigationStateLike => ({
  type: 'tab',
  index: 1,
  history: Array.from({ length: history }, () => ({})),
  routes: [{}, {}, {}],
});

// In the stale case the outer index adds 1 and the nested stack falls back to its last route, 1
// more.
it.each<[string, NavigationStateLike | undefined, number]>([
  ['no state yet', undefined, 0],
  ['the root screen alone', { type: 'stack', index: 0, routes: [{}] }, 0],
  ['two screens over the tabs', { type: 'stack', index: 2, routes: [{ state: tabs(1) }, {}, {}] }, 2],
  ['tabs that never go back, focused', { type: 'stack', index: 0, routes: [{ state: tabs(1) }] }, 0],
  ['tabs with a history of three', { type: 'stack', index: 0, routes: [{ state: tabs(3) }] }, 2],
  ['a stale nested stack without index', { index: 1, routes: [{}, { state: { routes: [{}, {}] } }] }, 2],
  ['a stack of a screen under the top counts not', { index: 1, routes: [{ state: tabs(3) }, {}] }, 1],
])('%s: %i steps back', (_name, state, steps) => {
  expect(backSteps(state)).toBe(steps);
});
