/*
 * Measures in the running app where lists, buttons, crumbs and the focus outline end up, mostly by
 * comparing the pixel edges of two elements. The scrolling tests move the real mouse wheel and
 * then poll or pause, because the wheel call returns before the scrolling is done. Each test opens
 * the app afresh, and all but the focus test, which stays on the sign-in screen, sign in before
 * going to the screen they measure. The long-list test also replaces the server's pages with
 * made-up rows, so that the list's length is known.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, formFields, signIn, test } from './support';

/**
 * Edges are in pixels from the top of the viewport: a box at y 700 that is 56 high gives top 700
 * and bottom 756. An element that is not visible has no box, and the check stops the test there.
 */
async function edges(locator: Locator): Promise<{ top: number; bottom: number }> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return { top: box!.y, bottom: box!.y + box!.height };
}

/** Scrolls the scroll area under the pointer to its end, as a mouse wheel does. */
async function wheelToEnd(page: Page, over: Locator): Promise<void> {
  const { top, bottom } = await edges(over);
  const box = (await over.boundingBox())!;
  // The browser sends wheel events to whatever lies under the pointer, so the pointer has to rest
  // on `over` first.
  await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
  // The browser stops at the end of the content, so a distance larger than needed does no harm.
  // Callers must poll for the final position.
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
  // The absolute difference also fails a list that runs past the window, not just one that stops
  // short; less than one pixel is allowed for fractional layout.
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
      // Climbs to the nearest ancestor that scrolls sideways and reports its offset and whether
      // its content is wider than itself. Without such an ancestor the result is null, which fails
      // the comparison.
      let bar = node.parentElement;
      while (bar && getComputedStyle(bar).overflowX !== 'auto') bar = bar.parentElement;
      return bar ? [bar.scrollLeft, bar.scrollWidth > bar.clientWidth] : null;
    });
  // The blank tail makes the row overflow a little; the crumbs themselves fit.
  await expect.poll(scrolled).toEqual([0, true]);
  // The poll passes at the first match, so a scroll that starts later would go unseen; the state
  // is read once more after a pause.
  await page.waitForTimeout(300);
  expect(await scrolled()).toEqual([0, true]);
});

test('a focused input shows no browser focus ring, as on phones', async ({ page, openApp }) => {
  await openApp();
  const input = page.getByTestId('login.username');
  await input.click();
  await expect(input).toBeFocused();
  // Style and width are read together because `solid` alone would still draw a line; at 0px
  // nothing is painted.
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
    // The dot after `tile` keeps the `home.tileText` elements out of the count. Waiting for all
    // fourteen tiles also settles which text last() means below.
    await expect(page.locator('[data-testid^="home.tile."]')).toHaveCount(14);
    const bar = await edges(page.getByTestId('tab.home'));
    await wheelToEnd(page, page.getByTestId('home.tile.farm.list'));
    const last = page.getByTestId('home.tileText').last();
    // The edges are measured anew at every poll, while the bar's top was taken once because the
    // bar is expected to stay put.
    await expect.poll(async () => (await edges(last)).bottom <= bar.top).toBe(true);
  });

  test('the daily form scrolls its "提交" fully above the tab bar', async ({ page, openApp }) => {
    await openApp();
    await signIn(page, 'daily');
    await page.getByTestId('home.tile.daily.list').click();
    const submit = page.getByTestId('daily.submit.button');
    await expect(submit).toBeVisible();
    const bar = await edges(page.getByTestId('daily.tab.0'));
    // The scroll area itself has to end above the tabs; if it reached behind them, its last
    // content could stay covered even when scrolled to the end.
    expect((await edges(page.getByTestId('daily.submit.scroll'))).bottom).toBeLessThanOrEqual(bar.top);
    await wheelToEnd(page, page.getByTestId('daily.workInfo'));
    await expect.poll(async () => (await edges(submit)).bottom <= bar.top).toBe(true);
  });
});

test('rows leaving the top of a long list leave the rows below where they stand', async ({
  page,
  openApp,
}) => {
  // Sixty questions, five a page: enough for the list to let go of the rows three screens above.
  let template: Record<string, unknown> | undefined;
  await page.route('**/app/questionEquip/getQuestionEquipList', async (route) => {
    // Page 1 yields ids 9000 to 9004 with titles 1 to 5, page 12 yields 9055 to 9059 with titles
    // 56 to 60, and page 13 is empty and gets the reply without data.
    const pageNum = Number(formFields(route.request().postData()).pageNum);
    const sample = (await (await route.fetch()).json()) as { data?: { list?: Record<string, unknown>[] } };
    // The first real row seen lends its fields to all the made-up ones, so later pages do not
    // depend on how many rows the server has.
    template ??= sample.data?.list?.[0];
    const list = Array.from({ length: pageNum <= 12 ? 5 : 0 }, (_, i) => ({
      ...template,
      id: 9000 + (pageNum - 1) * 5 + i,
      title: `问题 ${(pageNum - 1) * 5 + i + 1}`,
    }));
    await route.fulfill({
      json: list.length ? { status: 200, msg: '', data: { list } } : { status: 0, msg: '', data: null },
    });
  });
  await openApp();
  await signIn(page, 'admin');
  await page.getByTestId('home.tile.experience.list').click();
  const list = page.getByTestId('knowledge.list');
  await expect(page.getByTestId('knowledge.question.0')).toBeVisible();

  // Where each mounted row stands in the list's content (the list is its own scroller), whatever the scroll.
  const rowsInContent = () =>
    list.evaluate((node) => {
      // This is where the content's start lies on the screen. With the list at 100 and scrolled by
      // 400 it is -300, so a row seen at 150 stands at 450 in the content, and scrolling alone
      // does not change that figure.
      const top = node.getBoundingClientRect().top - node.scrollTop;
      const rows: Record<string, number> = {};
      // The prefix also catches elements nested inside a row, which the pattern below drops.
      for (const row of node.querySelectorAll('[data-testid^="knowledge.question."]'))
        if (/^knowledge\.question\.\d+$/.test(row.getAttribute('data-testid') ?? ''))
          rows[row.getAttribute('data-testid')!] = row.getBoundingClientRect().top - top;
      return rows;
    });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let before = await rowsInContent();
  let rowsLetGo = 0;
  const shifts: string[] = [];
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(0, 400);
    // Gives the list time to mount and drop rows before they are measured.
    await page.waitForTimeout(150);
    const now = await rowsInContent();
    // Only rows present in both readings can be compared; a difference of up to 0.05 pixels passes
    // as rounding.
    for (const [row, top] of Object.entries(now))
      if (row in before && Math.abs(top - before[row]) > 0.05) shifts.push(`${row}: ${before[row]} → ${top}`);
    rowsLetGo += Object.keys(before).filter((row) => !(row in now)).length;
    before = now;
  }
  // Without rows really being dropped, an empty list of shifts would prove nothing.
  expect(rowsLetGo).toBeGreaterThan(10);
  expect(shifts).toEqual([]);
});
