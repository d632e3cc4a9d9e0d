/*
 * Checks which page `SnapPager` reports once scrolling rests, with fake timers standing in for the
 * waiting. Each test draws the pager, may ask for a move by raising `moves`, then sends scroll
 * offsets and reads `onSettle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from './AppText';
import { SnapPager } from './SnapPager';

jest.useFakeTimers();

const WIDTH = 100;

/**
 * Thirteen pages of width 100 give indexes 0 to 12 and resting offsets 0 to 1200.
 */
function pager(onSettle: jest.Mock, pageIndex: number, moves: number) {
  return (
    <SnapPager
      pageCount={13}
      pageWidth={WIDTH}
      pageIndex={pageIndex}
      moves={moves}
      renderPage={(page) => <Text>{page}</Text>}
      onSettle={onSettle}
      testID="pager"
    />
  );
}

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  act(() => jest.advanceTimersByTime(200));
}

it('a pause halfway through a move is no rest: only where the move arrives counts', () => {
  const onSettle = jest.fn();
  const view = render(pager(onSettle, 12, 0));
  // Outlasts the pager's 100 ms opening retry before the move is asked for.
  act(() => jest.advanceTimersByTime(200));
  view.rerender(pager(onSettle, 11, 1));
  // Between page 12 at 1200 and the target at 1100; rounded, 11.6 would wrongly report page 12.
  scrollTo(1160);
  expect(onSettle).not.toHaveBeenCalled();
  scrollTo(1100);
  expect(onSettle).toHaveBeenLastCalledWith(11);
});

it('a swipe reports the page it comes to rest on, also after a move that never arrived', () => {
  const onSettle = jest.fn();
  const view = render(pager(onSettle, 12, 0));
  view.rerender(pager(onSettle, 11, 1));
  // No scroll event comes in this time, yet the unfinished move must not swallow the later swipe.
  act(() => jest.advanceTimersByTime(2000));
  scrollTo(940);
  expect(onSettle).toHaveBeenLastCalledWith(9);
});

// For example, 840 / 100 = 8.4 rounds to 8, while 1300 gives 13 and is held to the last page, 12.
it.each([
  [0, 0],
  [990, 10],
  [840, 8],
  [1300, 12],
  [5000, 12],
  [-40, 0],
])('a rest at offset %i is page %i: the nearest whole page, within the pager', (x, page) => {
  const onSettle = jest.fn();
  render(pager(onSettle, 12, 0));
  act(() => jest.advanceTimersByTime(200));
  scrollTo(x);
  expect(onSettle).toHaveBeenLastCalledWith(page);
});
