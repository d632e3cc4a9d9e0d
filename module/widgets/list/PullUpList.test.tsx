/*
 * Drives `PullUpList` from the outside: through its ref, its list events and its footer texts,
 * against a `fetch` whose replies each test releases by hand. Every recorded request stays open in
 * `calls` until its `answer` runs, so a test chooses the order of replies and can look at the list
 * while a page is loading. The usual path is render, `settle` so that the request reaches `fetch`,
 * answer it, then compare the shown rows, the footer and the number of calls. `calls` and `toast`
 * are shared by the tests and start afresh before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useRef, useState } from 'react';
import { Pressable, RefreshControl } from 'react-native';
import { Text } from '../base/AppText';
import { PullUpList, type PullUpListHandle } from './PullUpList';
import { ToastService } from '../../services/ToastService';

interface Row {
  name: string;
}

/**
 * One request as the transport saw it. `answered` lets the clean-up find requests still open, and
 * `answer` delivers the reply's JSON body.
 */
interface Call {
  fields: Record<string, string>;
  answered: boolean;
  answer(body: unknown): Promise<void>;
}

const toast = jest.fn();
let calls: Call[] = [];

/**
 * Form values are compared as strings, so page 1 is expected as '1'. A field sent twice would keep
 * only its last value here.
 */
function fieldsOf(body: unknown): Record<string, string> {
  return Object.fromEntries([...(body as FormData).entries()].map(([name, value]) => [name, String(value)]));
}

beforeEach(() => {
  calls = [];
  toast.mockReset();
  ToastService.setTopLevelToast({ show: toast });
  global.fetch = jest.fn((_url: string, init: RequestInit) => {
    // The promise executor runs synchronously, so the placeholder is already replaced by the real
    // resolver when `call` is built.
    let resolve: (value: unknown) => void = () => undefined;
    const reply = new Promise((done) => (resolve = done));
    const call: Call = {
      fields: fieldsOf(init.body),
      answered: false,
      // Resolving and awaiting the reply inside `act` lets the state updates that follow from it
      // be applied before the test looks at the rows.
      answer: async (body) => {
        call.answered = true;
        await act(async () => {
          resolve({ json: async () => body });
          await reply;
        });
      },
    };
    calls.push(call);
    return reply;
  }) as unknown as typeof fetch;
});

// Requests left open would keep the request layer's time-out running.
afterEach(async () => {
  // The status 0 reply closes a request without a toast.
  for (const call of calls) if (!call.answered) await call.answer(end);
});

/**
 * The nesting matches the `dataFiled` and `dataFiled2` that `renderList` passes: the rows sit in
 * `data.list`.
 */
const rows = (...names: string[]) => ({
  status: 200,
  msg: '',
  data: { list: names.map((name) => ({ name })) },
});
const end = { status: 0, msg: '暂无数据', data: null };

/** Lets the request layer reach the transport (it reads the stored token first). */
async function settle() {
  // A zero timer fires only after the promise callbacks already queued, so a chain of resolved
  // promises can run through first.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * The given props are spread last, so they win over the defaults, and an explicit `undefined`
 * takes one away: `url: undefined` gives a list without an endpoint.
 */
function renderList(props: Partial<Parameters<typeof PullUpList<Row>>[0]> = {}) {
  const ref = createRef<PullUpListHandle<Row>>();
  const view = render(
    <PullUpList<Row>
      ref={ref}
      url="app/test/list"
      dataFiled="data"
      dataFiled2="list"
      listItem={(item, index) => <Text testID={`row.${index}`}>{item.name}</Text>}
      testID="list"
      {...props}
    />,
  );
  return { ref, view };
}

/**
 * Reads the text of the rows in drawn order. It relies on `listItem` giving each row a `row.` test
 * id and a plain string as its only child.
 */
const shown = () => screen.queryAllByTestId(/^row\./).map((node) => node.props.children);
/**
 * Calls the list's end handler directly, with no geometry involved; `scrollTo` is the way to test
 * where the end lies.
 */
const endReached = () => act(() => fireEvent(screen.getByTestId('list'), 'endReached'));
const pull = () => act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
/** A scroll of a list 1200 high shown 700 high, to `y` from its top. */
const scrollTo = (y: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 1200 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    }),
  );

it('pages until the server answers 0; a short page does not end the paging', async () => {
  const fetchField: Record<string, unknown> = { keyword: '猪' };
  renderList({ fetchField });
  await settle();
  // No `propsPageSize` is given, so the list's default of 5 is sent.
  expect(calls.map((call) => call.fields)).toEqual([{ keyword: '猪', pageSize: '5', pageNum: '1' }]);
  expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
  await calls[0].answer(rows('a', 'b'));
  expect(shown()).toEqual(['a', 'b']);
  expect(screen.getByText('上拉加载更多数据...')).toBeTruthy();
  // The list writes the paging members into the screen's own object, as numbers, while the form
  // carries them as strings. They are stripped again before the next request is built.
  expect(fetchField).toMatchObject({ pageNum: 1, pageSize: 5 });

  await endReached();
  await settle();
  expect(calls[1].fields).toEqual({ keyword: '猪', pageSize: '5', pageNum: '2' });
  await calls[1].answer(rows('c'));
  expect(shown()).toEqual(['a', 'b', 'c']);

  await endReached();
  await settle();
  await calls[2].answer(end);
  expect(calls[2].fields.pageNum).toBe('3');
  expect(shown()).toEqual(['a', 'b', 'c']);
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
  // The footer is in state 1 by now, and the end handler returns for any state but 0, so the count
  // stays at three.
  await endReached();
  expect(calls).toHaveLength(3);
  expect(toast).not.toHaveBeenCalled();
});

it('drops a page that answers after a newer reset, rows and errors alike', async () => {
  const { ref } = renderList();
  await settle();
  await calls[0].answer(rows('a'));
  await endReached();
  await settle();
  // Page 2 of the old question is still on its way when the screen resets.
  act(() => ref.current!.resetDataAndGetList());
  await settle();
  // Call 1 is the old page 2, so the reset's request is call 2, and its page number has gone back
  // to 1.
  expect(calls[2].fields.pageNum).toBe('1');
  await calls[2].answer(rows('new'));
  // The reset raised the generation count, so this reply no longer matches it. Without that check
  // 'late' would be appended behind 'new'.
  await calls[1].answer(rows('late'));
  expect(shown()).toEqual(['new']);

  // A reset while page 1 itself is pending: its late error is not toasted either.
  act(() => ref.current!.resetDataAndGetList());
  // The first reset's request has to reach `fetch` before the second reset, so that calls 3 and 4
  // stand for the older and the newer question.
  await settle();
  act(() => ref.current!.resetDataAndGetList());
  await settle();
  await calls[4].answer(rows('newest'));
  await calls[3].answer({ status: 500, msg: '', data: null });
  expect(shown()).toEqual(['newest']);
  expect(toast).not.toHaveBeenCalled();
});

it('every page sends the fields of the screen’s latest drawing; a reset takes the fields of its own drawing', async () => {
  function Screen() {
    const [keyword, setKeyword] = useState('old');
    const listPullUp = useRef<PullUpListHandle<Row>>(null);
    return (
      <>
        <Pressable
          testID="confirm"
          onPress={() => {
            // The state change and the reset share one handler. The load runs in a layout effect
            // after the resulting drawing, which is why the request carries 'confirmed' and not
            // 'typed'.
            setKeyword('confirmed');
            listPullUp.current?.resetDataAndGetList();
          }}
        />
        <Pressable testID="type" onPress={() => setKeyword('typed')} />
        <PullUpList<Row>
          ref={listPullUp}
          url="app/test/list"
          fetchField={{ keyword }}
          dataFiled="data"
          dataFiled2="list"
          listItem={(item) => <Text>{item.name}</Text>}
          testID="list"
        />
      </>
    );
  }
  render(<Screen />);
  await settle();
  await calls[0].answer(rows('a'));
  fireEvent.press(screen.getByTestId('type'));
  await endReached();
  await settle();
  // Typed but not confirmed: the next page still sends what stands in the box.
  expect(calls[1].fields).toMatchObject({ keyword: 'typed', pageNum: '2' });
  await calls[1].answer(rows('b'));

  fireEvent.press(screen.getByTestId('confirm'));
  await settle();
  expect(calls[2].fields).toMatchObject({ keyword: 'confirmed', pageNum: '1' });
});

it('resetItem replaces a loaded row only inside the rows', async () => {
  const { ref } = renderList();
  await settle();
  await calls[0].answer(rows('a', 'b'));
  act(() => ref.current!.resetItem({ name: 'B' }, 1));
  expect(shown()).toEqual(['a', 'B']);
  // With two rows loaded the valid places are 0 and 1. Index 2 equals the length and would append
  // a row if it were let through; -1 lies below the range.
  act(() => ref.current!.resetItem({ name: 'x' }, 2));
  act(() => ref.current!.resetItem({ name: 'x' }, -1));
  expect(shown()).toEqual(['a', 'B']);
});

it('getList asks the current page once: after resetData, never again once answered', async () => {
  const { ref } = renderList();
  await settle();
  await calls[0].answer(rows('a'));
  // Page 1 is marked as answered, so this load returns early; asking again would append the same
  // rows twice.
  act(() => ref.current!.getList());
  await settle();
  expect(calls).toHaveLength(1);
  // Clears the rows and the answered mark but sends nothing; the request leaves only with the
  // `getList` that follows.
  act(() => ref.current!.resetData());
  expect(shown()).toEqual([]);
  act(() => ref.current!.getList());
  await settle();
  expect(calls[1].fields.pageNum).toBe('1');
});

it('a failed page returns the footer to idle; the end reached anew asks it again, a pull asks page 1', async () => {
  const refresh = jest.fn();
  renderList({ refresh });
  await settle();
  await calls[0].answer(rows('a'));
  // 1200 high, 700 shown, scrolled by 500: nothing is left below the view, so the end is reached
  // and page 2 is asked.
  await scrollTo(500);
  await settle();
  await calls[1].answer({ status: 500, msg: '', data: null });
  // The reply's `msg` is empty, so the text is the one `STATUS_TEXT` holds for 500.
  expect(toast).toHaveBeenCalledWith('服务器出错啦~', 3000);
  expect(shown()).toEqual(['a']);
  expect(screen.getByText('上拉加载更多数据...')).toBeTruthy();

  // Still at the end: the scroll going on and the list's own reports of its end ask nothing more.
  await scrollTo(500);
  await endReached();
  await act(() => fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 1200));
  await settle();
  expect(calls).toHaveLength(2);
  // At 100 there are 400 left below the view, so the end counts as left and the failed page may be
  // asked again on the way back.
  await scrollTo(100);
  await scrollTo(500);
  await settle();
  // The page number moves on only from an answered page, so the retry asks 2 again rather than 3.
  expect(calls[2].fields.pageNum).toBe('2');
  await calls[2].answer(rows('b'));
  expect(shown()).toEqual(['a', 'b']);

  await pull();
  await settle();
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(calls[3].fields.pageNum).toBe('1');
  // The old rows go at the reset itself, before page 1 has answered.
  expect(shown()).toEqual([]);
  await calls[3].answer(rows('fresh'));
  expect(shown()).toEqual(['fresh']);
});

it('offline, the page fails silently without spinning for good; once the connection is back it loads', async () => {
  // Kept so that the recording `fetch` can be put back later; the rejecting one adds nothing to
  // `calls`.
  const online = global.fetch;
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch;
  renderList();
  await settle();
  await settle();
  expect(toast).not.toHaveBeenCalled();
  expect(screen.getByText('上拉加载更多数据...')).toBeTruthy();
  expect(screen.queryByText('正在加载更多数据...')).toBeNull();

  global.fetch = online;
  // The empty list's end never left the view: its reports (the pull's header growing) ask nothing, the
  // pull does, once.
  await endReached();
  await act(() =>
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height: 700 } } }),
  );
  await act(() => fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 90));
  await settle();
  expect(calls).toHaveLength(0);
  await pull();
  // The pull's request is already on its way and the footer is in state 2, so this report of the
  // end adds no second one.
  await endReached();
  await settle();
  expect(calls.map((call) => call.fields.pageNum)).toEqual(['1']);
  await calls[0].answer(rows('a'));
  expect(shown()).toEqual(['a']);

  // A failed next page keeps the rows already loaded, and says nothing.
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch;
  await endReached();
  await settle();
  await settle();
  expect(shown()).toEqual(['a']);
  expect(toast).not.toHaveBeenCalled();
  await pull();
  await settle();
  await settle();
  expect(screen.getByText('上拉加载更多数据...')).toBeTruthy();
  global.fetch = online;
  await pull();
  await settle();
  await calls[1].answer(rows('back'));
  expect(shown()).toEqual(['back']);
  // Only requests made while online are recorded: the first pull's page 1 and the last pull's.
  expect(calls).toHaveLength(2);
});

it.each([
  ['a list member that is not a list', { status: 200, msg: '', data: { list: { name: 'x' } } }, []],
  ['a reply without data', { status: 200, msg: '', data: null }, []],
  [
    'null and non-object rows',
    { status: 200, msg: '', data: { list: [null, 'a', 3, [], { name: 'kept' }] } },
    ['kept'],
  ],
])('%s: the rows are read defensively', async (_name, reply, names) => {
  // `toUpperCase` throws on an entry without a name, so the test also fails if such an entry gets
  // as far as being drawn.
  renderList({ listItem: (item, index) => <Text testID={`row.${index}`}>{item.name.toUpperCase()}</Text> });
  await settle();
  await calls[0].answer(reply);
  expect(shown()).toEqual(names.map((name) => name.toUpperCase()));
});

// The three cases follow the order in which the text is chosen: the reply's `msg`, then the text
// known for the status, then the general one.
it.each([
  ['status 404 without msg', { status: 404, msg: '', data: null }, '找不到指定路径'],
  ['another status with msg', { status: 301, msg: '无权查看', data: null }, '无权查看'],
  ['another status without msg', { status: 301, msg: '', data: null }, '连接失败!'],
])('%s toasts its text', async (_name, reply, text) => {
  renderList();
  await settle();
  await calls[0].answer(reply);
  expect(toast).toHaveBeenCalledWith(text, 3000);
});

it('without paging one request replaces the rows and ends', async () => {
  // Without `dataFiled2` the `data` member is itself the list, so the reply below holds a bare
  // array.
  renderList({ pagination: false, dataFiled2: undefined });
  await settle();
  await calls[0].answer({ status: 200, msg: '', data: [{ name: 'only' }] });
  expect(shown()).toEqual(['only']);
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
  await endReached();
  expect(calls).toHaveLength(1);
});

it('without url shows the local rows as one page, again after a pull', async () => {
  renderList({ url: undefined, testData: [{ name: 'local' }] });
  await settle();
  expect(shown()).toEqual(['local']);
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
  // The local rows are read again on each load, so the reset empties the list and the load fills
  // it once more.
  await pull();
  await settle();
  expect(shown()).toEqual(['local']);
  expect(global.fetch).not.toHaveBeenCalled();
});

it('a scroll that reaches the end asks the next page while the mounted rows still lag behind the page', async () => {
  renderList();
  await settle();
  // Twelve rows, ten drawn first: the platform list reports no end before its window reaches the last row.
  await calls[0].answer(rows(...'abcdefghijkl'));
  // 1200 less 700 less 300 leaves 200 below the view, too far from the end to ask; at 500 nothing
  // is left.
  await scrollTo(300);
  await settle();
  expect(calls).toHaveLength(1);
  await scrollTo(500);
  await settle();
  expect(calls.map((call) => call.fields.pageNum)).toEqual(['1', '2']);
});

it('asks the page the screen fixes on every load and no further one at the end', async () => {
  renderList({ propsPageNum: 3 });
  await settle();
  expect(calls[0].fields).toMatchObject({ pageNum: '3' });
  await calls[0].answer(rows('c1', 'c2'));
  expect(shown()).toEqual(['c1', 'c2']);
  // An answered fixed page sets the footer to 1, which stops the end handler; otherwise page 3
  // would be loaded again and its rows shown twice.
  await endReached();
  await settle();
  expect(calls).toHaveLength(1);
  await pull();
  await settle();
  // A reset puts the list's own count back to 1, but the fixed number takes its place on every
  // load.
  expect(calls[1].fields).toMatchObject({ pageNum: '3' });
});

it('draws the screen’s footer for each state in place of its own', async () => {
  const renderFoot = jest.fn((state: number) => <Text testID="foot">{`state ${state}`}</Text>);
  renderList({ renderFoot });
  await settle();
  expect(screen.getByTestId('foot')).toHaveTextContent('state 2');
  expect(screen.queryByText('正在加载更多数据...')).toBeNull();
  await calls[0].answer(rows('a'));
  expect(screen.getByTestId('foot')).toHaveTextContent('state 0');
  await endReached();
  await settle();
  await calls[1].answer(end);
  expect(screen.getByTestId('foot')).toHaveTextContent('state 1');
});

it('rows draw again when a value they read changes, not when the screen hands the same values anew', async () => {
  const drawn = jest.fn();
  // Each call builds a new `extraData` array and a new `listItem`, so only the values inside the
  // array can tell whether the rows must be drawn again.
  const place = (label: string) => (
    <PullUpList<Row>
      testData={[{ name: 'a' }]}
      extraData={[label, 1]}
      listItem={(item) => {
        drawn();
        return <Text testID="row">{`${item.name} ${label}`}</Text>;
      }}
      testID="list"
    />
  );
  const view = render(place('old'));
  await settle();
  // The count is taken rather than assumed, since the first drawing may draw the row more than
  // once.
  const before = drawn.mock.calls.length;
  view.rerender(place('old'));
  expect(drawn).toHaveBeenCalledTimes(before);
  // The changed label gives the list a new `renderItem`, and the row is then drawn with the latest
  // `listItem`, which closes over 'new'.
  view.rerender(place('new'));
  expect(screen.getByTestId('row')).toHaveTextContent('a new');
});
