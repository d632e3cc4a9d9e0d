/*
 * Table-driven checks of the patterns in AppConfig and of the addresses staticFileUrl builds.
 * Addresses are compared against ApiUrls.baseUrl instead of a fixed host, so the cases hold for
 * whatever base URL the build sets.
 */
import { ApiUrls, staticFileUrl } from './ApiUrls';
import { AppConfig } from './AppConfig';

describe('validation patterns', () => {
  it.each([
    ['7', true],
    ['120', true],
    ['0', false],
    ['007', false],
    ['12a', false],
    ['1.5', false],
    ['-3', false],
    ['', false],
  ])('zzs %j → %s', (text, ok) => expect(AppConfig.zzs.test(text)).toBe(ok));

  // '川AD1234' passes with the optional middle character left out: 川, A, then D123 as the four and
  // 4 as the last. '川A1234' is one character short.
  it.each([
    ['川A12345', true],
    ['川AD1234', true],
    ['京A1234挂', true],
    ['川a12345', false],
    ['川A1234', false],
  ])('cph %j → %s', (text, ok) => expect(AppConfig.cph.test(text)).toBe(ok));

  // 🌀 (U+1F300) and 🙏 (U+1F64F) are the two ends of the range; 🚀 (U+1F680) lies past it.
  it.each([
    ['好😀', true],
    ['😀不同意', true],
    ['不😀同意', true],
    ['🌀好', true],
    ['好🏠好', true],
    ['好🙏', true],
    ['好🚀', false],
    ['好🌀', true],
    ['平常的文字', false],
  ])('bqb finds an emoji in %j → %s', (text, found) => expect(AppConfig.bqb.test(text)).toBe(found));
});

describe('staticFileUrl', () => {
  it.each([
    ['a/b.jpg', 'app/static/a/b.jpg'],
    ['照片 1.jpg', 'app/static/%E7%85%A7%E7%89%87%201.jpg'],
    ['a#1/b?.jpg', 'app/static/a%231/b%3F.jpg'],
    ['a/.../b.jpg', 'app/static/a/.../b.jpg'],
    ['a..b/c.jpg', 'app/static/a..b/c.jpg'],
  ])('%j is shown from the API base URL and the static prefix', (path, address) => {
    expect(staticFileUrl(path)).toBe(ApiUrls.baseUrl + address);
  });

  it.each(['../../app/user/logout', 'a/../../b.jpg', 'a/..', '..'])(
    '%j climbs out of the folder and has no address',
    (path) => expect(staticFileUrl(path)).toBeUndefined(),
  );
});
