/*
 * Checks `followedRecord` case by case: the id a detail shows, the event's payload, whether that
 * detail opened the form, and the id it should show next, or undefined to stay.
 */
import { followedRecord, REFRESH_LIST } from './deadEvents';

describe('which detail follows a "refreshDead"', () => {
  it.each([
    ['the detail of the saved record', 12, 12, false, 12],
    ['the detail that opened the form, after a switch to a filed record', 12, 30, true, 30],
    ['another open detail', 7, 12, false, undefined],
    ['any detail after a delete', 12, REFRESH_LIST, true, undefined],
    ['a payload that is no id', 12, null, true, undefined],
    ['an id sent as text', '12', 12, false, 12],
  ])('%s', (_case, shown, payload, openedTheForm, expected) => {
    expect(followedRecord(shown, payload, openedTheForm)).toBe(expected);
  });
});
