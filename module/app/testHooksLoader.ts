import type { TestHooks } from '../testHooks/types';

/**
 * The test-only hooks. The literal environment comparison lets the bundler drop the whole module from builds
 * made without test hooks.
 */
export function loadTestHooks(): TestHooks | null {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('../testHooks') as { testHooks: TestHooks }).testHooks;
  }
  return null;
}
