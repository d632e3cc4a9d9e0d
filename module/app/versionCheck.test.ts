// eslint-disable-next-line no-restricted-imports -- watches the system alert that showAlert raises on phones
import { Alert, Linking } from 'react-native';
import { otaUpdate } from '../platform/otaUpdate';
import { ToastService } from '../services/ToastService';
import { getCode } from './update/appUpdate';
import { checkAppVersion } from './versionCheck';

const fetchMock = jest.fn();
const toast = jest.fn();
/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting it lets work that
 * was started but not awaited finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The stub offers only `json()`, and the same body answers every fetch until the next reset.
 */
function replyWith(body: unknown) {
  fetchMock.mockResolvedValue({ json: async () => body });
}

/**
 * A record newer than the built-in code 6 unless `extra`, spread last, overrides it; the doubled
 * backslash in `content` is the written-out form that releaseText turns into a line break.
 */
const record = (extra: object) => ({
  appVersion: '1.3.3',
  appVersionCode: 7,
  content: '修复\\n优化',
  isForce: 0,
  downloadUrl: 'apk/x.apk',
  fileSize: 100,
  ...extra,
});

let alert: jest.SpyInstance;
let sync: jest.SpyInstance;

beforeEach(() => {
  fetchMock.mockReset();
  toast.mockReset();
  global.fetch = fetchMock;
  // Toasts raised through the top-level toast land in this mock, which lets the tests check both
  // text and duration.
  ToastService.setTopLevelToast({ show: toast });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Without a mock implementation the spy only records and lets the call through, while the alert
  // above is silenced.
  sync = jest.spyOn(otaUpdate, 'sync');
  (Linking.openURL as jest.Mock).mockClear();
});

afterEach(() => {
  alert.mockRestore();
  sync.mockRestore();
});

describe('checkAppVersion (Android record)', () => {
  it.each([
    ['a newer record, optional', record({}), ['取消', '确定']],
    ['a newer record, forced', record({ isForce: 1 }), ['确定']],
  ])('%s raises the update alert and no over-the-air run', async (_name, android, buttons) => {
    // The iOS record is deliberately old: reading it by mistake would start the over-the-air run
    // and raise no alert.
    replyWith({ status: 200, msg: '', data: { android, ios: record({ appVersionCode: 1 }) } });
    await checkAppVersion();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, shown, options] = alert.mock.calls[0];
    expect(title).toBe('APP更新');
    expect(message).toBe('修复\n优化');
    expect(shown.map((button: { text: string }) => button.text)).toEqual(buttons);
    expect(options).toEqual({ cancelable: false });
    expect(sync).not.toHaveBeenCalled();
  });

  // Each row leaves the check without a newer record by a different way: code 6 is not greater
  // than 6, the Android entry is absent, the status voids the reply, or the data is null.
  it.each([
    [
      'a record that is not newer',
      { status: 200, msg: '', data: { android: record({ appVersionCode: 6 }) } },
    ],
    ['only the other platform newer', { status: 200, msg: '', data: { ios: record({}) } }],
    ['a status other than 200', { status: 500, msg: '', data: { android: record({}) } }],
    ['no data', { status: 200, msg: '', data: null }],
  ])('%s runs the over-the-air update instead', async (_name, body) => {
    replyWith(body);
    await checkAppVersion();
    expect(alert).not.toHaveBeenCalled();
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync.mock.calls[0][0]).toMatchObject({
      installMode: 'immediate',
      mandatoryInstallMode: 'immediate',
      dialog: {
        title: '更新',
        optionalMessage: '有新版本了，是否更新？',
        descriptionPrefix: '\n\n更新内容：\n',
      },
    });
  });

  // The content is dropped but the release still counts: a malformed text must not turn a newer
  // record into an over-the-air run.
  it.each([12, { text: '修复' }, ['修复']])(
    'a newer record whose content is %j raises the alert without a message',
    async (content) => {
      replyWith({ status: 200, msg: '', data: { android: record({ content }) } });
      await checkAppVersion();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0][1]).toBeUndefined();
      expect(sync).not.toHaveBeenCalled();
    },
  );

  it('a check that fails on the way still runs the over-the-air update', async () => {
    replyWith({ status: 200, msg: '', data: { android: record({}) } });
    // The alert throws inside the second try block of checkAppVersion, after the record was
    // accepted. The error must be caught there, so that the promise resolves and control falls
    // through to the over-the-air run.
    alert.mockImplementationOnce(() => {
      throw new Error('no window to show the alert in');
    });
    await expect(checkAppVersion()).resolves.toBeUndefined();
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('a failed request shows the request toast and still runs the over-the-air update', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await checkAppVersion();
    // The toast comes from the request layer; checkAppVersion swallows the rejection, leaves the
    // record undefined and goes on.
    expect(toast).toHaveBeenCalledWith('连接失败!', 3000);
    expect(sync).toHaveBeenCalledTimes(1);
  });
});

describe('getCode', () => {
  it('opens a secure link from a 200 reply', async () => {
    replyWith({ status: 200, msg: '', data: { redeemCode: { url: 'https://apps.example.com/r?c=1' } } });
    await getCode();
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('https://apps.example.com/r?c=1');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['another status', { status: 500, msg: '兑换码已用完', data: null }],
    ['a 200 without a link', { status: 200, msg: '', data: {} }],
    [
      'a 200 with a link that is not https',
      { status: 200, msg: '', data: { redeemCode: { url: 'http://x.cn' } } },
    ],
  ])('%s ends with "未获取到兑换码，更新失败！！！"', async (_name, body) => {
    replyWith(body);
    await getCode();
    // Only the last toast is compared, so an earlier one, for instance for the server's own
    // message, would not fail the row.
    expect(toast).toHaveBeenLastCalledWith('未获取到兑换码，更新失败！！！', 3000);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
