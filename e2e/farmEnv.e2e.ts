/*
 * Drives a farm's environment tab in a browser: the house row, the sensor cards, the 24-hour curve
 * of the chosen sensor and the seven-day temperature difference curve. Tests enter through
 * openEnvTab, change house with pickHouse, and compare what is drawn with the requests that
 * envCalls or a request wait has seen. Waits, counters and scripted replies are set up before the
 * step that triggers them, because a listener added later would miss the request. Two tests hold
 * back an old reply until after a newer choice, to prove that it does not overwrite the newer
 * data.
 */
import type { Page } from '@playwright/test';
import { expect, formFields, hook, signIn, test } from './support';

const DAY_CURVE = 'env/bigScreenTemperature/getTemperatureByDateAndSensor';
const DIFFERENCE = 'env/bigScreenTemperature/getDifferenceByDateAndFenceId';
const SENSORS = 'env/bigScreenTemperature/getDatasByFenceId';

/**
 * Jumps straight to the farm screen through the app's hook instead of tapping through lists.
 * Waiting for the home screen first keeps the jump from racing the sign-in. Only the id varies;
 * the name stays the same for any farm id passed in.
 */
async function openEnvTab(page: Page, openApp: () => Promise<void>, farmId = 101) {
  await openApp();
  await signIn(page, 'monitor');
  await expect(page.getByTestId('home')).toBeVisible();
  await hook(page, 'navigate', 'FarmInfo', { farm: { id: farmId, farmName: '青龙育肥场', farmType: 0 } });
  await page.getByTestId('farmInfo.tab.4').click();
}

/** Counts the calls of the environment service's paths from now on. */
function envCalls(page: Page) {
  const calls: string[] = [];
  page.on('request', (request) => {
    // Taking the pathname drops host and query, and cutting the prefix turns "/api/env/x" into
    // "env/x", the form in which the constants above are written.
    const path = new URL(request.url()).pathname.replace(/^\/api\//, '');
    if (path.startsWith('env/')) calls.push(path);
  });
  // The filter runs at the time of asking, so one returned function can be read repeatedly as the
  // list grows. Paths must match exactly.
  return (path: string) => calls.filter((called) => called === path).length;
}

/**
 * The wheel's test id carries the full house name, even where the visible text is cut short.
 */
async function pickHouse(page: Page, name: string) {
  await page.getByTestId('farmEnv.fence').click();
  await page.getByTestId(`wheel.0.${name}`).click();
  await page.getByTestId('wheel.confirm').click();
}

/**
 * The Swedish locale writes dates as YYYY-MM-DD, and toTimeString starts with HH:MM:SS, so the
 * result looks like "2030-03-05 08:30:00" in local time, not UTC.
 */
const localTime = (date: Date) => `${date.toLocaleDateString('sv-SE')} ${date.toTimeString().slice(0, 8)}`;

test('the environment tab shows a house’s sensors, both curves for a temperature sensor and one for another', async ({
  page,
  openApp,
}) => {
  const calls = envCalls(page);
  // Opening the tab already sends this request, so the wait starts before it and is only awaited
  // further down.
  const difference = page.waitForRequest((request) => request.url().endsWith(DIFFERENCE));
  await openEnvTab(page, openApp);
  const tab = page.getByTestId('farmEnv');
  await expect(tab.getByTestId('farmEnv.fence.name')).toHaveText('1号育肥舍');
  // Numbered groups first, in ascending order, then the named ones.
  await expect(tab.getByTestId('farmEnv.sensor.title')).toHaveText([
    '舍内温度',
    '室外温度探头（未标图标）',
    '湿度',
    '氨气浓度',
  ]);
  // Given an array, toHaveText checks the number and the order of the elements too, so these
  // values line up with the titles above.
  await expect(tab.getByTestId('farmEnv.sensor.value')).toHaveText(['24.5℃', '18', '68%', '--']);
  // The probe whose icon code lies outside the seven has none.
  await expect(tab.getByTestId('farmEnv.sensor.icon')).toHaveCount(3);
  await expect(tab.getByTestId('farmEnv.sensor.chosen').getByTestId('farmEnv.sensor.title')).toHaveText(
    '舍内温度',
  );
  await expect(tab.getByText('近24小时曲线【舍内温度】')).toBeVisible();
  // A path drawn as a flat line can have an empty box, which Playwright treats as hidden, so the
  // test asks only that the path exists.
  await expect(tab.getByTestId('farmEnv.dayCurve').locator('svg path').first()).toBeAttached();
  await expect(tab.getByText('近7天温差曲线')).toBeVisible();
  await expect(tab.getByTestId('farmEnv.differenceCurve').locator('svg path').first()).toBeAttached();
  await expect(tab.getByTestId('farmEnv.differenceCurve')).toContainText('温度/℃');

  const sixDaysAgo = new Date();
  // Today plus the six days before it make seven. setDate rolls over month ends: on 3 March the
  // argument is -3, which gives 25 February in a 28-day February.
  sixDaysAgo.setDate(sixDaysAgo.getDate() - 6);
  const fields = formFields((await difference).postData());
  expect(fields).toMatchObject({
    fenceId: 'F1011',
    beginTime: `${sixDaysAgo.toLocaleDateString('sv-SE')} 00:00:00`,
  });
  expect(fields.endTime.slice(0, 10)).toBe(new Date().toLocaleDateString('sv-SE'));

  // The first sensor's curve is already on screen here, so its request is past and this wait
  // catches the one for the humidity sensor.
  const dayAsked = page.waitForRequest((request) => request.url().endsWith(DAY_CURVE));
  await tab.getByTestId('farmEnv.sensor').filter({ hasText: '湿度' }).click();
  const dayFields = formFields((await dayAsked).postData());
  expect(dayFields).toMatchObject({ fenceId: 'F1011', sensorNo: 'HU-1011', sensorType: '2' });
  // With "T" in place of the space, the string parses as local date and time.
  const begin = new Date(dayFields.beginTime.replace(' ', 'T'));
  const end = new Date(dayFields.endTime.replace(' ', 'T'));
  expect(end.getTime() - begin.getTime()).toBe(24 * 3600 * 1000);
  // The first 13 characters reach down to the hour ("2030-03-05 08"), so seconds passing between
  // the request and this check do not matter.
  expect(dayFields.endTime.slice(0, 13)).toBe(localTime(new Date()).slice(0, 13));
  await expect(tab.getByText('近24小时曲线【湿度】')).toBeVisible();
  await expect(tab.getByTestId('farmEnv.dayCurve').locator('svg path').first()).toBeAttached();
  await expect(tab.getByTestId('farmEnv.differenceCurve')).toHaveCount(0);
  // An absent request cannot be awaited, so a short pause gives an unwanted one time to show up
  // before the count is read.
  await page.waitForTimeout(300);
  expect(calls(DIFFERENCE)).toBe(1);

  await tab.getByTestId('farmEnv.sensor').filter({ hasText: '舍内温度' }).click();
  await expect(tab.getByTestId('farmEnv.differenceCurve').locator('svg path').first()).toBeAttached();
  // Returning to the temperature sensor asks for the difference curve afresh, which raises the
  // count from 1 to 2.
  expect(calls(DIFFERENCE)).toBe(2);
});

test('a house without sensors keeps its house row, so another house can still be chosen', async ({
  page,
  openApp,
  script,
}) => {
  await openEnvTab(page, openApp);
  const tab = page.getByTestId('farmEnv');
  await expect(tab.getByTestId('farmEnv.sensor.title').first()).toHaveText('舍内温度');
  // The wheel shows the long name cut; the house is found by its place.
  await page.getByTestId('farmEnv.fence').click();
  await expect(page.getByTestId('wheel.0.3号育肥舍东侧新建保温栏位（尚未安装传感器）')).toContainText('…');
  await page.getByTestId('wheel.cancel').click();
  await expect(tab.getByTestId('farmEnv.fence.name')).toHaveText('1号育肥舍');

  // Scripted only after the first house has loaded, so the empty, delayed reply goes to the house
  // picked next. The house after that gets the server's normal data again.
  await script(SENSORS, { status: 200, msg: '', data: {} }, 1200);
  await pickHouse(page, '3号育肥舍东侧新建保温栏位（尚未安装传感器）');
  await expect(tab.getByTestId('farmEnv.fence.name')).toHaveText(
    '3号育肥舍东侧新建保温栏位（尚未安装传感器）',
  );
  // While the new house's reply is due, the old house's readings are gone.
  await expect(tab.getByTestId('farmEnv.sensor')).toHaveCount(0);
  await expect(tab.getByTestId('farmEnv.sensor.chosen')).toHaveCount(0);
  await expect(tab.getByTestId('farmEnv.dayCurve')).toHaveCount(0);
  await expect(tab.getByTestId('farmEnv.noSensors')).toHaveText('该栋舍暂无传感器');

  await pickHouse(page, '2号育肥舍');
  await expect(tab.getByTestId('farmEnv.sensor.title')).toHaveText(['2舍温度']);
  await expect(tab.getByTestId('farmEnv.noSensors')).toHaveCount(0);
});

test('a reply for a house chosen before the latest one is dropped', async ({ page, openApp, script }) => {
  const late = { 1: [{ uniqueNo: 1, type: 1, image: 0, title: '迟到的传感器', value: '1' }] };
  // The first house's sensors are held for 2.5 seconds, long enough to pick house 2 and have its
  // reply arrive first.
  await script(SENSORS, { status: 200, msg: '', data: late }, 2500);
  await openEnvTab(page, openApp);
  const tab = page.getByTestId('farmEnv');
  await expect(tab.getByTestId('farmEnv.fence.name')).toHaveText('1号育肥舍');
  await pickHouse(page, '2号育肥舍');
  await expect(tab.getByTestId('farmEnv.sensor.title')).toHaveText(['2舍温度']);
  // The delayed request was sent before house 2 was picked, so waiting its full delay again from
  // here guarantees that the late reply has had its turn.
  await page.waitForTimeout(2500);
  await expect(tab.getByTestId('farmEnv.sensor.title')).toHaveText(['2舍温度']);
  await expect(tab.getByText('近24小时曲线【2舍温度】')).toBeVisible();
});

test('a curve asked for a sensor chosen before the latest one is dropped', async ({
  page,
  openApp,
  script,
}) => {
  const late = { xdata: ['01:00'], datas: [{ name: '迟到的曲线', ydata: [1] }] };
  await script(DAY_CURVE, { status: 200, msg: '', data: late }, 2500);
  await openEnvTab(page, openApp);
  const tab = page.getByTestId('farmEnv');
  // The temperature sensor's curve is still pending when this tap asks for the humidity curve, so
  // two replies are now due in reverse order.
  await tab.getByTestId('farmEnv.sensor').filter({ hasText: '湿度' }).click();
  await expect(tab.getByTestId('farmEnv.dayCurve')).toContainText('湿度/%');
  await page.waitForTimeout(2500);
  await expect(tab.getByText('近24小时曲线【湿度】')).toBeVisible();
  // Title and axis are checked separately: the title follows the chosen sensor, while the axis and
  // the series name would reveal a late reply's data.
  await expect(tab.getByTestId('farmEnv.dayCurve')).toContainText('湿度/%');
  await expect(tab.getByTestId('farmEnv.dayCurve')).not.toContainText('迟到的曲线');
});

test('a farm without houses asks for nothing more and shows nothing', async ({ page, openApp }) => {
  // Counting starts before the app opens, so the house request made on entering the tab is
  // included in the total of one.
  const calls = envCalls(page);
  await openEnvTab(page, openApp, 104);
  await expect(page.getByTestId('farmEnv')).toBeVisible();
  await page.waitForTimeout(500);
  expect(calls('env/bigScreenTemperature/getFenceInfo')).toBe(1);
  expect(calls(SENSORS)).toBe(0);
  await expect(page.getByTestId('farmEnv.fence')).toHaveCount(0);
});
