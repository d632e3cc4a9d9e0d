/*
 * Holds the tests returned by successive asks and calls them again after each later event, since
 * their answers change with the shared counter.
 */
import { renderHook } from '@testing-library/react-native';
import { useLatestAsk } from './useLatestAsk';

describe('the latest ask', () => {
  it('keeps only the newest question current, and none once the screen has closed', () => {
    const { result, unmount } = renderHook(() => useLatestAsk());
    const first = result.current();
    const second = result.current();
    expect([first(), second()]).toEqual([false, true]);
    // A question asked only to drop the ones on their way.
    result.current();
    expect(second()).toBe(false);
    const last = result.current();
    // Unmounting raises the counter too, so even the newest ticket stops matching.
    unmount();
    expect(last()).toBe(false);
  });
});
