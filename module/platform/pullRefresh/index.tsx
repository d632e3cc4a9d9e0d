import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { bindPullGesture } from './gesture';
import { useLatest, usePullTrigger } from './triggers';
import type { PullRefreshBinding, PullRefreshOptions, ScrollableList } from './types';

export type { PullRefreshBinding, PullRefreshOptions, ScrollableList } from './types';
export { pullToRefresh } from './triggers';

/**
 * The browser's list has no refresh control: the pull is a drag gesture bound to the list's scroll node, and
 * its spinner is drawn above the first row (the list stands at its top while pulled).
 */
export function usePullRefresh(options: PullRefreshOptions): PullRefreshBinding {
  const { onRefresh, refreshing, color, testID } = options;
  const [armed, setArmed] = useState(false);
  const refresh = useLatest(onRefresh);
  const dragStart = useLatest(options.onDragStart);
  usePullTrigger(testID, onRefresh);

  const canPull = Boolean(onRefresh);
  const ref = useCallback(
    (list: ScrollableList | null) => {
      const node = list?.getScrollableNode();
      if (!(node instanceof HTMLElement)) return;
      return bindPullGesture(node, {
        onArmed: (next) => setArmed(canPull && next),
        onRelease: () => refresh.current?.(),
        onDragStart: () => dragStart.current?.(),
      });
    },
    [canPull, refresh, dragStart],
  );

  const header =
    canPull && (armed || refreshing) ? (
      <View style={styles.spinner} testID={testID ? `${testID}.pullSpinner` : undefined}>
        <ActivityIndicator color={color} />
      </View>
    ) : null;
  return { listProps: { ref }, header };
}

const styles = StyleSheet.create({
  spinner: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
