/*
 * Exercises the wheel picker directly through the page's test hooks, with no form around it. A
 * test opens a wheel by hook, turns it by click or mouse, closes it, and then reads wheelResult.
 * The wheel is seen to be gone, or its scrolling at rest, before the result is relied on.
 */
import type { Page } from '@playwright/test';
import { expect, hook, test } from './support';

/**
 * Labels and indexes run in parallel, one entry for each column, with indexes counted from zero.
 */
type WheelResult = { labels: string[]; indexes: number[] } | 'cancelled' | null;

async function openWithHooks(page: Page, openApp: () => Promise<void>) {
  await openApp();
  // A wheel belongs to the screen it was shown on: the start screen hands over to sign-in first.
  await expect(page.getByTestId('login')).toBeVisible();
  // The fallback to an empty object matters: in throws on undefined, which is what __testHooks is
  // until it is set.
  await page.waitForFunction(() => 'showDateWheel' in (globalThis.__testHooks ?? {}));
}

test('the date wheel follows the month with its days and confirms a day the month holds', async ({
  page,
  openApp,
}) => {
  await openWithHooks(page, openApp);
  await hook(page, 'showDateWheel', '2024-01-31');
  await expect(page.getByText('选择日期')).toBeVisible();
  await expect(page.getByTestId('wheel.2.31日')).toBeVisible();

  // 2024 is a leap year, so February keeps 29 days and the chosen 31 has to fall back to 29.
  await page.getByTestId('wheel.1.02月').click();
  await expect(page.getByTestId('wheel.2.31日')).toHaveCount(0);
  await expect(page.getByTestId('wheel.2.29日')).toBeVisible();
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId('wheel')).toHaveCount(0);
  // Index 24 for 2024 means the year column starts at 2000; month 02 is index 1 and day 29 is
  // index 28.
  expect(await hook<WheelResult>(page, 'wheelResult')).toEqual({
    labels: ['2024年', '02月', '29日'],
    indexes: [24, 1, 28],
  });
});

test('a wheel scrolled by the mouse comes to rest on an entry; cancel gives nothing', async ({
  page,
  openApp,
}) => {
  await openWithHooks(page, openApp);
  const columns = [['甲', '乙', '丙', '丁', '戊', '己']];
  await hook(page, 'showColumnsWheel', columns, ['甲']);
  const wheel = page.getByTestId('wheel.0');
  const entryHeight = (await page.getByTestId('wheel.0.甲').boundingBox())!.height;

  await wheel.hover();
  // With entries 40 px high this scrolls 92 px, and the column must settle at 80 px, on entry 2,
  // 丙. The pointer has to be over the column for the wheel event to reach it.
  await page.mouse.wheel(0, entryHeight * 2.3);
  await expect
    .poll(() => wheel.evaluate((node) => node.scrollTop), { timeout: 3000 })
    .toBeCloseTo(entryHeight * 2, 0);
  await page.getByTestId('wheel.confirm').click();
  expect(await hook<WheelResult>(page, 'wheelResult')).toEqual({ labels: ['丙'], indexes: [2] });

  await hook(page, 'showColumnsWheel', columns, ['丁']);
  // The selection moves off 丁 first, so the cancel has a change to drop.
  await page.getByTestId('wheel.0.戊').click();
  await page.getByTestId('wheel.cancel').click();
  await expect(page.getByTestId('wheel')).toHaveCount(0);
  expect(await hook<WheelResult>(page, 'wheelResult')).toBe('cancelled');
});

test('Esc closes the wheel as its cancel does', async ({ page, openApp }) => {
  await openWithHooks(page, openApp);
  await hook(page, 'showColumnsWheel', [['甲', '乙']], ['乙']);
  await expect(page.getByTestId('wheel')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('wheel')).toHaveCount(0);
  expect(await hook<WheelResult>(page, 'wheelResult')).toBe('cancelled');
});
