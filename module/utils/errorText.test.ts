/*
 * Feeds errorText the kinds of value a catch may receive; whatever holds no message text must give
 * an empty text, never "undefined" or "[object Object]".
 */
import { errorText } from './errorText';

it.each<[string, unknown, string]>([
  ['an Error', new Error('location permission refused'), 'location permission refused'],
  [
    'a position error of the browser',
    { code: 1, message: 'User denied Geolocation' },
    'User denied Geolocation',
  ],
  ['a text', 'timeout', 'timeout'],
  ['an object without a message', { code: 3 }, ''],
  ['a message that is no text', { message: { reason: 1 } }, ''],
  ['nothing', undefined, ''],
  ['null', null, ''],
])('%s reads as %j', (_what, error, text) => expect(errorText(error)).toBe(text));
