import {
  createElement,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  VirtualizedListProps,
} from 'react-native';
import { STATUS_TEXT } from '../../net/request';
import { LIST_WINDOW } from './listWindow';
import { ROW_FLOW } from './rowFlow';
import { rowAt, rowCount, WindowedList } from './windowedList';
import { moveWindow } from './windowMove';
import { useMemoRows } from './MemoRow';
import { request } from '../../net/request';
import type { FormFields } from '../../net/ServerReply';
import { usePullRefresh } from '../../platform/pullRefresh';
import { useEndInView } from './listEndInView';
import { rowsOf } from './replyRows';
import { useRowsRead } from './rowsRead';
import { PullUpFooter, type FooterState } from './PullUpFooter';
import { showToast } from '../../services/ToastService';

const DEFAULT_PAGE_SIZE = 5;
const REFRESH_COLOR = 'rgb(217, 51, 58)';
const END_THRESHOLD = 0.1;

export interface PullUpListHandle<T = unknown> {
  /** Drops the rows and loads page 1 with the screen's current url and fields. */
  resetDataAndGetList(): void;
  /** Drops the rows and goes back to page 1 without loading. */
  resetData(): void;
  /** Puts `item` in place of the loaded row at `index`, when there is one. */
  resetItem(item: T, index: number): void;
  /** Loads the current page unless it is loading or answered (after `resetData`, or to retry a failed page). */
  getList(): void;
}

type PassedOn<T> = Omit<
  VirtualizedListProps<T>,
  | 'data'
  | 'getItem'
  | 'getItemCount'
  | 'extraData'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'keyboardShouldPersistTaps'
>;

export interface PullUpListProps<T> extends PassedOn<T> {
  /** Endpoint path; absent: `testData` is shown as one page and nothing is requested. */
  url?: string;
  /** The screen's filter fields as they stand at each page load (its latest drawing). */
  fetchField?: FormFields;
  /** Member of the reply that holds the rows ("data" unless given). */
  dataFiled?: string;
  /** List of entries inside `dataFiled`; absent: that member is the list. */
  dataFiled2?: string;
  propsPageSize?: number;
  /** Sent as the page number of every load; the list then asks no further page at its end. */
  propsPageNum?: number;
  /** Each row is itself a list (tiles side by side), kept as a row rather than skipped as no object. */
  rowsAreLists?: boolean;
  /** False: one request whose rows replace the list. */
  pagination?: boolean;
  testData?: readonly T[];
  listItem: (item: T, index: number) => ReactElement | null;
  /** Scrolls with the rows, above the first. */
  ListHeaderComponent?: ComponentType | ReactElement | null;
  /** Draws the footer in place of the list's own, for its state. */
  renderFoot?: (state: FooterState) => ReactElement | null;
  /** Called on pull-to-refresh, before the list reloads. */
  refresh?: () => void;
  /**
   * What the rows read besides their entry (the screen's own values and the handlers that use them): one
   * value or a list of values. Rows draw again when one of them changes, and only then.
   */
  extraData?: unknown;
  ref?: Ref<PullUpListHandle<T>>;
}

/** The screen's filter object carries the paging members after a load, as the older screens expect. */
function writePaging(fields: FormFields | undefined, pageNum: number, pageSize: number): void {
  if (!fields || Object.isFrozen(fields)) return;
  fields.pageSize = pageSize;
  fields.pageNum = pageNum;
}

/** A page number the screen fixed: a whole number from 1; anything else leaves the paging to the list. */
function fixedPageOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : undefined;
}

/** Rows are keyed by their place, as the older screens' lists always were. */
const keyOfPlace = (_item: unknown, index: number) => `index${index}`;

function withoutPaging(fields: FormFields | undefined): FormFields {
  const { pageNum: _pageNum, pageSize: _pageSize, ...rest } = fields ?? {};
  return rest;
}

/**
 * The paged list of the older screens, bound to one endpoint: page 1 at once, the next page at the end of
 * the list, page 1 again on a pull. A reply that belongs to a question asked before the latest reset is
 * dropped, so rows of an old filter never mix with the new ones.
 */
export function PullUpList<T>(props: PullUpListProps<T>) {
  const {
    ref,
    url: _url,
    fetchField: _fetchField,
    dataFiled: _dataFiled,
    dataFiled2: _dataFiled2,
    propsPageSize: _propsPageSize,
    propsPageNum: _propsPageNum,
    renderFoot,
    rowsAreLists: _rowsAreLists,
    pagination: _pagination,
    testData: _testData,
    listItem,
    ListHeaderComponent,
    refresh: _refresh,
    extraData,
    ...listProps
  } = props;
  const rowsRead = useRowsRead(extraData);

  const [rows, setRows] = useState<T[]>([]);
  const [footer, setFooterState] = useState<FooterState>(0);
  const footerRef = useRef<FooterState>(0);
  const setFooter = useCallback((next: FooterState) => {
    footerRef.current = next;
    setFooterState(next);
  }, []);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const pageNum = useRef(1);
  /**
   * The endpoint a reset asks: pages of one reset never mix two endpoints' rows. The fields are not kept:
   * each page sends what the screen's latest drawing holds (a search text typed since counts).
   */
  const resetUrl = useRef<{ url?: string } | null>(null);
  /** Counts resets; a reply is applied only while its count is still the current one. */
  const generation = useRef(0);
  /** A page of the current reset is on its way. */
  const inFlight = useRef(false);
  /** The current page has been answered with rows, so the end of the list may ask for the next. */
  const pageDone = useRef(false);
  /** The current page failed (error status or no connection): the end of the list asks it again. */
  const pageFailed = useRef(false);
  /**
   * The failed page was the answer to the end as it is in view now: it is asked again only once the end has
   * gone out of view and come back. The list's own changes (the footer's text, a pull's header) and the
   * scroll events that go on after the end was reached report the end again, and each would ask once more.
   */
  const endSpent = useRef(false);
  const [loadTick, setLoadTick] = useState(0);

  const load = useCallback(() => {
    // An answered page is never asked again: its rows would be appended twice.
    if (inFlight.current || pageDone.current) return;
    const current = latest.current;
    if (!resetUrl.current) resetUrl.current = { url: current.url };
    const { url } = resetUrl.current;
    const fields = withoutPaging(current.fetchField);
    const pageSize = current.propsPageSize || DEFAULT_PAGE_SIZE;
    const fixedPage = fixedPageOf(current.propsPageNum);
    const page = fixedPage ?? pageNum.current;
    setFooter(2);
    writePaging(current.fetchField, page, pageSize);
    if (!url) {
      setRows([...(current.testData ?? [])]);
      setFooter(1);
      return;
    }

    const asked = generation.current;
    inFlight.current = true;
    pageFailed.current = false;
    // The request layer is told to stay quiet: the list toasts an error status itself, and a failed
    // connection shows nothing while the loaded rows stay. Either way the end of the list asks again.
    const fail = (text?: string) => {
      pageFailed.current = true;
      endSpent.current = true;
      setFooter(0);
      if (text) showToast(text);
    };
    request(url, { ...fields, pageSize, pageNum: page }, { hideLoading: true, hideToast: true })
      .then((reply) => {
        if (asked !== generation.current) return;
        inFlight.current = false;
        const now = latest.current;
        if (reply.status === 0) {
          setFooter(1);
        } else if (reply.status === 200) {
          const entries = rowsOf<T>(reply, now.dataFiled, now.dataFiled2, now.rowsAreLists);
          if (now.pagination === false) {
            setRows(entries);
            setFooter(1);
          } else {
            const append = () => setRows((held) => [...held, ...entries]);
            // Rows of a further page are built as rows scrolling into view are; the first comes at once.
            if (page > 1) moveWindow(append);
            else append();
            pageDone.current = true;
            // A fixed page would be asked again at the end and its rows shown twice.
            setFooter(fixedPage === undefined ? 0 : 1);
          }
        } else {
          fail(reply.msg || STATUS_TEXT[reply.status] || '连接失败!');
        }
      })
      .catch(() => {
        if (asked !== generation.current) return;
        inFlight.current = false;
        fail();
      });
  }, [setFooter]);

  // Loads run after the drawing that follows the call, so a screen may change its fields and ask for a
  // reload in the same handler: the load reads the new fields. The request leaves before that drawing is
  // laid out and painted, so the page is on its way meanwhile.
  useLayoutEffect(() => {
    load();
  }, [loadTick, load]);
  useEffect(
    () => () => {
      generation.current += 1;
      inFlight.current = false;
    },
    [],
  );

  const resetData = useCallback(() => {
    generation.current += 1;
    inFlight.current = false;
    pageDone.current = false;
    pageFailed.current = false;
    endSpent.current = false;
    resetUrl.current = null;
    pageNum.current = 1;
    setRows([]);
    setFooter(0);
  }, [setFooter]);

  const getList = useCallback(() => setLoadTick((tick) => tick + 1), []);

  const resetDataAndGetList = useCallback(() => {
    resetData();
    setFooter(2);
    getList();
  }, [resetData, getList, setFooter]);

  const resetItem = useCallback((item: T, index: number) => {
    setRows((held) => {
      if (!Number.isInteger(index) || index < 0 || index >= held.length) return held;
      const next = [...held];
      next[index] = item;
      return next;
    });
  }, []);

  useImperativeHandle(ref, () => ({ resetDataAndGetList, resetData, resetItem, getList }), [
    resetDataAndGetList,
    resetData,
    resetItem,
    getList,
  ]);

  const onEndLeft = useCallback(() => {
    endSpent.current = false;
  }, []);

  const onEndReached = useCallback(() => {
    if (footerRef.current !== 0) return;
    if (pageDone.current) {
      pageDone.current = false;
      pageNum.current += 1;
    } else if (!pageFailed.current || endSpent.current) {
      return;
    }
    setFooter(2);
    load();
  }, [load, setFooter]);

  const {
    onLayout: endOnLayout,
    onContentSizeChange: endOnContentSize,
    onScroll: endOnScroll,
  } = useEndInView(onEndReached, END_THRESHOLD, onEndLeft);

  const onPull = useCallback(() => {
    latest.current.refresh?.();
    resetDataAndGetList();
  }, [resetDataAndGetList]);

  // The spinner never stays: the footer shows the loading instead.
  const pull = usePullRefresh({
    onRefresh: onPull,
    refreshing: false,
    color: REFRESH_COLOR,
    testID: listProps.testID,
  });

  const header = useMemo(() => {
    const own = isValidElement(ListHeaderComponent)
      ? ListHeaderComponent
      : ListHeaderComponent
        ? createElement(ListHeaderComponent)
        : null;
    if (!pull.header) return own;
    return (
      <>
        {pull.header}
        {own}
      </>
    );
  }, [ListHeaderComponent, pull.header]);
  const footerElement = useMemo(
    () => (renderFoot ? renderFoot(footer) : <PullUpFooter state={footer} />),
    [renderFoot, footer],
  );

  const renderItem = useMemoRows<T>(({ item, index }) => listItem(item, index), rowsRead);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      endOnLayout(event);
      latest.current.onLayout?.(event);
    },
    [endOnLayout],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      endOnContentSize(width, height);
      latest.current.onContentSizeChange?.(width, height);
    },
    [endOnContentSize],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      endOnScroll(event);
      latest.current.onScroll?.(event);
    },
    [endOnScroll],
  );

  return (
    <WindowedList<T>
      {...LIST_WINDOW}
      {...listProps}
      {...pull.listProps}
      contentContainerStyle={[ROW_FLOW, listProps.contentContainerStyle]}
      data={rows}
      getItem={rowAt}
      getItemCount={rowCount}
      extraData={rowsRead}
      renderItem={renderItem}
      keyExtractor={keyOfPlace}
      ListHeaderComponent={header}
      ListFooterComponent={footerElement}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      keyboardShouldPersistTaps="always"
    />
  );
}
