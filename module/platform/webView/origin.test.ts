import { originOf } from './origin';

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
