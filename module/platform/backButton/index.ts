import type { BackHandlerFn, NavigatorLike } from './types';

/**
 * The browser has no hardware back button. Handlers are asked newest first, as on Android; test builds
 * press the button through `pressBack`. The last handler added is asked first, so the navigator (bound
 * after the root screen's handler) goes back before the root's exit rule is reached.
 */
const handlers: BackHandlerFn[] = [];
let exited = false;

export function addBackHandler(fn: BackHandlerFn): () => void {
  handlers.push(fn);
  return () => {
    const index = handlers.lastIndexOf(fn);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function bindNavigatorBack(navigator: NavigatorLike): () => void {
  return addBackHandler(() => {
    if (!navigator.canGoBack()) return false;
    navigator.goBack();
    return true;
  });
}

/** Presses the back button; when no handler takes it, the app "exits" (the flag tells tests). */
export function pressBack(): void {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return;
  }
  exited = true;
}

export function hasExited(): boolean {
  return exited;
}

export function resetExited(): void {
  exited = false;
}

/** The browser's modal windows get the back press through the same handler list. */
export const addModalBackHandler = addBackHandler;
