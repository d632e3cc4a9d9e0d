/*
 * Checks the geometry of rendered screens in a browser: heights that tell one line from two,
 * widths scaled to the phone, edges kept inside margins, and text cut or shown whole. A test first
 * signs in and reaches its screen, then reads bounding boxes through `box` or compares content
 * width with box width through `showsWhole`. Those reads are single snapshots, so text that
 * arrives late has to be awaited before it is measured. Figures such as 390 assume the default
 * phone viewport; the two groups at the end set their own window sizes and use limits that fit
 * them.
 */
import type { Locator, Page } from '@playwright/test';
import { openAs, openFlow } from './breedingSupport';
import { expect, hook, signIn, test } from './support';
import { signInNearTheFarms } from './vehicleSupport';

/**
 * Waits for visibility first, because `boundingBox` gives null for an element that is not
 * rendered. The null check makes the non-null assertion on return sound. Coordinates are CSS
 * pixels from the viewport's top left, measured once, so a later layout change is not reflected.
 */
async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** Whether a one-line text shows whole: its content is no wider than its box. */
const showsWhole = (locator: Locator) => locator.evaluate((node) => node.scrollWidth <= node.clientWidth);

/**
 * Picks from the first wheel column (index 0) by the area's name. The tap on the entry is followed
 * by the confirm button, and callers check the chosen name only after that.
 */
async function chooseArea(page: Page, selector: string, areaName: string): Promise<void> {
  await page.getByTestId(selector).click();
  await page.getByTestId(`wheel.0.${areaName}`).click();
  await page.getByTestId('wheel.confirm').click();
}

test('the farm statistics keep their region strip one line high, "数量总览" right under it', async ({
  page,
  openApp,
}) => {
  await openAs(page, openApp, 'service', 'FarmStatistics');
  const strip = await box(page.getByTestId('tabStrip'));
  expect(strip.height).toBeLessThan(60);
  const title = await box(page.getByText('数量总览', { exact: true }));
  // The title may start at most 40 pixels below the strip's bottom edge: a strip at y 50 and 44
  // high puts the limit at 134.
  expect(title.y).toBeLessThan(strip.y + strip.height + 40);
});

for (const [route, user, button] of [
  ['InputQRCode', 'admin', 'inputQRCode.submit'],
  ['CarAdd', 'dispatcher', 'truckForm.submit'],
  ['AddTask', 'trucker', 'addTask.submit'],
] as const) {
  test(`the submit button of ${route} spans the phone less its margins`, async ({ page, openApp }) => {
    await openAs(page, openApp, user, route);
    // The tolerance of 2 absorbs rounding, so widths between 356.8 and 360.8 pass.
    const submit = await box(page.getByTestId(button));
    // 690 of the 750 design units across a 390-pixel phone.
    expect(Math.abs(submit.width - 358.8)).toBeLessThan(2);
  });
}

test('the punch patch form sets its lines in from the screen edges on a white card', async ({
  page,
  openApp,
}) => {
  await openAs(page, openApp, 'driver', 'PatchClockRecord', { addNewTravelRecord: true });
  const label = await box(page.getByText('行程开始日期'));
  const value = await box(page.getByTestId('car.patch.startTime.press'));
  expect(label.x).toBeGreaterThanOrEqual(14);
  // The right edge may reach 376 at most, which mirrors the 14-pixel minimum on the left.
  expect(value.x + value.width).toBeLessThanOrEqual(390 - 14);
  const submit = await box(page.getByTestId('car.patch.submit'));
  expect(Math.abs(submit.width - 358.8)).toBeLessThan(2);
});

test('the refuel view keeps "位置" on one line, the address cut at its end', async ({ page, openApp }) => {
  await openAs(page, openApp, 'driver', 'RefuelApply', {
    editable: false,
    truckNum: '川A12345',
    fuelTime: '2026-12-01 10:00:00',
    location: {
      lng: 104.1,
      lat: 30.1,
      locationString: '四川省成都市武侯区天府大道北段1700号环球中心东区停车场入口',
    },
  });
  const label = await box(page.getByText('位置', { exact: true }));
  const address = page.getByTestId('car.refuelApply.location.value');
  const shown = await box(address);
  expect(label.height).toBeLessThan(30);
  // One line of its 31-pixel line height.
  expect(shown.height).toBeLessThan(40);
  // The height alone would also pass for an address short enough to fit. This proves that the text
  // really overflows its box and is cut.
  expect(await showsWhole(address)).toBe(false);
});

test.describe('the transport and refuel forms', () => {
  // Each row gives the route, its navigation parameters, the test id prefix of its form and the
  // labels that must carry a star. The prefix also builds the id of the address line.
  for (const [route, params, prefix, starred] of [
    ['AddTask', undefined, 'addTask', ['车辆属性', '任务开始时间', '当前位置']],
    [
      'Arrived',
      { taskId: 1, truckTypeId: 0, truckId: 1, createTime: '2026-12-26 08:00:00' },
      'arrived',
      ['到达时间', '当前位置'],
    ],
    ['CarOilAdd', undefined, 'carOilAdd', ['本次加油时间', '里程数(km)', '位置']],
  ] as const) {
    test(`${route}: read-only lines carry their star, the position is one line that keeps its end`, async ({
      page,
      context,
      openApp,
    }) => {
      await signInNearTheFarms({ page, context, openApp }, 'trucker');
      // The home screen has to be up before the hook navigates, since this test moves on from a
      // signed-in app.
      await expect(page.getByTestId('home')).toBeVisible();
      await hook(page, 'navigate', route, params);
      const form = page.getByTestId(prefix);
      for (const label of starred) await expect(form.getByText(`${label}*`, { exact: true })).toBeVisible();
      const address = form.getByTestId(`${prefix}.location.value`);
      // Waits for the position to arrive. Measured earlier, an empty or shorter line could meet
      // the height limit without testing anything.
      await expect(address).toContainText('(104.3010, 30.7000)');
      expect((await box(address)).height).toBeLessThan(30);
      // Cut at its start: the coordinates at the end stay in view, right against the pin.
      const direction = await address.evaluate((node) => getComputedStyle(node).direction);
      // In a right-to-left box, overflowing text runs out on the left, so the start of the address
      // is lost and the coordinates at its end remain.
      expect(direction).toBe('rtl');
      expect(await showsWhole(address)).toBe(false);
    });
  }

  test('input lines keep a separator of at least one pixel on every row', async ({
    page,
    context,
    openApp,
  }) => {
    await signInNearTheFarms({ page, context, openApp }, 'trucker');
    await expect(page.getByTestId('home')).toBeVisible();
    await hook(page, 'navigate', 'CarOilAdd');
    for (const row of ['fuelType', 'fuelVolume', 'amount']) {
      const line = await box(page.getByTestId(`carOilAdd.${row}.separator`));
      expect(line.height).toBeGreaterThanOrEqual(1);
    }
  });
});

test('the weekly report search keeps its keyword box and icon inside the screen beside the week', async ({
  page,
  openApp,
}) => {
  await openAs(page, openApp, 'admin', 'WeeklySearch');
  const week = await box(page.getByTestId('knowledgeSearch.week'));
  const icon = await box(page.getByTestId('knowledgeSearch.search'));
  expect(icon.x).toBeGreaterThan(week.x + week.width);
  // With 14 pixels of margin on a 390-pixel screen, the icon has to end at 376 or before.
  expect(icon.x + icon.width).toBeLessThanOrEqual(390 - 14);
});

test('a farm without a photo shows the built-in picture across the full width', async ({ page, openApp }) => {
  await openAs(page, openApp, 'admin', 'FarmInfo', {
    farm: { id: 106, farmName: '双河育肥场', farmType: 0 },
  });
  // Measures the first rectangle inside the picture rather than its container, so a picture drawn
  // narrower than a full-width container still fails.
  const meadow = await box(page.getByTestId('farm.defaultImg').locator('rect').first());
  expect(meadow.x).toBeLessThanOrEqual(0);
  expect(meadow.x + meadow.width).toBeGreaterThanOrEqual(390);
});

/** The message is followed by an empty line of its own font, which is spacing, not part of the text. */
async function expectEmptyLineBelow(message: Locator): Promise<void> {
  // `lineHeight` holds the message's font size, the least height the gap may have. With no next
  // sibling, `spacing` falls back to 0 and `blank` is false, so a missing gap fails instead of
  // throwing.
  const { lineHeight, spacing, blank } = await message.evaluate((node) => ({
    lineHeight: parseFloat(getComputedStyle(node).fontSize),
    spacing: node.nextElementSibling?.getBoundingClientRect().height ?? 0,
    blank: node.nextElementSibling?.textContent?.trim() === '',
  }));
  expect(blank).toBe(true);
  expect(spacing).toBeGreaterThanOrEqual(lineHeight);
}

test('the confirm dialog leaves an empty line between its message and its buttons', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'admin');
  await page.getByTestId('tab.mine').click();
  await page.getByTestId('mine.logout').click();
  // The dialog is only measured, not confirmed, so the session stays signed in.
  await expectEmptyLineBelow(page.getByTestId('confirmDialog').getByText('确认退出吗？'));
});

test('the photo-source dialog leaves an empty line between its question and its choices', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'daily');
  await page.getByTestId('home.tile.daily.list').click();
  await page.getByTestId('daily.event.0.photos.add').click();
  await expectEmptyLineBelow(page.getByTestId('photoSourceDialog').getByText('请选择照片来源'));
});

test.describe('on a small phone', () => {
  // Replaces the default viewport for this group, so limits here are taken from measured
  // neighbours or fixed heights, not from 390.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the refuel form cuts a long address at two lines inside its row', async ({
    page,
    context,
    openApp,
    script,
  }) => {
    const address = '四川省成都市龙泉驿区十陵街道成洛大道二段与青年路交叉口东北角加油站旁边的停车场入口处';
    // Scripted before sign-in, so the long address is in place by the time the form asks for it.
    await script('app/gps/coordinateToLocationInfo', { status: 200, msg: '', data: { location: address } });
    await signInNearTheFarms({ page, context, openApp }, 'driver');
    await expect(page.getByTestId('home')).toBeVisible();
    await hook(page, 'navigate', 'RefuelApply', { editable: true, truckNum: '川A12345', truckId: 1 });
    const shown = page.getByTestId('locationCell.address');
    // Compares the text in the DOM, which stays complete even when the display cuts it. It also
    // makes sure the address has arrived before the boxes are read.
    await expect(shown).toHaveText(address);
    const row = await box(page.getByTestId('locationCell'));
    const text = await box(shown);
    expect(text.y).toBeGreaterThanOrEqual(row.y);
    expect(text.y + text.height).toBeLessThanOrEqual(row.y + row.height);
  });

  test('the death statistics show the chosen week whole beside the other heads', async ({
    page,
    openApp,
  }) => {
    await openAs(page, openApp, 'tech', 'Dead');
    await page.getByTestId('dead.tab.statistics').click();
    const head = page.getByTestId('dead.stat.head.period').locator('div[dir]').first();
    // Waits for a filled range such as 05月20日-05月26日, because a shorter placeholder could fit
    // where the real dates do not.
    await expect(head).toHaveText(/^\d\d月\d\d日-\d\d月\d\d日$/);
    expect(await showsWhole(head)).toBe(true);
  });

  test('the construction search shows a four-character area whole in its header', async ({
    page,
    openApp,
  }) => {
    await openAs(page, openApp, 'builder', 'SearchConstructingFarm');
    await chooseArea(page, 'searchConstructingFarm.area', '川北片区');
    const name = page.getByTestId('searchConstructingFarm.area.name');
    await expect(name).toHaveText('川北片区');
    expect(await showsWhole(name)).toBe(true);
    const header = await box(page.getByTestId('searchConstructingFarm').getByTestId('pageHeader'));
    const shown = await box(name);
    // `showsWhole` looks only at the name's own box, which could itself stick out of the header;
    // this compares the right edges.
    expect(shown.x + shown.width).toBeLessThanOrEqual(header.x + header.width);
  });

  test('the farm form keeps "电子围栏范围(米)" on one line', async ({ page, openApp }) => {
    await openAs(page, openApp, 'admin', 'AddFarm');
    const label = await box(page.getByText('电子围栏范围(米)'));
    expect(label.height).toBeLessThan(24);
  });
});

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the stage dialog keeps to the app column', async ({ page, openApp }) => {
    await openFlow(page, openApp, '青龙合作养殖场');
    const card = await box(page.getByTestId('progressModal.card'));
    // The card may take 82% of a 430-pixel column, 352.6, plus 1 for rounding. Sized from the
    // 1280-pixel window, the same share would be about 1050.
    expect(card.width).toBeLessThanOrEqual(430 * 0.82 + 1);
    // 640 is half the window width, so the card's centre has to lie within 2 pixels of the
    // window's centre.
    expect(Math.abs(card.x + card.width / 2 - 640)).toBeLessThan(2);
  });
});
