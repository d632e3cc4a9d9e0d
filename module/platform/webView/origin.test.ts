/*
 * Checks the two address rules against tables of plain strings, with no view involved. The first
 * table fixes how `originOf` writes an origin, the second what `mayShow` decides when it compares
 * that result with the trusted origin.
 */
import { mayShow, originOf } from './origin';

it.each([
  ['https://web.lanhe.test/app_html/index.html?timestamp=1', 'https://web.lanhe.test'],
  ['HTTP://Web.Lanhe.Test:80/x', 'http://web.lanhe.test'],
  ['https://web.lanhe.test:443', 'https://web.lanhe.test'],
  ['http://localhost:8387/app_html/', 'http://localhost:8387'],
  ['http://user:pw@evil.test/', 'http://evil.test'],
  ['https://web.lanhe.test.evil.test/', 'https://web.lanhe.test.evil.test'],
  ['http://[::1]:8080/', 'http://[::1]:8080'],
  ['app_html/index.html', ''],
  ['javascript:alert(1)', ''],
  ['file:///sdcard/index.html', ''],
  ['about:blank', ''],
  ['', ''],
])('%p has the origin %p', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});

describe('mayShow: the embedded page stays on the trusted origin', () => {
  const trusted = 'https://web.lanhe.test';
  // Another scheme or port already makes another origin; in the last row an empty trusted origin
  // refuses an ordinary address.
  it.each([
    ['https://web.lanhe.test/app_html/index.html?timestamp=1', trusted, true],
    ['HTTPS://WEB.lanhe.test:443/other.html', trusted, true],
    ['http://web.lanhe.test/app_html/index.html', trusted, false],
    ['https://web.lanhe.test:8443/', trusted, false],
    ['https://web.lanhe.test.evil.test/', trusted, false],
    ['https://evil.test/?back=https://web.lanhe.test', trusted, false],
    ['intent://scan/#Intent;scheme=zxing;end', trusted, false],
    ['tel:10086', trusted, false],
    ['javascript:alert(1)', trusted, false],
    ['about:blank', trusted, false],
    ['https://web.lanhe.test/', '', false],
  ])('%p from %p: %p', (address, origin, shown) => {
    expect(mayShow(address, origin)).toBe(shown);
  });
});
