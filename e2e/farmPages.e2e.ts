/*
 * Checks the farm pages against fixed sample data, and then two screens that hand a value back:
 * the position page, a web page in an iframe that answers by window message, and the name field.
 * The farm pages are opened directly through the `navigate` hook. A probe screen opens the other
 * two and prints what it was handed, so the tests read the outcome from its text. Sign-in has to
 * be over before the hook is used.
 */
import type { Page } from '@playwright/test';
import { expect, hook, signIn, test } from './support';

// East of Greenwich the long date text carries a "+" that a raw query would turn into a blank.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Three parts joined by commas, the address and two coordinates. The probe prints it as JSON,
 * hence the `JSON.stringify` in the checks.
 */
const PLACE = '四川省成都市双流区西航港街道,103.923456,30.574321';

async function signedIn(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openApp();
  await signIn(page, 'admin');
  await expect(page.getByTestId('home')).toBeVisible();
}

/** Opens the position page from the probe and waits until the page has been greeted. */
async function openPositionPage(page: Page) {
  await hook(page, 'navigate', 'FarmLocationProbe');
  // Awaited only at the end but started before the click, since the iframe asks for its page as
  // soon as the screen opens.
  const pageRequest = page.waitForRequest(/\/app_html\/index\.html\?/);
  await page.getByTestId('probe.location').click();
  const screen = page.getByTestId('farmLocation');
  await expect(screen.getByTestId('pageHeader.title')).toHaveText('设置养殖场位置');
  const map = page.frameLocator('[data-testid="farmLocation.page"] iframe');
  // An enabled button and a vanished loading sign together mark the page as ready; the tests
  // answer only after both.
  await expect(map.getByRole('button', { name: '确定位置' })).toBeEnabled();
  await expect(screen.getByTestId('farmLocation.loading')).toHaveCount(0);
  return { screen, map, requested: new URL((await pageRequest).url()) };
}

test('a fattening farm shows its batch on hand, its totals and every past batch', async ({
  page,
  openApp,
}) => {
  await signedIn(page, openApp);
  await hook(page, 'navigate', 'FarmInfo', { farm: { id: 101, farmName: '青龙育肥场', farmType: 0 } });
  const info = page.getByTestId('farmInfo');
  await expect(info.getByTestId('pageHeader.title')).toHaveText('青龙育肥场');
  await page.getByTestId('farmInfo.tab.1').click();
  await expect(info.getByTestId('fattening.fatPigNum.value')).toHaveText('1180');
  await expect(info.getByTestId('fattening.enterDate.value')).toHaveText('2024-03-12');
  await expect(info.getByTestId('fattening.total.deadPercent.value')).toHaveText('4%');
  await expect(info.getByTestId('fattening.total.f_g.value')).toHaveText('2.61');
  // The batch checks line up by position. The first entry of each list belongs to 2024年第一批:
  // entered on 2024.03.12, a blank 出栏时间 and 0头, as it is still on hand. The second has 暂无批次 for a
  // title, yet shows both of its dates.
  await expect(info.getByTestId('fattening.batch.title')).toHaveText([
    '2024年第一批',
    '暂无批次',
    '2022年第二批',
  ]);
  await expect(info.getByTestId('fattening.batch.flow.入栏时间')).toHaveText([
    '2024.03.12',
    '2023.06.01',
    '2022.09.05',
  ]);
  await expect(info.getByTestId('fattening.batch.flow.出栏时间')).toHaveText([
    '',
    '2023.11.20',
    '2023.02.14',
  ]);
  await expect(info.getByTestId('fattening.batch.flow.出栏数量')).toHaveText(['0头', '962头', '1051头']);
  await expect(info.getByTestId('fattening.batch.result.原始料肉比')).toHaveText(['2.58', '2.66', '2.70']);
  await expect(info.getByTestId('breedingFarm')).toHaveCount(0);
});

test('a farm whose type is not the number 0 shows the breeding data by month', async ({ page, openApp }) => {
  await signedIn(page, openApp);
  // A text "0" is no fattening farm.
  await hook(page, 'navigate', 'FarmInfo', { farm: { id: 201, farmName: '青龙种猪场', farmType: '0' } });
  const info = page.getByTestId('farmInfo');
  await expect(info.getByTestId('pageHeader.title')).toHaveText('青龙种猪场');
  await page.getByTestId('farmInfo.tab.1').click();
  await expect(info.getByTestId('breeding.breedNum.value')).toHaveText('2350');
  await expect(info.getByTestId('breeding.month.title')).toHaveText(['2024年05月', '2024年04月']);
  await expect(info.getByTestId('breeding.month.breedPair.value')).toHaveText(['6 | 0.26%', '9 | 0.39%']);
  await expect(info.getByTestId('breeding.month.pigletPair.value')).toHaveText(['41 | 4.77%', '52 | 6.38%']);
  await expect(info.getByTestId('fatteningFarm')).toHaveCount(0);
});

test('the position page is stamped with its opening time and its answer reaches the form', async ({
  page,
  openApp,
}) => {
  await signedIn(page, openApp);
  const { screen, map, requested } = await openPositionPage(page);
  const timestamp = requested.searchParams.get('timestamp') ?? '';
  // `searchParams` decodes a bare "+" as a blank, so the match on `GMT\+0800` holds only if the
  // sign was escaped in the query. The pattern is open at the end, as a time zone name may follow.
  expect(timestamp).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT\+0800/);
  await expect(map.getByText(`打开时间：${timestamp}`)).toBeVisible();

  await map.getByRole('button', { name: '确定位置' }).click();
  await expect(page.getByTestId('probe.locations')).toHaveText(JSON.stringify(PLACE));
  await expect(screen).toHaveCount(0);
});

/**
 * A real `Frame` is needed to run code in the page, which a frame locator can't do. The `!` relies
 * on the iframe being loaded, so `openPositionPage` goes first.
 */
const mapFrameOf = (page: Page) =>
  page.frames().find((frame) => frame.url().includes('/app_html/index.html'))!;

test('the page is the judge of its answer: a text of more parts is passed on as it came', async ({
  page,
  openApp,
}) => {
  await signedIn(page, openApp);
  const { screen } = await openPositionPage(page);
  const answer = '成都,双流区,103.92,30.57';
  // Sent from inside the iframe, so the message carries the page's own window and origin; its four
  // parts instead of three must come through unchanged.
  await mapFrameOf(page).evaluate((text) => window.parent.postMessage(text, '*'), answer);
  await expect(page.getByTestId('probe.locations')).toHaveText(JSON.stringify(answer));
  await expect(screen).toHaveCount(0);
});

test('answers from another window or origin are not passed on', async ({ page, openApp }) => {
  await signedIn(page, openApp);
  const { screen } = await openPositionPage(page);
  const mapFrame = () => mapFrameOf(page);

  // The app's own window shares the channel but is not the page.
  await page.evaluate((text) => window.postMessage(text, '*'), PLACE);
  // The page once it has left the web server's origin.
  await mapFrame().goto(mapFrame().url().replace('//localhost:', '//127.0.0.1:'));
  await expect.poll(() => new URL(mapFrame().url()).hostname).toBe('127.0.0.1');
  await mapFrame().evaluate((text) => window.parent.postMessage(text, '*'), PLACE);

  // There is no event to await for a message that is ignored, so a wrongly accepted one gets half
  // a second to close the screen.
  await page.waitForTimeout(500);
  await expect(screen).toBeVisible();
  await screen.getByTestId('pageHeader.back').click();
  await expect(page.getByTestId('probe.locations')).toHaveText('无');
});

test('the name field suggests known farms and hands back the chosen row or a new one', async ({
  page,
  openApp,
}) => {
  await signedIn(page, openApp);
  await hook(page, 'navigate', 'FarmLocationProbe');

  await page.getByTestId('probe.names').click();
  const field = page.getByTestId('autocomplete');
  await expect(field.getByTestId('pageHeader.title')).toHaveText('来自猪场');
  await field.getByPlaceholder('请输入养殖场').fill('种猪');
  await expect(field.getByTestId('autocomplete.row')).toHaveText(['青龙种猪场', '白鹤种猪场']);
  await field.getByText('白鹤种猪场').click();
  await expect(field.getByTestId('autocomplete.row')).toHaveCount(0);
  await field.getByTestId('autocomplete.submit').click();
  await expect(page.getByTestId('probe.named')).toHaveText('{"id":13,"farmName":"白鹤种猪场"}');

  // Opened this way, the field accepts known farms only: typing 青龙 without choosing a row is
  // refused, and the hint about submitting a new name stays away.
  await page.getByTestId('probe.knownNames').click();
  await field.getByPlaceholder('请输入养殖场').fill('青龙');
  await field.getByTestId('autocomplete.submit').click();
  await expect(page.getByText('请选择猪场')).toBeVisible();
  await field.getByPlaceholder('请输入养殖场').fill('新开猪场');
  await expect(field.getByText('暂未查询到相关养殖场，输入完成提交即可')).toHaveCount(0);
  await field.getByTestId('pageHeader.back').click();

  await page.getByTestId('probe.names').click();
  await field.getByPlaceholder('请输入养殖场').fill('新开猪场');
  await expect(field.getByText('暂未查询到相关养殖场，输入完成提交即可')).toBeVisible();
  await field.getByTestId('autocomplete.submit').click();
  // An id of -1 marks a typed name that was not chosen from the known farms.
  await expect(page.getByTestId('probe.named')).toHaveText('{"id":-1,"farmName":"新开猪场"}');
});
