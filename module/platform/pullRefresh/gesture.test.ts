/*
 * Drives bindPullGesture with synthetic touch events and checks which handlers fire. The helper
 * gives a test its own list with mock handlers, so no armed state carries over between tests.
 */
import { bindPullGesture, PULL_DISTANCE } from './gesture';

function list(scrollTop = 0) {
  // For touches the gesture needs only listeners and scrollTop, so a bare EventTarget stands in
  // for the element.
  const node = Object.assign(new EventTarget(), { scrollTop }) as unknown as HTMLElement;
  const handlers = { onArmed: jest.fn(), onRelease: jest.fn(), onDragStart: jest.fn() };
  const unbind = bindPullGesture(node, handlers);
  // Without clientY the touch list is empty, as when the last finger lifts.
  const touch = (type: string, clientY?: number) =>
    node.dispatchEvent(
      Object.assign(new Event(type), { touches: clientY === undefined ? [] : [{ clientY }] }),
    );
  return { node, handlers, unbind, touch };
}

it.each([
  ['a pull past the threshold from the top refreshes', 0, [0, PULL_DISTANCE + 1], 'touchend', 1],
  ['a short pull does not', 0, [0, PULL_DISTANCE - 1], 'touchend', 0],
  ['a drag that starts below the top does not', 120, [0, PULL_DISTANCE * 2], 'touchend', 0],
  ['a cancelled touch does not', 0, [0, PULL_DISTANCE * 2], 'touchcancel', 0],
])('%s', (_name, scrollTop, moves, ending, refreshes) => {
  const { handlers, touch } = list(scrollTop);
  touch('touchstart', moves[0]);
  for (const y of moves.slice(1)) touch('touchmove', y);
  touch(ending);
  expect(handlers.onRelease).toHaveBeenCalledTimes(refreshes);
  expect(handlers.onDragStart).toHaveBeenCalledTimes(1);
});

it('a pull that scrolls the list away from the top is a scroll', () => {
  const { node, handlers, touch } = list();
  touch('touchstart', 0);
  touch('touchmove', PULL_DISTANCE * 2);
  expect(handlers.onArmed).toHaveBeenLastCalledWith(true);
  // The pull of 120 has armed the gesture; leaving the top must disarm it, and moving on to 180
  // must not arm it again.
  node.scrollTop = 40;
  touch('touchmove', PULL_DISTANCE * 3);
  touch('touchend');
  expect(handlers.onArmed).toHaveBeenLastCalledWith(false);
  expect(handlers.onRelease).not.toHaveBeenCalled();
});

it('unbound, the list hears nothing', () => {
  const { handlers, unbind, touch } = list();
  unbind();
  touch('touchstart', 0);
  expect(handlers.onDragStart).not.toHaveBeenCalled();
});

it('the click that follows a released pull does not reach the row beneath', () => {
  const { node, touch } = list();
  const row = jest.fn();
  node.addEventListener('click', row);
  touch('touchstart', 0);
  touch('touchmove', PULL_DISTANCE * 2);
  touch('touchend');
  // Both clicks are sent before the zero-delay timer can run: the first is swallowed and clears
  // the flag, so only the second reaches the row.
  node.dispatchEvent(new Event('click'));
  node.dispatchEvent(new Event('click'));
  expect(row).toHaveBeenCalledTimes(1);
});
