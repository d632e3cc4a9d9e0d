import { lazy, Suspense, type ComponentType } from 'react';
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

/**
 * A screen loaded on first use, so that the first download holds only the start screen. The module must
 * export the screen under the route's name. Until it arrives the page shows that it is loading.
 */
export function lazyScreen<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  const Lazy = lazyNamed<P>(load, name);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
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
