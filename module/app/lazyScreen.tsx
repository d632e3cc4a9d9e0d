import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen loaded on first use, so that the first download holds only the start screen. The module must
 * export the screen under the route's name.
 */
export function lazyScreen<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
