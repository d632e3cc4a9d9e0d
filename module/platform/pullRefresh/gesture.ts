/** How far the content must be pulled down from the top before a release refreshes, in CSS pixels. */
export const PULL_DISTANCE = 60;

export interface PullHandlers {
  /** True once the pull has gone past the threshold, false when it falls back or ends. */
  onArmed(armed: boolean): void;
  /** The pull was released past the threshold. */
  onRelease(): void;
  /** A finger, the mouse or the wheel began to move the list. */
  onDragStart(): void;
}

/**
 * The browser's list has no refresh control: a touch or mouse drag that starts while the list stands at its
 * top and is pulled down far enough refreshes when released. Returns the unbinding.
 */
export function bindPullGesture(node: HTMLElement, handlers: PullHandlers): () => void {
  let startY: number | null = null;
  let armed = false;

  const arm = (next: boolean) => {
    if (next === armed) return;
    armed = next;
    handlers.onArmed(next);
  };
  const begin = (y: number) => {
    handlers.onDragStart();
    startY = node.scrollTop <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (startY === null) return;
    // Scrolled away from the top: this drag is a scroll, not a pull.
    if (node.scrollTop > 0) {
      startY = null;
      arm(false);
      return;
    }
    arm(y - startY >= PULL_DISTANCE);
  };
  // A mouse pull that ends on the row it began on makes the browser click that row: the pull is not a tap.
  let swallowClick = false;
  const onClickCapture = (event: Event) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  const end = (released: boolean) => {
    const fire = released && startY !== null && armed;
    startY = null;
    arm(false);
    if (!fire) return;
    swallowClick = true;
    // The click, when there is one, comes right after the release.
    setTimeout(() => {
      swallowClick = false;
    }, 0);
    handlers.onRelease();
  };

  const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
  const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
  const onTouchEnd = () => end(true);
  const onTouchCancel = () => end(false);
  // The mouse may leave the list while pulling: its moves are followed on the window until released.
  let mouseHeld = false;
  const releaseMouse = () => {
    if (!mouseHeld) return;
    mouseHeld = false;
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
  const onMouseMove = (event: MouseEvent) => {
    move(event.clientY);
    // Dragging the mouse would select the rows' texts.
    if (startY !== null) window.getSelection()?.removeAllRanges();
  };
  const onMouseUp = () => {
    releaseMouse();
    end(true);
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0 || mouseHeld) return;
    begin(event.clientY);
    mouseHeld = true;
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  const onWheel = () => handlers.onDragStart();

  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: true });
  node.addEventListener('touchend', onTouchEnd);
  node.addEventListener('touchcancel', onTouchCancel);
  node.addEventListener('mousedown', onMouseDown);
  node.addEventListener('wheel', onWheel, { passive: true });
  node.addEventListener('click', onClickCapture, true);
  return () => {
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchCancel);
    node.removeEventListener('mousedown', onMouseDown);
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('click', onClickCapture, true);
    releaseMouse();
  };
}
