/*
 * Runs the phone and browser versions of `getCurrentPosition` against one mocked location library
 * and compares the messages they reject with. Fake timers stand in for the wait.
 */
import * as ExpoLocation from 'expo-location';
import { getCurrentPosition as onPhone } from './index.native';
import type { GetCurrentPosition } from './types';

jest.mock('expo-location', () => ({
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(async () => null),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// The browser's file by its full name: the test runner takes the phone's for a bare './index'.
const { getCurrentPosition: inBrowser } = jest.requireActual<{ getCurrentPosition: GetCurrentPosition }>(
  './index.ts',
);
const location = jest.mocked(ExpoLocation);
const FIX = { timeout: 1000, maximumAge: 0 };
const never = () => new Promise<never>(() => undefined);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so permission stays granted by default and
  // the last test's `not.toHaveBeenCalled` sees its own calls only.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The message the fix is refused with, the timers run out meanwhile. */
async function refusal(ask: typeof onPhone): Promise<unknown> {
  // Handlers are attached before the clock moves, so a rejection during the advance is already
  // caught. The browser rows reject with plain objects, hence the second way to read `message`.
  const asked = ask(FIX).then(
    () => 'a fix',
    (error: unknown) => (error instanceof Error ? error.message : (error as { message?: unknown }).message),
  );
  // The async advance lets pending promises run first: the phone sets its timer only after the
  // permission answer, and that timer must exist before the 1000 ms pass.
  await jest.advanceTimersByTimeAsync(FIX.timeout);
  return asked;
}

it.each([
  ['the phone, no fix in time', '定位超时', onPhone, never],
  [
    'the phone, its own failure',
    'Location unavailable',
    onPhone,
    () => Promise.reject(new Error('Location unavailable')),
  ],
  ['the browser, no answer in time', '定位超时', inBrowser, never],
  [
    'the browser, its own time-out',
    '定位超时',
    inBrowser,
    () => Promise.reject({ code: 3, message: 'Timeout expired' }),
  ],
  [
    'the browser, a refusal',
    'User denied Geolocation',
    inBrowser,
    () => Promise.reject({ code: 1, message: 'User denied Geolocation' }),
  ],
])('%s: %s', async (_case, message, ask, answer) => {
  location.getCurrentPositionAsync.mockImplementation(answer);
  await expect(refusal(ask)).resolves.toBe(message);
});

it('the phone without the location permission says so in words of its own', async () => {
  // Holds for one call; later calls get the granted answer again.
  location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
  await expect(refusal(onPhone)).resolves.toBe('未获得定位权限');
  expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
});
