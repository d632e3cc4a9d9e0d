import { backSteps } from './backSteps';
import type { BackHandlerFn, NavigatorLike } from './types';

/**
 * The browser's back button (and Esc for an open window) stands in for the phone's. Handlers are asked
 * newest first, as on Android; test builds also press the button through `pressBack`. The last handler
 * added is asked first, so the navigator (bound after the root screen's handler) goes back before the
 * root's exit rule is reached, and an open window before the navigator.
 */
interface Entry {
  fn: BackHandlerFn;
  /** Asked for Esc as well: the handler of an open dialog or sheet. */
  modal: boolean;
}

const entries: Entry[] = [];
let exited = false;

function add(fn: BackHandlerFn, modal: boolean): () => void {
  const entry = { fn, modal };
  entries.push(entry);
  return () => {
    const index = entries.lastIndexOf(entry);
    if (index >= 0) entries.splice(index, 1);
  };
}

export function addBackHandler(fn: BackHandlerFn): () => void {
  return add(fn, false);
}

/** The browser's modal windows get the back press through the same handler list. */
export function addModalBackHandler(fn: BackHandlerFn): () => void {
  return add(fn, true);
}

/** True when a handler took the press. */
function ask(only?: (entry: Entry) => boolean): boolean {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (only && !only(entry)) continue;
    if (entry.fn()) return true;
  }
  return false;
}

/** Presses the back button; when no handler takes it, the app "exits" (the flag tells tests). */
export function pressBack(): void {
  if (!ask()) exited = true;
}

export function hasExited(): boolean {
  return exited;
}

export function resetExited(): void {
  exited = false;
}

/*
 * The history holds one entry per press the app can take: one per step the navigators can go back, and one
 * more for the root screen's own rule. Going back in the browser lands on an earlier entry of ours; the
 * presses it stands for are handed to the handlers, and the history is put back in step with the screens.
 */
const DEPTH_KEY = 'appBackDepth';
let navigator: NavigatorLike | undefined;
/** Our entry the browser shows. */
let depth = 0;
/** A move of our own through the history is under way; its arrival is not a press. */
let travelling = false;

function depthOf(state: unknown): number {
  const value =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[DEPTH_KEY] : 0;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

function syncHistory(): void {
  if (!navigator || travelling) return;
  const wanted = backSteps(navigator.getRootState()) + 1;
  while (depth < wanted) {
    depth += 1;
    window.history.pushState({ ...window.history.state, [DEPTH_KEY]: depth }, '', window.location.href);
  }
  if (depth > wanted) {
    // The app went back on its own (its back arrow, a reset): the entries above are dropped from the way back.
    travelling = true;
    window.history.go(wanted - depth);
  }
}

function onPopState(event: PopStateEvent): void {
  const reached = depthOf(event.state);
  const presses = depth - reached;
  depth = reached;
  if (travelling) {
    travelling = false;
  } else {
    for (let i = 0; i < presses; i++) {
      if (ask()) continue;
      // Nothing took the press: the app exits, which in a browser is leaving the page.
      exited = true;
      window.history.go(-(reached + 1));
      return;
    }
  }
  syncHistory();
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || !entries.some((entry) => entry.modal)) return;
  // Taken here alone: the window's own Esc handling would close it a second time.
  event.stopPropagation();
  ask((entry) => entry.modal);
}

export function bindNavigatorBack(next: NavigatorLike): () => void {
  const removeHandler = addBackHandler(() => {
    if (!next.canGoBack()) return false;
    next.goBack();
    return true;
  });
  navigator = next;
  depth = depthOf(window.history.state);
  const removeListener = next.addListener('state', syncHistory);
  window.addEventListener('popstate', onPopState);
  syncHistory();
  return () => {
    removeHandler();
    removeListener();
    window.removeEventListener('popstate', onPopState);
    if (navigator === next) navigator = undefined;
  };
}

if (typeof window !== 'undefined') window.addEventListener('keyup', onKeyUp, true);
