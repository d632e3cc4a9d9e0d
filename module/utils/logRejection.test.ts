/*
 * Checks that a rejection ends as a resolved promise and that a thrown bare text is logged by its
 * type alone, here "string", not "tok-1".
 */
import { logRejection } from './logRejection';

const log = console.log as jest.Mock;

it.each([
  ['an error', new Error('disk full'), 'disk full'],
  ['a bare value, which may be the secret itself', 'tok-1', 'string'],
])('a rejection with %s is logged under its label and settles', async (_name, reason, shown) => {
  log.mockClear();
  await expect(logRejection('storing the login', Promise.reject(reason))).resolves.toBeUndefined();
  expect(log.mock.calls).toEqual([['storing the login failed:', shown]]);
});
