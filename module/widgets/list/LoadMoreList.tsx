import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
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
import { firstRows, LIST_WINDOW } from './listWindow';
import { ROW_FLOW } from './rowFlow';
import { rowAt, rowCount, rowKey, WindowedList } from './windowedList';
import { useMemoRows } from './MemoRow';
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
  /**
   * Every row, with the separator below it, is this tall (screen units): the list places its rows without
   * measuring each one as it mounts.
   */
  rowHeight?: number;
  /** No row, with the separator below it, is shorter than this (screen units); see `firstRows`. */
  leastRowHeight?: number;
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
  // A mark holds the properties of the drawing that set it: the owner's next drawing hands in a new object
  // and so ends the mark, with no state change of its own (the widget's own changes keep the old object).
  const [loadingFor, setLoadingFor] = useState<Props<T> | null>(null);
  const [refreshingFor, setRefreshingFor] = useState<Props<T> | null>(null);
  const isLoadingMore = loadingFor === props;
  const isRefreshing = refreshingFor === props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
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

  const onEndReached = useCallback(() => {
    if (!onLoadMore || !canLoadMore.current || !hasMore) return;
    canLoadMore.current = false;
    const firedFor = latest.current;
    setLoadingFor(firedFor);
    const work = onLoadMore();
    if (work)
      void work
        .catch(() => undefined)
        .finally(() => mounted.current && setLoadingFor((held) => (held === firedFor ? null : held)));
  }, [onLoadMore, hasMore]);
  const { onLayout: endOnLayout, onContentSizeChange, onScroll } = useEndInView(onEndReached, END_THRESHOLD);

  const refresh = useCallback(() => {
    const firedFor = latest.current;
    setRefreshingFor(firedFor);
    const work = onRefresh?.();
    if (work)
      void work
        .catch(() => undefined)
        .finally(() => mounted.current && setRefreshingFor((held) => (held === firedFor ? null : held)));
  }, [onRefresh]);

  const onDragStart = useCallback(() => {
    canLoadMore.current = true;
  }, []);
  const pull = usePullRefresh({
    onRefresh: onRefresh ? refresh : undefined,
    refreshing: isRefreshing,
    color: SPINNER_COLOR,
    onDragStart,
    testID: props.testID,
  });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      setFlatListHeight((highest) => Math.max(highest, height));
      endOnLayout(event);
    },
    [endOnLayout],
  );

  const hasRows = data.length > 0;
  const footer = useMemo(
    () => (hasRows ? <Footer hasMore={hasMore} loading={isLoadingMore} /> : null),
    [hasRows, hasMore, isLoadingMore],
  );
  const { rowHeight } = props;
  const [headerHeight, setHeaderHeight] = useState(0);
  const header = useMemo(() => {
    if (!pull.header && !props.header) return null;
    const content = (
      <>
        {pull.header}
        {props.header}
      </>
    );
    if (rowHeight === undefined) return content;
    // Rows placed by their height stand below the header: its height is their first offset.
    return (
      <View
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
        testID="loadMoreList.header"
      >
        {content}
      </View>
    );
  }, [pull.header, props.header, rowHeight]);
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_rows: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: headerHeight + rowHeight * index,
            index,
          }),
    [rowHeight, headerHeight],
  );
  const { emptyTitle, emptyImage } = props;
  const empty = useMemo(
    () => (
      <View style={{ height: flatListHeight }}>
        <EmptyView title={emptyTitle} image={emptyImage} />
      </View>
    ),
    [flatListHeight, emptyTitle, emptyImage],
  );
  const drawRow = useMemoRows(renderItem, rowsRead);

  return (
    <WindowedList<T>
      {...LIST_WINDOW}
      initialNumToRender={firstRows(props.leastRowHeight)}
      {...pull.listProps}
      style={props.style}
      contentContainerStyle={ROW_FLOW}
      testID={props.testID}
      data={data}
      getItem={rowAt}
      getItemCount={rowCount}
      keyExtractor={rowKey}
      extraData={rowsRead}
      renderItem={drawRow}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      showsVerticalScrollIndicator={false}
    />
  );
}

/** Below the last row: whether more rows are coming. */
const Footer = memo(function Footer({ hasMore, loading }: { hasMore: boolean; loading: boolean }) {
  return (
    <View style={styles.footer} testID="loadMoreList.footer">
      {hasMore && loading ? (
        <>
          <ActivityIndicator color={SPINNER_COLOR} />
          <Text style={[globalStyles.blackText, styles.loadingText]}>加载中...</Text>
        </>
      ) : (
        <Text style={globalStyles.blackText}>{hasMore ? '上拉加载更多' : '---数据已全部加载---'}</Text>
      )}
    </View>
  );
});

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
