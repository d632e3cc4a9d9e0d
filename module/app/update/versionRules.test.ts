/*
 * Pins the pure rules that turn a version record into a decision, a text, a path, a link or a
 * percentage. The tables pair raw input, wrong types included, with the exact result. For paths
 * and links a boolean stands for "returned unchanged" or undefined.
 */
import {
  isLastVersion,
  progressText,
  releaseText,
  safePackagePath,
  safeStoreLink,
  type VersionRecord,
} from './versionRules';

// The built-in version is "1.3.2", code 6.
describe('isLastVersion', () => {
  // A code, when present, decides alone: 7 > 6 is newer, 0 > 6 is not. Without one the names are
  // only tested for inequality, so the earlier "1.3.1" counts as newer too, and so does an empty
  // record.
  it.each<[string, VersionRecord, boolean]>([
    ['a greater code', { appVersion: '1.3.3', appVersionCode: 7 }, true],
    ['an equal code', { appVersion: '1.3.2', appVersionCode: 6 }, false],
    ['a smaller code', { appVersion: '1.3.1', appVersionCode: 5 }, false],
    ['an equal code, whatever the name says', { appVersion: '9.9.9', appVersionCode: 6 }, false],
    ['a greater code with the same name', { appVersion: '1.3.2', appVersionCode: 7 }, true],
    ['a code sent as text, compared as a number', { appVersionCode: '10' as unknown as number }, true],
    ['code 0 is a code, not a missing one', { appVersion: '1.3.3', appVersionCode: 0 }, false],
    ['no code, the same name', { appVersion: '1.3.2' }, false],
    ['no code, a later name', { appVersion: '1.3.3' }, true],
    ['no code, an earlier name', { appVersion: '1.3.1' }, true],
    ['a null code, the same name', { appVersion: '1.3.2', appVersionCode: null }, false],
    ['neither code nor name', {}, true],
  ])('%s', (_name, record, newer) => {
    expect(isLastVersion(record)).toBe(newer);
  });
});

describe('releaseText', () => {
  // The doubled backslashes put a real backslash and a letter into the input. Repeated letters
  // after the backslash are swallowed with it, so the written-out \ttc becomes one tab and "c".
  it.each([
    ['line one\\nline two', 'line one\nline two'],
    ['a\\tb\\ttc\\nnd', 'a\tb\tc\nd'],
    ['plain', 'plain'],
    ['', undefined],
    [undefined, undefined],
    [12, undefined],
    [{ text: 'x' }, undefined],
    [['a'], undefined],
  ])('%j', (content, shown) => {
    expect(releaseText(content)).toBe(shown);
  });
});

describe('safePackagePath', () => {
  // "HTTP:x.apk" shows that the scheme test ignores case and needs no slashes; the Chinese name
  // with a space shows that ordinary characters pass.
  it.each([
    ['apk/lanhe-1.3.3.apk', true],
    ['岚禾/管理 1.3.3.apk', true],
    ['https://elsewhere.example/x.apk', false],
    ['HTTP:x.apk', false],
    ['javascript:alert(1)', false],
    ['//elsewhere.example/x.apk', false],
    ['apk//x.apk', false],
    ['/apk/x.apk', false],
    ['../../etc/passwd', false],
    ['apk/../../x.apk', false],
    ['apk\\..\\x.apk', false],
    ['', false],
    ['   ', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (path, safe) => {
    expect(safePackagePath(path)).toBe(safe ? path : undefined);
  });
});

describe('safeStoreLink', () => {
  it.each([
    ['https://apps.example.com/redeem?code=AB12', true],
    ['itms-apps://apps.example.com/app/id1', true],
    ['HTTPS://apps.example.com/x', true],
    ['http://apps.example.com/x', false],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
    ['https://', false],
    ['https://a b', false],
    ['', false],
    [null, false],
  ])('%j → %s', (url, safe) => {
    expect(safeStoreLink(url)).toBe(safe ? url : undefined);
  });
});

describe('progressText', () => {
  // 0.999 stays at 99 because the percentage is cut, not rounded, so 100% is kept for a finished
  // download.
  it.each([
    [0, '正在下载...0%'],
    [0.42, '正在下载...42%'],
    [0.29, '正在下载...29%'],
    [0.999, '正在下载...99%'],
    [1, '正在下载...100%'],
  ])('%f', (fraction, text) => {
    expect(progressText(fraction)).toBe(text);
  });
});
