import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { usePullRefresh } from '../../platform/pullRefresh';
import { Text } from '../base/AppText';
import { EmptyView, type EmptyPicture } from './EmptyView';
import { globalStyles } from '../base/globalStyles';
import { MemoRow } from './MemoRow';
import { useEndInView } from './listEndInView';
import { useRowsRead } from './rowsRead';

const SPINNER_COLOR = '#6387EF';
const END_THRESHOLD = 0.1;

interface Props<T> {
  /** The rows the owner holds, in order. */
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  ItemSeparatorComponent?: ComponentType | null;
  /** Rows of the whole query on the server; missing or not a number: no more rows. */
  totalCount?: number | string | null;
  /**
   * Asks the owner for the next page. A page that fails draws nothing new, so the owner hands back its work:
   * once it has settled the footer is idle again and the next drag may ask anew.
   */
  onLoadMore?: () => void | Promise<unknown>;
  /** Asks the owner for the first page again; absent: no pull-to-refresh. Settled work ends the spinner. */
  onRefresh?: () => void | Promise<unknown>;
  /** Drawn above the rows (under the pull indicator). */
  header?: ReactElement | null;
  emptyTitle?: string;
  emptyImage?: EmptyPicture;
  style?: StyleProp<ViewStyle>;
  /**
   * What the rows read besides their entry (the screen's own values and the handlers that use them): one
   * value or a list of values. Rows draw again when one of them changes, and only then.
   */
  extraData?: unknown;
  testID?: string;
}

export function hasMoreRows(held: number, totalCount: Props<unknown>['totalCount']): boolean {
  if (totalCount === null || totalCount === undefined || totalCount === '') return false;
  const total = Number(totalCount);
  return Number.isFinite(total) && held < total;
}

/**
 * The paged list of the newer screens. It holds no rows and sends nothing: the owner pages, and its next
 * drawing (new properties) is what ends the loading and refreshing marks.
 */
export function LoadMoreList<T>(props: Props<T>) {
  const { data, renderItem, ItemSeparatorComponent, totalCount, onLoadMore, onRefresh } = props;
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [flatListHeight, setFlatListHeight] = useState(0);
  // At most one load-more per drag; the first needs none, so a short first page pulls the second at once.
  const canLoadMore = useRef(true);
  const hasMore = hasMoreRows(data.length, totalCount);
  const rowsRead = useRowsRead(props.extraData);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A drawing of the owner hands in a new properties object; the widget's own state changes keep the old one.
  useEffect(() => {
    setIsLoadingMore(false);
    setIsRefreshing(false);
  }, [props]);

  const onEndReached = useCallback(() => {
    if (!onLoadMore || !canLoadMore.current || !hasMore) return;
    canLoadMore.current = false;
    setIsLoadingMore(true);
    const work = onLoadMore();
    if (work) void work.catch(() => undefined).finally(() => mounted.current && setIsLoadingMore(false));
  }, [onLoadMore, hasMore]);
  const endInView = useEndInView(onEndReached, END_THRESHOLD);

  const refresh = useCallback(() => {
    setIsRefreshing(true);
    const work = onRefresh?.();
    if (work) void work.catch(() => undefined).finally(() => mounted.current && setIsRefreshing(false));
  }, [onRefresh]);

  const pull = usePullRefresh({
    onRefresh: onRefresh ? refresh : undefined,
    refreshing: isRefreshing,
    color: SPINNER_COLOR,
    onDragStart: () => {
      canLoadMore.current = true;
    },
    testID: props.testID,
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setFlatListHeight((highest) => Math.max(highest, height));
    endInView.onLayout(event);
  };

  let footer = null;
  if (data.length > 0) {
    footer = (
      <View style={styles.footer} testID="loadMoreList.footer">
        {hasMore && isLoadingMore ? (
          <>
            <ActivityIndicator color={SPINNER_COLOR} />
            <Text style={[globalStyles.blackText, styles.loadingText]}>加载中...</Text>
          </>
        ) : (
          <Text style={globalStyles.blackText}>{hasMore ? '上拉加载更多' : '---数据已全部加载---'}</Text>
        )}
      </View>
    );
  }

  return (
    <FlatList<T>
      {...pull.listProps}
      style={props.style}
      testID={props.testID}
      data={data}
      extraData={rowsRead}
      renderItem={(info) => (
        <MemoRow item={info.item} index={info.index} extra={rowsRead} render={() => renderItem(info)} />
      )}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListHeaderComponent={
        pull.header || props.header ? (
          <>
            {pull.header}
            {props.header}
          </>
        ) : null
      }
      ListFooterComponent={footer}
      ListEmptyComponent={
        <View style={{ height: flatListHeight }}>
          <EmptyView title={props.emptyTitle} image={props.emptyImage} />
        </View>
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onLayout={onLayout}
      onContentSizeChange={endInView.onContentSizeChange}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  // Screen units, not design units.
  footer: {
    backgroundColor: '#f7f7f7',
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginLeft: 10 },
});
