/** A second back press at the root within this window leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The root screen's back handler: the first press only warns, a second press within the window (bound
 * inclusive) is declined so that the system closes the app.
 */
export function createBackExitRule(now: () => number, warn: (text: string) => void): () => boolean {
  let lastBackPressed: number | undefined;
  return () => {
    const time = now();
    if (lastBackPressed !== undefined && lastBackPressed + EXIT_WINDOW_MS >= time) return false;
    lastBackPressed = time;
    warn('再按一次退出程序');
    return true;
  };
}
