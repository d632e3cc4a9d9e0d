/*
 * Drives the request functions with a mocked `fetch` and checks both ends: what goes out (URL,
 * method, headers, body) and what the user sees (toast, overlay, reset to Login). The three
 * services get mocks as their outlets, so their own code still runs in between. Storage and the
 * push alias are used for real calls, since the expired-login cases depend on what is left in
 * them. Each test starts with 'tok-1' as the stored token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { currentAlias, pushClient } from '../platform/push';
import { LoadingService } from '../services/LoadingService';
import { NavigationService } from '../services/NavigationService';
import { ToastService } from '../services/ToastService';
import { ApiUrls } from './ApiUrls';
import { BuildSettings } from './BuildSettings';
import { pendingRequests, request, requestGet, requestPost, REQUEST_TIMEOUT_MS } from './request';
import { Storage } from './Storage';

const toast = jest.fn();
const loading = jest.fn();
const dispatch = jest.fn();
const fetchMock = jest.fn();

/**
 * The delay counts from this call, not from the `fetch` that later returns the promise. A string
 * body is parsed inside `json()`, so malformed text rejects there, after the transfer itself has
 * succeeded.
 */
function reply(body: unknown, delayMs = 0) {
  return new Promise((resolve) =>
    setTimeout(
      () => resolve({ json: async () => (typeof body === 'string' ? JSON.parse(body) : body) }),
      delayMs,
    ),
  );
}

function sent(call = 0): { url: string; init: RequestInit } {
  const [url, init] = fetchMock.mock.calls[call];
  return { url, init };
}

/**
 * React Native's FormData offers `getParts`, the standard one `entries`; both are brought to name
 * and value pairs. A part without a `string`, such as a file, is passed on whole.
 */
function parts(body: unknown): [string, unknown][] {
  const form = body as { getParts?: () => { fieldName: string; string?: string; uri?: string }[] } & FormData;
  if (form.getParts) return form.getParts().map((part) => [part.fieldName, part.string ?? part]);
  return [...form.entries()];
}

beforeEach(async () => {
  // Comes first because the time-out tests install fake timers, under which the `setTimeout` waits
  // of a following test would hang.
  jest.useRealTimers();
  toast.mockReset();
  loading.mockReset();
  dispatch.mockReset();
  fetchMock.mockReset();
  global.fetch = fetchMock;
  ToastService.setTopLevelToast({ show: toast });
  LoadingService.setLoadingFn(loading);
  NavigationService.setTopLevelNavigator({ dispatch } as never);
  await AsyncStorage.clear();
  await Storage.save('token', 'tok-1');
});

describe('outcome of a reply', () => {
  // The toast text falls back from `msg` to STATUS_TEXT to '连接失败!'. Status 0 has no entry in
  // STATUS_TEXT, so it reaches the last one. None of these statuses rejects: the caller receives
  // the envelope unchanged.
  it.each([
    ['200 success', { status: 200, msg: '好', data: 1 }, {}, null],
    ['500 without msg', { status: 500, msg: '', data: null }, {}, '服务器出错啦~'],
    ['500 with msg', { status: 500, msg: '库存不足', data: null }, {}, '库存不足'],
    ['404 without msg', { status: 404, msg: '', data: null }, {}, '找不到指定路径'],
    ['0 without msg', { status: 0, msg: '', data: null }, {}, '连接失败!'],
    ['500 with hideToast', { status: 500, msg: 'x', data: null }, { hideToast: true }, null],
  ])('%s', async (_name, body, options, expectedToast) => {
    fetchMock.mockReturnValue(reply(body));
    await expect(request(ApiUrls.getFarmList, { a: 1 }, options)).resolves.toEqual(body);
    if (expectedToast) expect(toast).toHaveBeenCalledWith(expectedToast, 3000);
    else expect(toast).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['without hideToast', {}, ['当前登录失效,请重新登录']],
    ['with hideToast', { hideToast: true }, []],
  ])('401 %s forgets the token, the alias and returns to Login', async (_name, options, toasts) => {
    await pushClient.setAlias('7yun');
    await Storage.save('personInfo', { token: 'tok-1', user: { id: 7 }, permissions: [] });
    fetchMock.mockReturnValue(reply({ status: 401, msg: 'x', data: null }));
    await request(ApiUrls.getFarmList, undefined, options);
    // The sign-out is started without being awaited, so `request` resolves before the stores are
    // cleared. One timer turn lets that work finish before the checks below.
    await new Promise((done) => setTimeout(done, 0));
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Login' }] } }),
    );
    expect(await Storage.get('token')).toBeNull();
    expect(currentAlias()).toBeNull();
    // The record stays, but without a usable token.
    expect(await Storage.get('personInfo')).toEqual({ user: { id: 7 }, permissions: [] });
  });

  // The request leaves with 'tok-1', the token becomes 'tok-2' at about 10 ms and the 401 arrives
  // at about 30 ms. `send` compares the stored token with the one it sent and, as they differ,
  // skips the sign-out.
  it('a late 401 for a token that a newer sign-in replaced leaves the new login alone', async () => {
    await pushClient.setAlias('7yun');
    fetchMock.mockReturnValue(reply({ status: 401, msg: 'x', data: null }, 30));
    const stale = request(ApiUrls.getFarmList);
    // Gives the request time to read 'tok-1' from storage; saving the new token at once could let
    // it send 'tok-2' instead.
    await new Promise((done) => setTimeout(done, 10));
    await Storage.save('token', 'tok-2');
    await expect(stale).resolves.toMatchObject({ status: 401 });
    // A sign-out would run in the background, so the absence checks wait a turn for it to show.
    await new Promise((done) => setTimeout(done, 0));
    expect(await Storage.get('token')).toBe('tok-2');
    expect(currentAlias()).toBe('7yun');
    expect(dispatch).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Both cases end in the `catch` of `send`, which lowers the overlay count, shows the toast and
  // rethrows.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => reply('<html>502</html>')],
  ])('%s rejects and shows "连接失败!"', async (_name, transport) => {
    fetchMock.mockImplementation(transport);
    await expect(request(ApiUrls.getFarmList)).rejects.toBeInstanceOf(Error);
    expect(toast).toHaveBeenCalledWith('连接失败!', 3000);
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  it('rejects after 50 s and ignores the late reply', async () => {
    jest.useFakeTimers();
    // The reply is due at 55 s, 5 s after the time-out has settled the call.
    fetchMock.mockReturnValue(reply({ status: 500, msg: 'late', data: null }, 55000));
    const call = request(ApiUrls.getFarmList);
    // The rejection is expected before the clock moves; attached afterwards, the promise would
    // reject with no handler in place.
    const outcome = expect(call).rejects.toThrow('request timeout');
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await outcome;
    expect(toast.mock.calls).toEqual([['连接失败!', 3000]]);
    // Takes the clock to 60 s, past the late reply, whose status 500 would add a second toast if
    // it were still handled.
    await jest.advanceTimersByTimeAsync(10000);
    expect(toast.mock.calls).toHaveLength(1);
    expect(pendingRequests()).toBe(0);
  });

  it('aborts the transfer when the 50 s race is lost, so a late success never completes', async () => {
    jest.useFakeTimers();
    let completed = false;
    // Stands for a transfer that honours the abort signal: it drops its timer and rejects, as a
    // real `fetch` does.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((resolve, reject) => {
          const late = setTimeout(() => {
            completed = true;
            resolve({ json: async () => ({ status: 200, msg: '', data: 1 }) });
          }, 55000);
          init.signal?.addEventListener('abort', () => {
            clearTimeout(late);
            reject(new Error('aborted'));
          });
        }),
    );
    const call = request(ApiUrls.saveDeadReasons, { a: 1 });
    // The abort rejects the transfer just before the timer rejects its own promise. The transfer's
    // error still has to pass through a `then`, so 'request timeout' settles the race first.
    const outcome = expect(call).rejects.toThrow('request timeout');
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await outcome;
    expect(sent().init.signal?.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(10000);
    // Checked at 60 s: without the abort, the timer would have set `completed` at 55 s.
    expect(completed).toBe(false);
    expect(toast.mock.calls).toEqual([['连接失败!', 3000]]);
  });
});

describe('loading overlay', () => {
  // The count goes 0, 1, 2 as the calls start. The second ends after 10 ms and leaves 1, so the
  // overlay stays; the first ends after 30 ms and brings it to 0, which hides it.
  it('shows once for parallel calls and hides after the last, in either order', async () => {
    fetchMock.mockReturnValueOnce(reply({ status: 200, msg: '', data: 1 }, 30));
    fetchMock.mockReturnValueOnce(reply({ status: 200, msg: '', data: 2 }, 10));
    const first = request(ApiUrls.getFarmList);
    const second = request(ApiUrls.getFarmCount);
    await second;
    expect(loading.mock.calls).toEqual([[true]]);
    await first;
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  // Only the counted call touches the overlay, so it hides after about 10 ms while the quiet call
  // is still running.
  it('leaves a hideLoading call out of the count', async () => {
    fetchMock.mockReturnValueOnce(reply({ status: 200, msg: '', data: 1 }, 30));
    fetchMock.mockReturnValueOnce(reply({ status: 200, msg: '', data: 2 }, 10));
    const quiet = request(ApiUrls.getFarmList, undefined, { hideLoading: true });
    const counted = request(ApiUrls.getFarmCount);
    await Promise.all([quiet, counted]);
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('what is sent', () => {
  const standard = {
    source: 'app',
    token: 'tok-1',
    platform: 'android',
    appVersionName: '1.3.2',
    appVersionCode: '6',
  };

  // An implementation builds a new reply for each `fetch`, which the tests that send more than one
  // request need.
  beforeEach(() => fetchMock.mockImplementation(() => reply({ status: 200, msg: '', data: null })));

  // A text goes out as it is, without JSON quotes, while null and objects pass through
  // JSON.stringify. Numbers and booleans use String, so 5 becomes '5'.
  it('form mode sends objects, lists and null as JSON text', async () => {
    await request(ApiUrls.saveDeadReasons, {
      list: [1, 2],
      obj: { a: 1 },
      none: null,
      n: 5,
      flag: true,
      text: 'x',
    });
    const { url, init } = sent();
    expect(url).toBe(`${ApiUrls.baseUrl}app/deadRecord/saveDeadReasons`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual(standard);
    expect(parts(init.body)).toEqual([
      ['list', '[1,2]'],
      ['obj', '{"a":1}'],
      ['none', 'null'],
      ['n', '5'],
      ['flag', 'true'],
      ['text', 'x'],
    ]);
  });

  it('upload mode repeats list members and adds hasFile after token', async () => {
    await request(ApiUrls.uploadFiles, { ids: ['1', '2'] }, { isFile: true, headers: { token: 'other' } });
    const { init } = sent();
    // The keys are compared as a list because `toEqual` on two objects would ignore their order.
    expect(Object.keys(init.headers as object)).toEqual([
      'source',
      'token',
      'hasFile',
      'platform',
      'appVersionName',
      'appVersionCode',
    ]);
    // Upload mode ignores the caller's `headers`, so the stored token is sent and not 'other'.
    expect((init.headers as Record<string, string>).token).toBe('tok-1');
    expect(parts(init.body)).toEqual([
      ['ids', '1'],
      ['ids', '2'],
    ]);
  });

  it('caller headers replace the standard set in a form request but not in a JSON one', async () => {
    await request(ApiUrls.updatePassword, { password: 'p' }, { headers: { token: 'forced' } });
    expect(sent(0).init.headers).toEqual({ token: 'forced' });
    // The cast gets `headers` past JsonOptions, which has no such member. `requestPost` copies out
    // only the method and the two hide flags, so the forced token is dropped.
    await requestPost(ApiUrls.createWorkOrder, { a: 1 }, { headers: { token: 'forced' } } as never);
    expect(sent(1).init.headers).toEqual({
      ...standard,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(sent(1).init.body).toBe('{"a":1}');
  });

  it('a request without fields sends no body', async () => {
    await request(ApiUrls.getUnreadMessage);
    expect(sent().init.body).toBeUndefined();
  });

  // An empty object is truthy and still adds the bare "?", whereas '' and undefined leave the path
  // untouched.
  it.each([
    [{}, 'app/message/getMessages?'],
    [{ pageNum: 1, q: 'a b' }, 'app/message/getMessages?pageNum=1&q=a%20b'],
    [undefined, 'app/message/getMessages'],
    ['' as const, 'app/message/getMessages'],
  ])('GET with params %j', async (params, path) => {
    await requestGet(ApiUrls.getMessages, params);
    expect(sent().url).toBe(ApiUrls.baseUrl + path);
    expect(sent().init.method).toBe('GET');
  });

  describe('the request log', () => {
    // The cast needs `console.log` to be a jest mock by now, as `mock.calls` and `mockClear` are
    // used on it.
    const log = console.log as jest.Mock;
    const dev = __DEV__;
    const hooks = BuildSettings.testHooks;
    // Both switches are global to the test run and are read anew on each request, so they must be
    // put back for the tests that follow.
    afterEach(() => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
      BuildSettings.testHooks = hooks;
    });
    const logged = () => JSON.stringify(log.mock.calls);

    it('masks the default password, which arrives as bare data', async () => {
      fetchMock.mockImplementation(() => reply({ status: 200, msg: '', data: 'Lh@123456' }));
      log.mockClear();
      // The empty params put a "?" after the path, so this also covers the cut at "?" that
      // `maskReply` makes before looking the endpoint up.
      await requestGet(ApiUrls.getDefaultPassword, {});
      // Shows that the reply line was printed at all; otherwise the next check would pass on an
      // empty log.
      expect(logged()).toContain('请求返回的数据:');
      expect(logged()).not.toContain('Lh@123456');
    });

    // Either switch alone is enough to print; with both off, nothing is logged.
    it.each([
      ['development', true, true, false],
      ['test', true, false, true],
      ['production', false, false, false],
    ])('a %s build prints its calls with their bodies: %s', async (_kind, prints, isDev, testHooks) => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = isDev;
      BuildSettings.testHooks = testHooks;
      fetchMock.mockImplementation(() => reply({ status: 200, msg: '', data: { phone: '13800000000' } }));
      log.mockClear();
      await request(ApiUrls.updateUserInfo, { realName: '张三' });
      expect(logged().includes('app/user/updateUserInfo')).toBe(prints);
      // Names and phone numbers appear in full, since masking goes by member names that contain
      // password, pwd or token.
      expect(logged().includes('张三')).toBe(prints);
      expect(logged().includes('13800000000')).toBe(prints);
      if (!prints) expect(log).not.toHaveBeenCalled();
    });
  });

  it('never logs the token or a password', async () => {
    const log = console.log as jest.Mock;
    log.mockClear();
    // The token would reach the log through the headers and the password through the logged body;
    // both pass through `maskSecrets` first.
    await request(ApiUrls.login, { username: 'u', password: 'secret-pw' });
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('tok-1');
    expect(logged).not.toContain('secret-pw');
  });
});
