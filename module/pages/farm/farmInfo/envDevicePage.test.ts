/*
 * Covers picking the device page's address from the module list, and then deciding whether an
 * address may be opened for a given web server.
 */
import { envDevicePagePath, isAllowedPageAddress } from './envDevicePage';

// The last entry has the right code but a numeric path, so it does not replace `/c`, found before
// it.
it('takes the page of the last entry with the device-entry code', () => {
  expect(
    envDevicePagePath([
      { permissionCode: 'ENV_DEVICE_INPUT', path: 'https://web.lanhe.test/a' },
      { permissionCode: 'OTHER', path: 'https://web.lanhe.test/b' },
      null,
      { permissionCode: 'ENV_DEVICE_INPUT', path: 'https://web.lanhe.test/c' },
      { permissionCode: 'ENV_DEVICE_INPUT', path: 7 },
    ]),
  ).toBe('https://web.lanhe.test/c');
  expect(envDevicePagePath([{ permissionCode: 'OTHER', path: 'https://web.lanhe.test/b' }])).toBe('');
  expect(envDevicePagePath({ list: [] })).toBe('');
});

describe.each([
  [
    'an https web server',
    'https://web.lanhe.test/',
    [
      ['https://web.lanhe.test/env/index.html', true],
      ['https://WEB.lanhe.test:443/env', true],
      ['http://web.lanhe.test/env', false],
      ['https://web.lanhe.test:8443/env', false],
      ['https://web.lanhe.test.evil.test/env', false],
      ['https://web.lanhe.test@evil.test/env', false],
      ['https://evil.test/?https://web.lanhe.test/', false],
      ['javascript:alert(1)', false],
      ['//web.lanhe.test/env', false],
      ['', false],
    ],
  ],
  [
    'a plain-http test server',
    'http://localhost:8387/',
    [
      ['http://localhost:8387/app_html/env_device/index.html', true],
      ['https://localhost:8387/app_html/env_device/index.html', true],
      ['http://localhost:8388/app_html/env_device/index.html', false],
      ['http://127.0.0.1:8387/app_html/env_device/index.html', false],
    ],
  ],
  ['no configured web server', '', [['https://web.lanhe.test/env', false]]],
] as const)('with %s', (_name, server, cases) => {
  it.each(cases)('%p is allowed: %p', (address, allowed) => {
    expect(isAllowedPageAddress(address, server)).toBe(allowed);
  });
});
