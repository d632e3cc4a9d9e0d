import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './support';

async function edges(locator: Locator): Promise<{ top: number; bottom: number }> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return { top: box!.y, bottom: box!.y + box!.height };
}

/** Scrolls the scroll area under the pointer to its end, as a mouse wheel does. */
async function wheelToEnd(page: Page, over: Locator): Promise<void> {
  const { top, bottom } = await edges(over);
  const box = (await over.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
  await page.mouse.wheel(0, 5000);
}

test('without the construction bar the farm list reaches the bottom of the window', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'admin');
  await page.getByTestId('home.tile.farm.list').click();
  await expect(page.getByTestId('farmList.row').first()).toBeVisible();
  await expect(page.getByTestId('farm.bar')).toHaveCount(0);
  const list = await edges(page.getByTestId('farmList.list'));
  expect(Math.abs(list.bottom - page.viewportSize()!.height)).toBeLessThan(1);
});

test('a crumb row that fits stays at its start, its first glyph in view', async ({ page, openApp }) => {
  await openApp();
  await signIn(page, 'admin');
  await page.getByTestId('home.tile.personnel.list').click();
  await page.getByTestId('staff.organization').first().click();
  const suborg = page.getByTestId('suborg');
  await suborg.getByText('育肥一组(2)').click();
  await expect(suborg.getByTestId('suborg.crumb.current')).toHaveText('育肥一组');
  const scrolled = () =>
    suborg.getByTestId('suborg.root').evaluate((node) => {
      let bar = node.parentElement;
      while (bar && getComputedStyle(bar).overflowX !== 'auto') bar = bar.parentElement;
      return bar ? [bar.scrollLeft, bar.scrollWidth > bar.clientWidth] : null;
    });
  // The blank tail makes the row overflow a little; the crumbs themselves fit.
  await expect.poll(scrolled).toEqual([0, true]);
  await page.waitForTimeout(300);
  expect(await scrolled()).toEqual([0, true]);
});

test('a focused input shows no browser focus ring, as on phones', async ({ page, openApp }) => {
  await openApp();
  const input = page.getByTestId('login.username');
  await input.click();
  await expect(input).toBeFocused();
  const outline = await input.evaluate((node) => {
    const style = getComputedStyle(node);
    return [style.outlineStyle, style.outlineWidth];
  });
  expect(outline).toEqual(['solid', '0px']);
});

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the Home grid scrolls its last tile fully above the tab bar', async ({ page, openApp }) => {
    await openApp();
    await signIn(page, 'admin');
    await expect(page.locator('[data-testid^="home.tile."]')).toHaveCount(14);
    const bar = await edges(page.getByTestId('tab.home'));
    await wheelToEnd(page, page.getByTestId('home.tile.farm.list'));
    const last = page.getByTestId('home.tileText').last();
    await expect.poll(async () => (await edges(last)).bottom <= bar.top).toBe(true);
  });

  test('the daily form scrolls its "提交" fully above the tab bar', async ({ page, openApp }) => {
    await openApp();
    await signIn(page, 'daily');
    await page.getByTestId('home.tile.daily.list').click();
    const submit = page.getByTestId('daily.submit.button');
    await expect(submit).toBeVisible();
    const bar = await edges(page.getByTestId('daily.tab.0'));
    expect((await edges(page.getByTestId('daily.submit.scroll'))).bottom).toBeLessThanOrEqual(bar.top);
    await wheelToEnd(page, page.getByTestId('daily.workInfo'));
    await expect.poll(async () => (await edges(submit)).bottom <= bar.top).toBe(true);
  });
});
