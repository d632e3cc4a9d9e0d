/*
 * Fills in and saves the forms for farms and for farms under construction, both adding and
 * editing. A form is submitted while still incomplete, the toast names the first check that fails,
 * and the next field is filled, so the order of the steps follows the order of the form's checks.
 * The saved record is then read back through a picker, a search or a direct request. Random names
 * keep each test's record apart from the others, and a last test makes sure that repeated taps
 * save only once.
 */
import type { Page, Request } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { expect, hook, signIn, test } from './support';

const PICKED_ADDRESS = '四川省成都市双流区西航港街道';

// A 1 by 1 picture.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Test farms go to the one area whose farms other tests do not list exactly.
const TEST_AREA = '四川省成都市郊县第一片区第二养殖小区附属区域';
/**
 * The id the server stores for the area above. The wheel picks by name while saved records carry
 * the id, so the two must stay in step.
 */
const TEST_AREA_ID = 3;

/**
 * Eight random characters after the prefix keep names apart between tests and repeated runs, so a
 * search for one can be expected to find exactly one farm.
 */
const unique = (prefix: string) => `${prefix}${randomUUID().slice(0, 8)}`;

/** Signs in as admin, who keeps farms, or as builder, who keeps the farms under construction. */
async function signedIn(page: Page, openApp: () => Promise<void>, username = 'admin'): Promise<void> {
  await openApp();
  await signIn(page, username);
  await expect(page.getByTestId('home')).toBeVisible();
}

/** "提交" and the toast it raises. */
async function submitShows(page: Page, submit: string, message: string): Promise<void> {
  await page.getByTestId(submit).click();
  // The assertion retries until the text matches, so an earlier message still on screen does not
  // fail it.
  await expect(page.getByTestId('toast')).toHaveText(message);
}

/** Picks the stand-in map page's one position from the row that opens it. */
async function pickPosition(page: Page, row: string): Promise<void> {
  await page.getByTestId(row).click();
  // The map runs in an iframe, whose content page locators do not reach, so the button is looked
  // up through the frame.
  const map = page.frameLocator('[data-testid="farmLocation.page"] iframe');
  await map.getByRole('button', { name: '确定位置' }).click();
  // The map page must have closed before the form's row is read, which also proves that picking a
  // position returns to the form.
  await expect(page.getByTestId('farmLocation')).toHaveCount(0);
  await expect(page.getByTestId(`${row}.value`)).toHaveText(PICKED_ADDRESS);
}

/**
 * Without a label the wheel is confirmed at the position it opens on, which is enough where a test
 * needs just some date.
 */
async function confirmWheel(page: Page, label?: string): Promise<void> {
  if (label) await page.getByTestId(label).click();
  await page.getByTestId('wheel.confirm').click();
  // Waits until the wheel is gone, so that it cannot cover the next tap.
  await expect(page.getByTestId('wheel')).toHaveCount(0);
}

/** The signed-in app's token, for setting up a test's own data through the server. */
async function tokenOf(page: Page): Promise<string> {
  // Runs in the browser, where localStorage lives. The value is stored as JSON and has to be
  // parsed; with nothing stored, the fallback still parses to a string.
  return page.evaluate(() => JSON.parse(localStorage.getItem('secret.token') ?? '""') as string);
}

/** The reply to the construction-farm search that carried `keyword`. */
function searchReply(page: Page, keyword: string) {
  // Has to be called before the search is triggered. The same path also serves other listings, so
  // the posted body must contain the keyword. It is decoded from raw bytes as UTF-8 because the
  // names are Chinese.
  return page
    .waitForResponse(
      (response) =>
        response.url().endsWith('app/constructingFarm/getFarmList') &&
        (response.request().postDataBuffer()?.toString('utf8') ?? '').includes(keyword),
    )
    .then(
      async (response) =>
        ((await response.json()) as { data: { list: Record<string, unknown>[] } }).data.list,
    );
}

/**
 * Counts from the moment of the call and returns a reader for the running total. Any address that
 * contains the path is counted.
 */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request: Request) => {
    if (request.url().includes(path)) count += 1;
  });
  return () => count;
}

test('a farm is added through every check and is found by its name in the farm picker', async ({
  page,
  openApp,
}) => {
  const name = unique('测试养殖场');
  await signedIn(page, openApp);
  await hook(page, 'navigate', 'Farm');
  await page.getByTestId('farm.add').click();
  const form = page.getByTestId('addFarm');
  await expect(form.getByTestId('pageHeader.title')).toHaveText('添加养殖场');
  const submit = 'addFarm.submit';

  await submitShows(page, submit, '养殖场名称不能为空');
  await page.getByTestId('farmForm.farmName.input').fill(name);
  // A leading zero is refused too, so "012" does not pass as 12.
  await page.getByTestId('farmForm.scale.input').fill('012');
  await submitShows(page, submit, '规模只能是正整数');
  await page.getByTestId('farmForm.scale.input').fill('800');
  await submitShows(page, submit, '请选择区域');

  await page.getByTestId('farmForm.area').click();
  await confirmWheel(page, `wheel.0.${TEST_AREA}`);
  await expect(page.getByTestId('farmForm.area.value')).toHaveText(TEST_AREA);
  await submitShows(page, submit, '请选择负责人');

  await page.getByTestId('farmForm.person').click();
  const person = page.getByTestId('searchPerson.card').first();
  // The name is read before the tap, because choosing a person leaves the picker and its card is
  // gone afterwards.
  const personName = (await person.getByTestId('searchPerson.card.name').textContent()) ?? '';
  await person.click();
  await expect(page.getByTestId('farmForm.person.value')).toHaveText(personName);
  await submitShows(page, submit, '请选择地址');

  await pickPosition(page, 'farmForm.address');
  // The fence range has not been filled in yet: an empty value gets the same message as one that
  // is not a positive whole number.
  await submitShows(page, submit, '电子围栏只能是正整数');
  await page.getByTestId('farmForm.gpsRange.input').fill('300');

  // The browser opens its file dialog as soon as the photo source is confirmed, so the wait for it
  // starts beforehand.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('farmForm.image.add').click();
  await page.getByTestId('photoSourceDialog.confirm').click();
  await (await chooser).setFiles({ name: 'farm.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expect(page.getByTestId('farmForm.image.pic')).toBeVisible();

  // The counts are the breeding farm's, but they are checked and sent whatever the kind.
  await page.getByTestId('farmForm.more').click();
  await page.getByTestId('farmForm.kind.1').click();
  // Zero is not a positive number, so this value has to be refused even after the switch to kind 0
  // below.
  await page.getByTestId('farmForm.breedHouseNum.input').fill('0');
  await page.getByTestId('farmForm.boarHouseScale.input').fill('20');
  await page.getByTestId('farmForm.kind.0').click();
  await submitShows(page, submit, '配种舍数量只能是正整数');
  await page.getByTestId('farmForm.kind.1').click();
  // Switching the kind back and forth must not lose what was typed: the 20 entered before is still
  // there.
  await expect(page.getByTestId('farmForm.boarHouseScale.input')).toHaveValue('20');
  await page.getByTestId('farmForm.breedHouseNum.input').fill('4');

  await page.getByTestId('farmForm.emptyFarm').click();
  // Closes the extra section again, so the next submit shows that the missing date is reported
  // even while its row is folded away.
  await page.getByTestId('farmForm.more').click();
  await submitShows(page, submit, '请选择空场时间');
  await page.getByTestId('farmForm.more').click();
  await page.getByTestId('farmForm.lastEventTime').click();
  await confirmWheel(page);
  // Leaves the form on kind 0 with both counts filled in, which the saved record is checked for at
  // the end.
  await page.getByTestId('farmForm.kind.0').click();

  const sent = page.waitForRequest((request) => request.url().endsWith('app/farm/addFarm'));
  await submitShows(page, submit, '操作成功');
  const body = (await sent).postData() ?? '';
  // An unset value added to form data turns into the text "null". In a multipart body a value
  // stands on a line of its own, so this pattern finds any field sent that way.
  expect(body).not.toMatch(/\r\nnull\r\n/);
  await expect(page.getByTestId('farm')).toBeVisible();
  await expect(form).toHaveCount(0);

  await hook(page, 'navigate', 'PickersProbe');
  await page.getByTestId('probe.farm').click();
  await page.getByTestId('searchFarm.search.input').fill(name);
  await page.getByTestId('searchFarm.search.button').click();
  // An array with one name demands exactly one result, so the random name has to be unique on the
  // server.
  await expect(page.getByTestId('searchFarm.card.name')).toHaveText([name]);
  await page.getByTestId('searchFarm.card').click();
  const chosen = JSON.parse((await page.getByTestId('probe.chosenFarm').textContent()) ?? '{}');
  // Kind 0 was chosen last, yet both counts arrive as numbers, 4 and 20: the hidden fields were
  // sent and stored.
  expect(chosen).toMatchObject({
    farmName: name,
    farmType: 0,
    scale: 800,
    address: PICKED_ADDRESS,
    areaId: TEST_AREA_ID,
    breedHouseNum: 4,
    boarHouseScale: 20,
    emptyFarm: true,
    responsibleUserName: personName,
  });
  // The picture was uploaded and the farm holds the path it was given, not the local name
  // "farm.png".
  expect(chosen.farmImg).toMatch(/^upload\/.+\.png$/);
});

test('a farm is edited with its position calibrated by GPS and saved back to the farm screen', async ({
  page,
  context,
  openApp,
}) => {
  const name = unique('编辑养殖场');
  await context.grantPermissions(['geolocation']);
  // These coordinates come back in two forms: with four decimals in the address text (104.0600)
  // and as the plain string "104.06" in the saved record.
  await context.setGeolocation({ longitude: 104.06, latitude: 30.67 });
  await signedIn(page, openApp);
  const token = await tokenOf(page);
  // The farm is made by a direct request, so the test knows every starting value and does not
  // depend on the add form. The request does not go through the app, so the token is added by
  // hand.
  const added = await page.request.post('/api/app/farm/addFarm', {
    headers: { token },
    multipart: {
      farmName: name,
      farmType: '0',
      scale: '500',
      gpsRange: '200',
      responsibleName: '李技术',
      responsibleId: '7',
      address: '旧地址',
      longitude: '103.1',
      latitude: '30.1',
      coopMode: '公司+农户',
      breedHouseNum: '3',
      emptyFarm: 'false',
      areaId: String(TEST_AREA_ID),
    },
  });
  const farmId = ((await added.json()) as { data: { id: number } }).data.id;

  // The farm screen is opened first so that it lies beneath the edit screen, and saving has
  // somewhere to return to.
  await hook(page, 'navigate', 'Farm');
  await hook(page, 'navigate', 'EditFarm', { farmId });
  const form = page.getByTestId('editFarm');
  await expect(form.getByTestId('pageHeader.title')).toHaveText('编辑养殖场');
  await expect(page.getByTestId('farmForm.farmName.input')).toHaveValue(name);
  await expect(page.getByTestId('farmForm.area.value')).toHaveText(TEST_AREA);
  await expect(page.getByTestId('farmForm.person.value')).toHaveText('李技术');
  await expect(page.getByTestId('farmForm.address.value')).toHaveText('旧地址');

  // On this form a tap on the address takes the device's position directly, with no map page in
  // between, and replaces the old address.
  await page.getByTestId('farmForm.address').click();
  await expect(page.getByTestId('farmForm.address.value')).toHaveText(
    '四川省成都市武侯区天府大道北段(104.0600, 30.6700)',
  );

  await page.getByTestId('farmForm.more').click();
  await expect(page.getByTestId('farmForm.coopMode.input')).toHaveValue('公司+农户');
  // A farm of type 0 hides the house count. Its stored 3 must still survive the save, which the
  // last check covers.
  await expect(page.getByTestId('farmForm.breedHouseNum')).toHaveCount(0);
  // Marking it empty asks for the date of the change.
  await page.getByTestId('farmForm.emptyFarm').click();
  await expect(page.getByTestId('farmForm.lastEventTime')).toContainText('空场时间');
  await submitShows(page, 'editFarm.submit', '空场时间不能为空');
  await page.getByTestId('farmForm.lastEventTime').click();
  await confirmWheel(page);
  await page.getByTestId('farmForm.scale.input').fill('650');

  await submitShows(page, 'editFarm.submit', '操作成功');
  await expect(page.getByTestId('farm')).toBeVisible();
  await expect(form).toHaveCount(0);

  // Reads the farm back from the server, since the screens alone would not show whether the hidden
  // or untouched fields were kept.
  const info = await page.request.post('/api/app/farm/getFarmInfo', {
    headers: { token },
    multipart: { id: String(farmId) },
  });
  const { farm } = ((await info.json()) as { data: { farm: Record<string, unknown> } }).data;
  expect(farm).toMatchObject({
    farmName: name,
    scale: 650,
    longitude: '104.06',
    latitude: '30.67',
    address: '四川省成都市武侯区天府大道北段(104.0600, 30.6700)',
    emptyFarm: true,
    coopMode: '公司+农户',
    // Not shown for a fattening farm, and kept.
    breedHouseNum: 3,
    areaId: TEST_AREA_ID,
  });
});

test('a farm under construction is added, found in the search and edited', async ({
  page,
  context,
  openApp,
}) => {
  const name = unique('在建养殖场');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 105.5, latitude: 31.25 });
  // The farms under construction belong to the builder account, not to the admin used by default.
  await signedIn(page, openApp, 'builder');
  await hook(page, 'navigate', 'AddConstructingFarm');
  await expect(page.getByTestId('addConstructingFarm').getByTestId('pageHeader.title')).toHaveText(
    '添加在建养殖场',
  );
  const submit = 'addConstructingFarm.submit';
  // The wheel labels are built from the current year, so the choices below keep the same distance
  // from today whenever the test runs.
  const thisYear = new Date().getFullYear();

  await page.getByTestId('constructingForm.farmName.input').fill(name);
  await page.getByTestId('constructingForm.scale.input').fill('1.5');
  await submitShows(page, submit, '规模只能是正整数');
  await page.getByTestId('constructingForm.scale.input').fill('900');
  // Starting next year, it cannot be completed today.
  await page.getByTestId('constructingForm.beginTime').click();
  // Only the year is moved. The completion date is left as it is, which puts it before the start
  // and triggers the message below.
  await confirmWheel(page, `wheel.0.${thisYear + 1}年`);
  await submitShows(page, submit, '竣工时间不能小于开工时间');
  await page.getByTestId('constructingForm.completeTime').click();
  await confirmWheel(page, `wheel.0.${thisYear + 2}年`);
  await submitShows(page, submit, '请选择区域');
  await page.getByTestId('constructingForm.area').click();
  await confirmWheel(page, `wheel.0.${TEST_AREA}`);
  await submitShows(page, submit, '请选择地址');
  await pickPosition(page, 'constructingForm.address');
  await submitShows(page, submit, '操作成功');
  await expect(page.getByTestId('addConstructingFarm')).toHaveCount(0);

  await hook(page, 'navigate', 'SearchConstructingFarm');
  await page.getByTestId('searchConstructingFarm.input').fill(name);
  // Prepared after the name is typed but before the button is tapped, so the reply cannot slip by.
  const listed = searchReply(page, name);
  await page.getByTestId('searchConstructingFarm.button').click();
  const rows = await listed;
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({
    farmName: name,
    scale: 900,
    address: PICKED_ADDRESS,
    areaId: TEST_AREA_ID,
  });
  await expect(page.getByText(name)).toBeVisible();

  // What the row's "编辑" hands on: the record as the list received it.
  await hook(page, 'navigate', 'EditConstructingFarm', { farm: rows[0] });
  const edit = page.getByTestId('editConstructingFarm');
  await expect(edit.getByTestId('pageHeader.title')).toHaveText('编辑在建养殖场');
  await expect(page.getByTestId('constructingForm.scale.input')).toHaveValue('900');
  await expect(page.getByTestId('constructingForm.area.value')).toHaveText(TEST_AREA);
  await page.getByTestId('constructingForm.completeTime').click();
  // The start was saved in next year, so a completion in the current year comes before it: editing
  // applies the same date rule as adding.
  await confirmWheel(page, `wheel.0.${thisYear}年`);
  await submitShows(page, 'editConstructingFarm.submit', '竣工时间不能小于开工时间');
  await page.getByTestId('constructingForm.completeTime').click();
  await confirmWheel(page, `wheel.0.${thisYear + 3}年`);
  await page.getByTestId('constructingForm.address').click();
  await expect(page.getByTestId('constructingForm.address.value')).toHaveText(
    '四川省成都市武侯区天府大道北段(105.5000, 31.2500)',
  );
  await page.getByTestId('constructingForm.scale.input').fill('1000');
  // The search screen below hears the save and lists its farms again.
  const relisted = searchReply(page, name);
  await submitShows(page, 'editConstructingFarm.submit', '操作成功');
  await expect(edit).toHaveCount(0);
  await expect(page.getByTestId('searchConstructingFarm')).toBeVisible();
  const [row] = await relisted;
  // Same id, so the record was changed and not added again. Only the year of completion was
  // turned: with 2030 as the current year, the stored year goes from 2032 to 2033, and everything
  // after its four digits stays as it was.
  expect(row).toMatchObject({
    id: rows[0].id,
    farmName: name,
    scale: 1000,
    longitude: '105.5',
    latitude: '31.25',
    address: '四川省成都市武侯区天府大道北段(105.5000, 31.2500)',
    completeTime: `${thisYear + 3}${String(rows[0].completeTime).slice(4)}`,
  });
});

test('a double tap on "提交" sends one request', async ({ page, openApp, script }) => {
  await signedIn(page, openApp, 'builder');
  await hook(page, 'navigate', 'AddConstructingFarm');
  await page.getByTestId('constructingForm.farmName.input').fill(unique('双击养殖场'));
  await page.getByTestId('constructingForm.scale.input').fill('300');
  await page.getByTestId('constructingForm.area').click();
  await confirmWheel(page, `wheel.0.${TEST_AREA}`);
  await pickPosition(page, 'constructingForm.address');

  // Holding the reply for 800 ms keeps the first request pending while the further taps arrive,
  // which is when a second one could be sent.
  await script('app/constructingFarm/addFarm', { status: 200, msg: '', data: null }, 800);
  const sent = countRequests(page, 'app/constructingFarm/addFarm');
  await page.getByTestId('addConstructingFarm.submit').dblclick();
  // A third tap, separate from the double one, checks that the form stays blocked for as long as
  // the reply is due.
  await page.getByTestId('addConstructingFarm.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  await expect(page.getByTestId('addConstructingFarm')).toHaveCount(0);
  // Read only after the form has closed, so a request from any of the three taps would have been
  // counted by now.
  expect(sent()).toBe(1);
});
