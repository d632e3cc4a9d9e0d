/*
 * Drives the paged list through the events a user would cause, such as reaching the end, dragging,
 * pulling and scrolling, and checks the footer, the spinners and the calls to the owner. A helper
 * mounts the list with two rows of five and hands back a redraw, which stands for the owner's next
 * drawing. That redraw matters because the loading and refreshing marks last only while the list
 * holds the same properties object. The later cases cover row placement and how many rows the
 * first drawing mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, RefreshControl } from 'react-native';
import { WindowedList } from './windowedList';
import { Text } from '../base/AppText';
import { hasMoreRows, LoadMoreList } from './LoadMoreList';

type Row = { name: string };
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ name: `r${i}` }));

/**
 * Later spreads win: redraw's extras override the props given here, which override the defaults.
 * Each redraw builds a new properties object, so even one without changes ends a mark.
 */
function place(props: Partial<Parameters<typeof LoadMoreList<Row>>[0]> = {}) {
  const element = (extra: typeof props = {}) => (
    <LoadMoreList<Row>
      data={rowsOf(2)}
      totalCount={5}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      testID="list"
      {...props}
      {...extra}
    />
  );
  const view = render(element());
  // The owner draws again, as it does when a reply has been applied.
  const redraw = (extra: typeof props = {}) => view.rerender(element(extra));
  return { redraw };
}

const list = () => screen.getByTestId('list');
const endReached = () => act(() => fireEvent(list(), 'endReached'));
const dragStart = () => act(() => fireEvent(list(), 'scrollBeginDrag'));

// An empty text is ruled out before Number would turn it into 0, and 'many' becomes NaN, so
// neither promises more rows. Holding 6 of 5 also counts as complete.
it.each([
  [2, 5, true],
  [5, 5, false],
  [6, 5, false],
  [2, 0, false],
  [2, undefined, false],
  [2, null, false],
  [2, '', false],
  [2, 'many', false],
  [2, '5', true],
])('%i rows of total %p: more rows %p', (held, total, more) => {
  expect(hasMoreRows(held, total)).toBe(more);
});

it.each([
  ['fewer rows than the total', 5, '上拉加载更多'],
  ['all rows held', 2, '---数据已全部加载---'],
  ['no total', undefined, '---数据已全部加载---'],
])('footer with %s', (_name, totalCount, text) => {
  place({ totalCount });
  expect(screen.getByTestId('loadMoreList.footer')).toHaveTextContent(text);
});

it('asks for more once per drag and shows the spinner until the owner draws again', async () => {
  const onLoadMore = jest.fn();
  const { redraw } = place({ onLoadMore });
  // The first needs no drag: a short first page pulls the second at once.
  await endReached();
  // The first call has used up the one request allowed before a drag, so this one is dropped.
  await endReached();
  expect(onLoadMore).toHaveBeenCalledTimes(1);
  expect(screen.getByText('加载中...')).toBeTruthy();

  // Four of five rows still leave more to load, so the footer goes back to its idle text. The new
  // drawing does not allow another request; only a drag does.
  redraw({ data: rowsOf(4) });
  expect(screen.getByText('上拉加载更多')).toBeTruthy();
  await endReached();
  expect(onLoadMore).toHaveBeenCalledTimes(1);
  await dragStart();
  await endReached();
  expect(onLoadMore).toHaveBeenCalledTimes(2);
});

it('a page that fails returns the footer to idle, and the next drag asks again', async () => {
  // Filled in once the list calls onLoadMore, so the test chooses when the page fails.
  let fail: (error: Error) => void = () => undefined;
  const onLoadMore = jest.fn(
    () =>
      new Promise<void>((_, reject) => {
        fail = reject;
      }),
  );
  place({ onLoadMore });
  await endReached();
  expect(screen.getByText('加载中...')).toBeTruthy();
  // No redraw happens here: the settled promise alone has to clear the mark, and the async act
  // lets its handlers run before the footer is read.
  await act(async () => fail(new Error('连接失败')));
  expect(screen.getByTestId('loadMoreList.footer')).toHaveTextContent('上拉加载更多');
  await dragStart();
  await endReached();
  expect(onLoadMore).toHaveBeenCalledTimes(2);
});

it('the end of a complete list asks for nothing', async () => {
  const onLoadMore = jest.fn();
  place({ onLoadMore, totalCount: 2 });
  await endReached();
  expect(onLoadMore).not.toHaveBeenCalled();
});

it('a pull refreshes only when the owner can, and the spinner stops at its next drawing', async () => {
  // This mock returns no promise, so nothing settles and only the redraw can stop the spinner.
  const onRefresh = jest.fn();
  const { redraw } = place({ onRefresh });
  await act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  redraw();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

  // The explicit undefined is needed: leaving the key out would keep the handler passed to place.
  redraw({ onRefresh: undefined });
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
});

it.each([
  ['the given title', '暂无车辆', '暂无车辆'],
  ['the default title', undefined, '暂无数据'],
])('no rows show the empty view with %s and no footer', (_name, emptyTitle, text) => {
  // The total is still 5 here, so it is the lack of rows, not the total, that removes the footer.
  place({ data: [], emptyTitle });
  expect(screen.getByTestId('emptyView')).toHaveTextContent(text);
  expect(screen.queryByTestId('loadMoreList.footer')).toBeNull();
});

it('rows of a told height are placed below the header without being measured', () => {
  place({ rowHeight: 40, header: <Text>统计</Text> });
  // The header is wrapped and measured only when rowHeight is given; this event supplies its
  // height.
  act(() =>
    fireEvent(screen.getByTestId('loadMoreList.header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } },
    }),
  );
  const { getItemLayout } = screen.UNSAFE_getByType(WindowedList).props;
  // Row 2 starts below the header and two rows: 120 + 2 * 40 = 200.
  expect(getItemLayout(rowsOf(5), 2)).toEqual({ length: 40, offset: 200, index: 2 });
});

it.each([
  ['rows of a third of the window', 3, ['r0', 'r1', 'r2'], 'r3'],
  ['rows too small to fill it with one batch', 40, rowsOf(10).map((row) => row.name), 'r10'],
])(
  'tall rows: the first drawing holds only what fills the window, for %s',
  (_name, perWindow, drawn, notYet) => {
    // The extra unit makes three rows just overfill the window, as 3 * (H / 3 + 1) = H + 3, so r3
    // is not needed. With 40 per window, ten rows cannot fill it, yet the first drawing still
    // stops at ten.
    place({ data: rowsOf(12), leastRowHeight: Dimensions.get('window').height / perWindow + 1 });
    for (const name of drawn) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText(notYet)).toBeNull();
  },
);

it('a scroll that reaches the end asks for more while the mounted rows still lag behind the held ones', () => {
  // Twelve rows held, ten drawn first: the platform list reports no end before its window reaches the last.
  const onLoadMore = jest.fn();
  place({ data: rowsOf(12), totalCount: 20, onLoadMore });
  const scrollTo = (y: number) =>
    act(() =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 1200 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      }),
    );
  // At 300 there are 1200 - 700 - 300 = 200 units left below the view, too many to count as the
  // end; at 500 none are left.
  scrollTo(300);
  expect(onLoadMore).not.toHaveBeenCalled();
  scrollTo(500);
  expect(onLoadMore).toHaveBeenCalledTimes(1);
});
