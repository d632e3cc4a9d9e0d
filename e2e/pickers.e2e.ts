/*
 * Exercises the farm and person pickers, both as choosers that return a value and as lists that
 * are merely browsed. `openProbe` signs in and navigates to a probe screen, whose buttons open a
 * picker and whose texts show the result as JSON, or 无 when no farm came back. A choice is thereby
 * checked at both ends: the cards the picker draws and the object its caller receives. Browsing is
 * reached without the probe's buttons, by a `jumpPage` parameter or from the staff overview.
 */
import type { Page } from '@playwright/test';
import { expect, hook, signIn, test } from './support';

async function openProbe(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await signIn(page, 'admin');
  await expect(page.getByTestId('home')).toBeVisible();
  await hook(page, 'navigate', 'PickersProbe');
  await expect(page.getByTestId('pickersProbe')).toBeVisible();
}

/**
 * The locator is looked up afresh at each use, so it follows the list through filtering and
 * paging.
 */
const cardNames = (page: Page) => page.getByTestId('searchFarm').getByTestId('searchFarm.card.name');

test('the farm picker filters by area and text and hands the tapped farm back whole', async ({
  page,
  openApp,
}) => {
  await openProbe(page, openApp);
  await page.getByTestId('probe.farm').click();
  const picker = page.getByTestId('searchFarm');
  await expect(picker.getByTestId('searchFarm.area.name')).toHaveText('全部');
  // The first page, in order; a short page may make the list ask for the next one at once.
  const firstPage = ['青龙育肥场', '白鹤育肥场', '金山育肥场', '长乐育肥场', '石桥育肥场'];
  // Each position is checked by itself, because `toHaveText` with an array also demands the exact
  // number of cards, which a second page would change.
  for (const [index, name] of firstPage.entries()) await expect(cardNames(page).nth(index)).toHaveText(name);
  // The stored picture loads from its encoded address; the others draw the default picture.
  const picture = picker.getByTestId('searchFarm.card.img').locator('img');
  // `%201.png` at the end is an encoded space followed by `1.png`, so a raw space in the address
  // would fail here.
  await expect(picture).toHaveAttribute(
    'src',
    /app\/static\/farm\/%E9%9D%92%E9%BE%99%E8%82%B2%E8%82%A5%E5%9C%BA%201\.png$/,
  );
  // `naturalWidth` is 0 until the picture has loaded, and stays 0 if loading fails. A value above
  // 0 shows that the address really serves an image.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await picker.getByTestId('searchFarm.area').click();
  await expect(page.getByText('选择区域')).toBeVisible();
  await expect(picker.getByTestId('searchFarm.cover')).toBeVisible();
  await page.getByTestId('wheel.0.川南片区').click();
  await page.getByTestId('wheel.confirm').click();
  await expect(picker.getByTestId('searchFarm.cover')).toHaveCount(0);
  await expect(picker.getByTestId('searchFarm.area.name')).toHaveText('川南片区');
  // The array form fixes number and order too: exactly these four farms remain, 育肥场 and 种猪场 alike.
  await expect(cardNames(page)).toHaveText(['金山育肥场', '长乐育肥场', '白鹤种猪场', '凤凰种猪场']);

  await picker.getByTestId('searchFarm.search.input').fill('凤凰');
  // With text in the field the button reads 搜索 and searches. With the field empty, as in the next
  // test, the same button reads 取消 and leaves the picker.
  await expect(picker.getByTestId('searchFarm.search.button')).toHaveText('搜索');
  await picker.getByTestId('searchFarm.search.button').click();
  await expect(cardNames(page)).toHaveText(['凤凰种猪场']);
  await picker.getByTestId('searchFarm.card').click();

  await expect(page.getByTestId('pickersProbe')).toBeVisible();
  // A null text falls back to the JSON `null`, so it fails in the comparison below and not in the
  // parser.
  const chosen = JSON.parse((await page.getByTestId('probe.chosenFarm').textContent()) ?? 'null');
  expect(chosen).toEqual({
    id: 203,
    farmName: '凤凰种猪场',
    farmImg: '',
    address: '四川省泸州市纳溪区凤凰村',
    scale: 1800,
    farmType: 1,
    tzkFarmId: '',
    areaId: 2,
  });
});

test('a type filter lists farms of that type only; "取消" goes back with nothing', async ({
  page,
  openApp,
}) => {
  await openProbe(page, openApp);
  await page.getByTestId('probe.breedingFarm').click();
  const picker = page.getByTestId('searchFarm');
  // The first page does not fill the picker, so further pages follow (and farms other tests add, after them).
  const names = cardNames(page);
  // A sixth card shows that a second page has arrived. The wait is needed because
  // `allTextContents` reads what is there at that moment and does not retry.
  await expect(names.nth(5)).toBeVisible();
  const shown = await names.allTextContents();
  expect(shown.slice(0, 5)).toEqual(['青龙种猪场', '白鹤种猪场', '凤凰种猪场', '清泉种猪场', '松林种猪场']);
  // Runs over the whole snapshot, so farms from later pages are held to the type filter as well.
  expect(shown.filter((name) => name.includes('育肥'))).toEqual([]);

  await expect(picker.getByTestId('searchFarm.search.button')).toHaveText('取消');
  await picker.getByTestId('searchFarm.search.button').click();
  await expect(page.getByTestId('pickersProbe')).toBeVisible();
  await expect(page.getByTestId('probe.chosenFarm')).toHaveText('无');
});

test('browsing farms opens the farm detail above the picker, and back finds the list as it was', async ({
  page,
  openApp,
}) => {
  await openProbe(page, openApp);
  // With `jumpPage` set, a tap on a card opens that page for the farm, where the probe's picker
  // would hand the farm back and close.
  await hook(page, 'navigate', 'SearchFarm', { jumpPage: 'FarmInfo' });
  const picker = page.getByTestId('searchFarm');
  await picker.getByTestId('searchFarm.search.input').fill('青龙');
  await picker.getByTestId('searchFarm.search.button').click();
  await expect(cardNames(page)).toHaveText(['青龙育肥场', '青龙种猪场']);
  await picker.getByText('青龙育肥场').click();

  const detail = page.getByTestId('farmInfo');
  await expect(detail.getByTestId('pageHeader.title')).toHaveText('青龙育肥场');
  await detail.getByTestId('pageHeader.back').click();
  // Waits until the detail is gone, so that the list and the search text are read with the picker
  // on top again.
  await expect(detail).toHaveCount(0);
  await expect(cardNames(page)).toHaveText(['青龙育肥场', '青龙种猪场']);
  await expect(picker.getByTestId('searchFarm.search.input')).toHaveValue('青龙');
});

test('the person picker searches name, phone and position and hands back a list of one', async ({
  page,
  openApp,
}) => {
  await openProbe(page, openApp);
  await page.getByTestId('probe.person').click();
  const picker = page.getByTestId('searchPerson');
  await expect(picker.getByTestId('pageHeader.title')).toHaveText('搜索人员');
  // The first page of five is in; a short page may make the list ask for the next one at once.
  await expect(picker.getByTestId('searchPerson.card').nth(4)).toBeVisible();

  await picker.getByTestId('searchPerson.search.input').fill('司机');
  await picker.getByTestId('searchPerson.search.button').click();
  await expect(picker.getByTestId('searchPerson.card.name')).toHaveText(['赵司机', '孙司机']);
  const card = picker.getByTestId('searchPerson.card').filter({ hasText: '赵司机' });
  await expect(card.getByText('运输部')).toBeVisible();
  await expect(card.getByText('在岗')).toBeVisible();
  await card.click();

  await expect(page.getByTestId('pickersProbe')).toBeVisible();
  const chosen = JSON.parse((await page.getByTestId('probe.chosenPersons').textContent()) ?? 'null');
  // The record comes back as stored: `headImg` is still a relative path with a plain space in it,
  // not an address made ready for display.
  expect(chosen).toEqual([
    {
      id: 107,
      realName: '赵司机',
      headImg: 'user/head 107.png',
      positionName: '司机',
      workStatus: 0,
      organizationName: '运输部',
      phone: '13800000021',
    },
  ]);
});

test('the staff overview opens the person picker as a phone book whose taps keep it open', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'admin');
  await page.getByTestId('home.tile.personnel.list').click();
  await page.getByTestId('personal.search').click();
  const picker = page.getByTestId('searchPerson');
  await expect(picker.getByTestId('pageHeader.title')).toHaveText('搜索人员');
  await picker.getByTestId('searchPerson.search.input').fill('13800000016');
  await picker.getByTestId('searchPerson.search.button').click();
  await expect(picker.getByTestId('searchPerson.card.name')).toHaveText(['周场长']);

  // The number is a link; the browser gives no sign of a dial link it cannot follow, so this walk only
  // shows that tapping dials nothing away: the phone book stays open (the dialling itself is unit-tested).
  const number = picker.getByText('13800000016');
  await expect(number).toHaveCSS('color', 'rgb(72, 113, 247)');
  await number.click();
  // The card is tapped as well as the number. The same tap in the probe's picker closes it and
  // returns the person; here it must do neither.
  await picker.getByTestId('searchPerson.card').click();
  await expect(picker).toBeVisible();
  await expect(picker.getByTestId('searchPerson.card.name')).toHaveText(['周场长']);
});
