import { lazy, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { loadSharedChunk } from '../platform/sharedChunk';

/**
 * Every lazy import of the app goes through here: a lazy chunk may need modules of the shared chunk, which the
 * page loads only after the first paint.
 */
export async function importLazily<M>(load: () => Promise<M>): Promise<M> {
  await loadSharedChunk();
  return load();
}

/** A component loaded on first render; the module must export it under `name`. */
export function lazyNamed<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await importLazily(load))[name] as ComponentType<P> }));
}

interface ScreenState<P> {
  screen?: ComponentType<P>;
  failed?: { error: unknown };
}

/**
 * A screen loaded on first use, so that the first download holds only the start screen. The module must
 * export the screen under the route's name. Until it arrives the page shows that it is loading; a screen
 * opened again later draws at once.
 *
 * Not a lazy component behind a suspense boundary: React keeps a suspense fallback on screen for some
 * 300 ms once shown and builds what replaces it in slices, which made every first opening of a screen wait.
 * A failed load reaches the screen's error boundary; opening the screen again asks again. A menu can fetch the
 * code of its screens ahead through `preload`.
 */
export function lazyScreen<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= importLazily(load)
      .then((module) => {
        const screen = module[name];
        if (!screen || (typeof screen !== 'function' && typeof screen !== 'object'))
          throw new Error(`the module exports no screen ${name}`);
        return (loaded = screen as ComponentType<P>);
      })
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      }));
  function LazyScreen(props: P) {
    const [state, setState] = useState<ScreenState<P>>(() => (loaded ? { screen: loaded } : {}));
    useEffect(() => {
      if (state.screen || state.failed) return;
      let gone = false;
      loadOnce().then(
        (screen) => !gone && setState({ screen }),
        (error: unknown) => !gone && setState({ failed: { error } }),
      );
      return () => {
        gone = true;
      };
    }, [state]);
    // The screen's error boundary shows the failure.
    if (state.failed) throw state.failed.error;
    const Screen = state.screen;
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  /** Fetches the code before the first opening; a failure is left for that opening to show. */
  LazyScreen.preload = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.page} testID="screenLoading">
      <ActivityIndicator color="#999" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f7f7f7' },
});
