import type { Page } from '@playwright/test';

/** Without a limit of its own, an input gets this many characters. */
const UNLIMITED_LENGTH = 60;
const LONG_PATTERN = '岚禾青龙育肥场2024年第15号育肥舍东区';
const MARK = 'data-walk-fill';

/** A long text of exactly `length` characters, Chinese and digits mixed. */
export function longText(length: number): string {
  return LONG_PATTERN.repeat(Math.ceil(length / LONG_PATTERN.length)).slice(0, length);
}

/** A long figure of exactly `length` digits, for the counts and prices a screen computes a value from. */
export function longFigure(length: number): string {
  return '9876543210'.repeat(Math.ceil(length / 10)).slice(0, length);
}

/**
 * Fills every text input the screen shows with a long text (a figure's input with a long figure), one after the other, and runs `check` after each
 * fill; gives back what the checks found, each finding once, with the input that was filled before it.
 */
export async function fillLongTexts(page: Page, check: () => Promise<string[]>): Promise<string[]> {
  const inputs = await page.evaluate(
    ({ mark, unlimited }) => {
      const textual = (node: Element): node is HTMLInputElement | HTMLTextAreaElement =>
        node instanceof HTMLTextAreaElement ||
        (node instanceof HTMLInputElement && /^(text|search|tel|number|email|url|password)$/.test(node.type));
      return Array.from(document.querySelectorAll('input, textarea'))
        .filter(textual)
        .filter(
          (node) =>
            !node.readOnly &&
            !node.disabled &&
            node.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            node.getBoundingClientRect().width > 0,
        )
        .map((node, index) => {
          node.setAttribute(mark, String(index));
          return {
            length: node.maxLength > 0 ? node.maxLength : unlimited,
            name: node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.placeholder,
            // A figure's input drops letters, so it takes digits: what it feeds (an amount) grows long too.
            figure: /^(numeric|decimal)$/.test(node.inputMode),
          };
        });
    },
    { mark: MARK, unlimited: UNLIMITED_LENGTH },
  );
  const found = new Map<string, string>();
  for (const [index, input] of inputs.entries()) {
    const field = page.locator(`[${MARK}="${index}"]`);
    // A screen may drop an input once another is filled (a search box that turns into a list).
    if ((await field.count()) === 0) continue;
    const text = input.figure ? longFigure(input.length) : longText(input.length);
    await field.fill(text, { timeout: 2000 }).catch(() => undefined);
    for (const fault of await check()) {
      if (!found.has(fault)) found.set(fault, `with "${input.name}" filled: ${fault}`);
    }
  }
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  return [...found.values()];
}
