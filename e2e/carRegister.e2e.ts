/*
 * Drives the truck register in a browser as a dispatcher and, in two tests, also as a driver on a
 * second page. Each test signs in and enters through a message row, because that tap brings up
 * `registerCar`; from there it moves between the numbered tabs. A plate or task description made
 * at run time ties the two pages together: what the dispatcher saves is searched for and acted on
 * by the driver. Request waits are set up before the tap that sends the request, and posted forms
 * are compared field by field.
 */
import dayjs from 'dayjs';
import type { Page } from '@playwright/test';
import { asks, expect, formFields, signIn, test } from './support';

/**
 * Needs a signed-in page with the message tab in reach, and a message id that this user has: the
 * tests use 7501 for the dispatcher and 7601 for the driver. It returns only once the register is
 * visible, so callers can tap its tabs at once.
 */
async function openCarFromMessage(page: Page, messageId: number) {
  await page.getByTestId('tab.message').click();
  await page.getByTestId(`message.row.${messageId}`).click();
  await expect(page.getByTestId('registerCar')).toBeVisible();
}

/** A second signed-in user beside the test's own page, with a token of its own. */
async function otherUser(newPhone: () => Promise<Page>, username: string): Promise<Page> {
  // The caller owns the page: the tests end by closing its context.
  const page = await newPhone();
  // An init script runs before the app's own scripts on each page load, so it has to be registered
  // before `goto` for the first load to find the token.
  await page.addInitScript((value) => {
    // The mark in sessionStorage survives a reload of the same tab. Without it each reload would
    // write the seeded token over whatever the app had stored since.
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    localStorage.setItem('secret.token', JSON.stringify(value));
  }, `e2e-other-${Date.now()}`);
  await page.goto('/');
  await signIn(page, username);
  return page;
}

/**
 * Works for a wheel with a single column, column 0. Waiting until the wheel is gone matters
 * because every wheel shares the same test ids, and the next tap would otherwise meet this one.
 */
async function pickOnWheel(page: Page, label: string) {
  await page.getByTestId(`wheel.0.${label}`).click();
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId('wheel')).toHaveCount(0);
}

/**
 * Five digits from 10000 to 99999: a random value of 0.5 gives 45000 + 10000, so 川B55000. A fresh
 * plate for each run keeps the search results apart from trucks saved by earlier runs.
 */
const plate = () => `川B${String(Math.floor(Math.random() * 90000) + 10000)}`;

test('a dispatch message opens the register on its records; the truck tiles filter by type', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'dispatcher');
  await openCarFromMessage(page, 7501);
  await expect(page.getByTestId('registerCar').getByTestId('pageHeader.title')).toHaveText('派车记录');
  await expect(page.getByTestId('taskList')).toBeVisible();
  // The add button belongs to the truck tab, so it must be absent while the records are shown; it
  // appears after the switch to tab 0 below.
  await expect(page.getByTestId('car.add')).toHaveCount(0);

  // `waitForRequest` sees only requests sent after it is called, so the wait is created here and
  // awaited after the tile is tapped.
  const feedOnly = page.waitForRequest((request) =>
    asks(request, 'app/truck/getTruckList', { truckType: '0' }, 1),
  );
  await page.getByTestId('registerCar.tab.0').click();
  await expect(page.getByTestId('registerCar').getByTestId('pageHeader.title')).toHaveText('车辆');
  await expect(page.getByTestId('car.add')).toBeVisible();
  await page.getByTestId('truckList.tile.0').click();
  await feedOnly;
  await expect(page.getByTestId('truck.card.川A20001')).toContainText('容量(m³)：');
  // `toHaveCount(0)` retries, so the unfiltered list may stay on screen for a moment before this
  // card drops out.
  await expect(page.getByTestId('truck.card.川A20002')).toHaveCount(0);

  await page.getByTestId('registerCar.tab.3').click();
  await expect(page.getByTestId('registerCar').getByTestId('pageHeader.title')).toHaveText('加油记录');
  await expect(page.getByTestId('car.oilAdd')).toHaveText('加油');
});

test('a truck is added and edited; its own driver changes only the status', async ({
  page,
  openApp,
  newPhone,
}) => {
  // Two sign-ins and several forms run in sequence here, which needs more than Playwright's
  // default of 30 seconds.
  test.setTimeout(60000);
  await openApp();
  await signIn(page, 'dispatcher');
  await openCarFromMessage(page, 7501);
  await page.getByTestId('registerCar.tab.0').click();
  await page.getByTestId('car.add').click();
  await expect(page.getByTestId('truckForm').getByTestId('pageHeader.title')).toHaveText('添加车辆');
  // Submitting the untouched form stops at the first check, the plate. The driver is checked
  // later, as the second refused submit shows.
  await page.getByTestId('truckForm.submit').click();
  await expect(page.getByText('车牌号不能为空')).toBeVisible();

  const number = plate();
  const form = page.getByTestId('truckForm');
  await form.getByTestId('truckForm.truckNumber').locator('input').fill(number);
  // The capacity of 0 is deliberate: adding accepts it and posts '0', while the edit form further
  // down refuses to save until another value is typed.
  for (const [field, value] of [
    ['deadWeight', '7'],
    ['truckLoad', '15'],
    ['capacity', '0'],
    ['wheelbase', '3.8'],
    ['truckLength', '8.2'],
  ])
    await form.getByTestId(`truckForm.${field}`).locator('input').fill(value);
  await form.getByTestId('truckForm.truckAttribute').click();
  await pickOnWheel(page, '外部');
  await form.getByTestId('truckForm.truckType').click();
  await pickOnWheel(page, '拉猪车');
  await form.getByTestId('truckForm.submit').click();
  await expect(page.getByText('请选择司机')).toBeVisible();
  // The person search opens outside the form, so its parts are looked up on the page and not
  // within `form`.
  await form.getByTestId('truckForm.driver').click();
  await page.getByTestId('searchPerson.search.input').fill('冯运输');
  await page.getByTestId('searchPerson.search.button').click();
  await page.getByTestId('searchPerson.card').filter({ hasText: '冯运输' }).click();

  // The counter is attached before the double tap, so a second save would be counted as well.
  let saves = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('app/truck/addTruck')) saves += 1;
  });
  const added = page.waitForRequest((request) => request.url().endsWith('app/truck/addTruck'));
  await form.getByTestId('truckForm.submit').dblclick();
  // The posted codes follow from the choices: 外部 becomes attribute '1', 拉猪车 becomes type '1', and
  // the picked person is sent as user 76. Status '0' was never chosen, so it is what the form
  // starts with. `toMatchObject` leaves other fields unchecked.
  expect(formFields((await added).postData())).toMatchObject({
    truckNumber: number,
    truckAttribute: '1',
    truckType: '1',
    status: '0',
    capacity: '0',
    userId: '76',
  });
  // The count is read only after the form has given way to the list, which leaves time for a
  // second request to show up.
  await expect(page.getByTestId('truckList')).toBeVisible();
  expect(saves).toBe(1);

  await page.getByTestId('truckList.search').click();
  await page.getByTestId('searchCar.search.input').fill(number);
  await page.getByTestId('searchCar.search.button').click();
  // Scoped to the search page, since the list also draws truck cards. A locator is looked up again
  // at each use, so the same one shows the new status after the edit.
  const card = page.getByTestId('searchCar').getByTestId(`truck.card.${number}`);
  await expect(card).toContainText('外部');
  await expect(card.getByTestId('truck.card.driver')).toHaveText('冯运输｜13800000076');
  await card.getByTestId('truck.card.CarEdit').click();
  await expect(page.getByTestId('truckForm').getByTestId('pageHeader.title')).toHaveText('编辑车辆');
  await page.getByTestId('truckForm.status').click();
  await pickOnWheel(page, '维修');
  // A stored capacity of 0 starts as an empty line, which the checks refuse until a value is typed.
  await page.getByTestId('truckForm.submit').click();
  await expect(page.getByText('请输入容量，只能是数字')).toBeVisible();
  await page.getByTestId('truckForm.capacity').locator('input').fill('25');
  await page.getByTestId('truckForm.submit').click();
  await expect(card.getByTestId('truck.card.status')).toHaveText('维修');
  // A truck under repair cannot be dispatched, so its card loses that button.
  await expect(card.getByTestId('truck.card.DispatchCar')).toHaveCount(0);

  // The truck's own driver: only the status line acts, and the stored truck goes back unchanged.
  const driver = await otherUser(newPhone, 'trucker');
  await openCarFromMessage(driver, 7601);
  // The dispatcher uses tab 2 for dispatched tasks; the driver's register has no such tab.
  await expect(driver.getByTestId('registerCar.tab.2')).toHaveCount(0);
  await driver.getByTestId('registerCar.tab.0').click();
  await driver.getByTestId('truckList.search').click();
  await driver.getByTestId('searchCar.search.input').fill(number);
  await driver.getByTestId('searchCar.search.button').click();
  const theirCard = driver.getByTestId('searchCar').getByTestId(`truck.card.${number}`);
  await theirCard.getByTestId('truck.card.CarEdit').click();
  await expect(driver.getByTestId('truckForm.truckType.value')).toHaveText('拉猪车');
  // For the driver the form shows stored values without letting the plate be typed over.
  await expect(driver.getByTestId('truckForm.truckNumber').locator('input')).not.toBeEditable();
  await driver.getByTestId('truckForm.status').click();
  await pickOnWheel(driver, '隔离');
  const updated = driver.waitForRequest((request) => request.url().endsWith('app/truck/updateTruck'));
  await driver.getByTestId('truckForm.submit').click();
  // Only status '2', for 隔离, comes from the driver. The capacity of 25 is the dispatcher's edit,
  // so the form has loaded the latest saved truck and sends it back whole.
  expect(formFields((await updated).postData())).toMatchObject({
    truckNumber: number,
    truckType: '1',
    status: '2',
    capacity: '25',
    userId: '76',
  });
  await expect(
    driver.getByTestId('searchCar').getByTestId(`truck.card.${number}`).getByTestId('truck.card.status'),
  ).toHaveText('隔离');
  await driver.context().close();
});

test('a task dispatched to the driver is accepted by the driver', async ({ page, openApp, newPhone }) => {
  test.setTimeout(60000);
  await openApp();
  await signIn(page, 'dispatcher');
  await openCarFromMessage(page, 7501);
  await page.getByTestId('registerCar.tab.0').click();
  await page.getByTestId('truckList.search').click();
  // A fixed sample truck, which must be in a status that still offers the dispatch button.
  await page.getByTestId('searchCar.search.input').fill('川A20005');
  await page.getByTestId('searchCar.search.button').click();
  await page
    .getByTestId('searchCar')
    .getByTestId('truck.card.川A20005')
    .getByTestId('truck.card.DispatchCar')
    .click();
  await expect(page.getByTestId('dispatchCar')).toBeVisible();

  // The first receiver is the dispatcher's own person, which the form refuses. The page stays
  // open, so only the receiver has to be changed for the second attempt.
  await page.getByTestId('dispatchCar.receiver').click();
  await page.getByTestId('searchPerson.search.input').fill('钱调度');
  await page.getByTestId('searchPerson.search.button').click();
  await page.getByTestId('searchPerson.card').filter({ hasText: '钱调度' }).click();
  // The time in the text makes this task findable on both pages among tasks left by other runs.
  const desc = `转运饲料${Date.now()}`;
  await page.getByTestId('dispatchCar.desc').fill(desc);
  await page.getByTestId('dispatchCar.submit').click();
  await expect(page.getByText('任务不能派发给自己')).toBeVisible();

  await page.getByTestId('dispatchCar.receiver').click();
  await page.getByTestId('searchPerson.search.input').fill('冯运输');
  await page.getByTestId('searchPerson.search.button').click();
  await page.getByTestId('searchPerson.card').filter({ hasText: '冯运输' }).click();
  // Counting starts after the refused attempt, so the 1 expected below speaks for the double tap
  // alone.
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('app/truck/createTask')) sent += 1;
  });
  await page.getByTestId('dispatchCar.submit').dblclick();
  await expect(page.getByTestId('dispatchCar')).toHaveCount(0);
  expect(sent).toBe(1);

  await page.getByTestId('searchCar').getByTestId('pageHeader.back').click();
  await page.getByTestId('registerCar.tab.2').click();
  // One task, two views: its sender is offered to withdraw it, while the driver's action on the
  // same card leads to accepting it.
  const mine = page.getByTestId('dispatch.card').filter({ hasText: desc });
  await expect(mine.getByTestId('dispatch.card.action')).toHaveText('撤销任务');
  await expect(mine.getByTestId('dispatch.card.receiver')).toHaveText('接收人：冯运输｜13800000076');

  const driver = await otherUser(newPhone, 'trucker');
  await openCarFromMessage(driver, 7601);
  const theirs = driver.getByTestId('dispatch.card').filter({ hasText: desc });
  await expect(theirs.getByTestId('dispatch.card.new')).toBeVisible();
  await theirs.getByTestId('dispatch.card.action').click();
  await expect(driver.getByText('确认接受任务吗?')).toBeVisible();
  await driver.getByTestId('confirmDialog.confirm').click();
  await expect(driver.getByText('已接受任务')).toBeVisible();
  // Accepting uses up both the new mark and the action, so the driver cannot accept twice from
  // this card.
  await expect(theirs.getByTestId('dispatch.card.new')).toHaveCount(0);
  await expect(theirs.getByTestId('dispatch.card.action')).toHaveCount(0);
  await driver.context().close();
});

test('farm-entry records are searched by day range and plate', async ({ page, openApp }) => {
  await openApp();
  await signIn(page, 'dispatcher');
  await openCarFromMessage(page, 7501);
  await page.getByTestId('registerCar.tab.1').click();
  await expect(page.getByTestId('registerCar').getByTestId('pageHeader.title')).toHaveText('入场记录');
  await expect(page.getByTestId('inFarm.card').first()).toBeVisible();

  const today = dayjs();
  // Subtracting a month keeps the day where it can and otherwise takes the month's last day:
  // 2024-03-31 gives 2024-02-29.
  const btime = today.subtract(1, 'month').format('YYYY-MM-DD');
  const etime = today.format('YYYY-MM-DD');
  // Opening the search page already sends a query for the default range, with the plate present
  // but empty. The days are widened to full ones, from 00:00:00 to 23:59:59.
  const first = page.waitForRequest((request) =>
    asks(request, 'app/truck/getInFarmRecordByPage', {
      beginTime: `${btime} 00:00:00`,
      endTime: `${etime} 23:59:59`,
      truckNumber: '',
    }),
  );
  await page.getByTestId('inFarmRecords.search').click();
  await first;
  await expect(page.getByTestId('searchComeRecord.btime.value')).toHaveText(btime);
  await expect(page.getByTestId('searchComeRecord.etime.value')).toHaveText(etime);

  await page.getByTestId('searchComeRecord.input').fill('川A20001');
  // Enter alone starts the search.
  await page.getByTestId('searchComeRecord.input').press('Enter');
  const cards = page.getByTestId('searchComeRecord').getByTestId('inFarm.card');
  // A visible card is required first, because the next check, that no card lacks the plate, would
  // also pass on an empty list.
  await expect(cards.first()).toBeVisible();
  await expect(cards.filter({ hasNotText: '川A20001' })).toHaveCount(0);

  // The same day as first and last day: that whole day, at once without pressing search.
  const sameDay = page.waitForRequest((request) =>
    asks(request, 'app/truck/getInFarmRecordByPage', {
      beginTime: `${etime} 00:00:00`,
      endTime: `${etime} 23:59:59`,
      truckNumber: '川A20001',
    }),
  );
  // Only the first day is changed; the last day is already today. The columns are year, month and
  // day, with labels padded to two digits, such as 05月.
  await page.getByTestId('searchComeRecord.btime').click();
  await page.getByTestId(`wheel.0.${today.format('YYYY')}年`).click();
  await page.getByTestId(`wheel.1.${today.format('MM')}月`).click();
  await page.getByTestId(`wheel.2.${today.format('DD')}日`).click();
  await page.getByTestId('wheel.confirm').click();
  await sameDay;
  await expect(cards).toHaveCount(1);
  await expect(cards.getByTestId('inFarm.card.truck')).toHaveText('川A20001｜饲料车');
});
