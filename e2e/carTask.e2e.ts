/*
 * Takes one transport task through its whole life: started from a form, found running, closed with
 * an arrival and read back from the list. A destination name made at run time identifies the task
 * at the end, and scripted replies decide what distance the server reports. Several submits are
 * refused on purpose, each showing one check, so the order in which fields are filled is part of
 * the test.
 */
import { expect, formFields, test } from './support';
import { signInNearTheFarms, takePhoto } from './vehicleSupport';

test('a transport task is started with photos and finished with the mileage', async ({
  page,
  context,
  openApp,
  script,
}) => {
  test.setTimeout(60000);
  await signInNearTheFarms({ page, context, openApp }, 'trucker');
  await page.getByTestId('home.tile.transportTask').click();
  const list = page.getByTestId('carTask');
  // A trip from 22:10 to 07:40 arrived on the next calendar day.
  const done = list.getByTestId('transport.card').filter({ hasText: '龙泉驿饲料厂' });
  // The arrival's clock time is earlier than the departure's, so the card needs this note to tell
  // the days apart.
  await expect(done.getByTestId('transport.card.note')).toHaveText('(次日)');
  await expect(done.getByTestId('transport.card.distance')).toHaveText('全程32.50km');

  await list.getByTestId('carTask.add').click();
  const form = page.getByTestId('addTask');
  // The address is awaited before anything is submitted; the start request checked below must
  // carry a source longitude.
  await expect(form.getByTestId('addTask.location.value')).toContainText('四川省成都市');
  await form.getByTestId('addTask.submit').click();
  await expect(page.getByText('车牌号不能为空')).toBeVisible();
  await form.getByTestId('addTask.truck').click();
  await page.getByTestId('wheel.0.川A20002').click();
  await page.getByTestId('wheel.confirm').click();
  // Filled from the chosen truck; the test never types it.
  await expect(form.getByTestId('addTask.carProperty')).toHaveText('拉猪车');
  await form.getByTestId('addTask.sourceName').locator('input').fill('石板滩种猪场');
  // The last five digits of the millisecond clock: 1700000012345 gives 12345. They repeat every
  // 100 seconds, which is enough to tell runs apart while keeping the name short.
  const destination = `龙泉驿屠宰场${Date.now() % 100000}`;
  await form.getByTestId('addTask.destinationName').locator('input').fill(destination);
  await form.getByTestId('addTask.submit').click();
  await expect(page.getByText('出发地照片不能为空')).toBeVisible();
  await takePhoto(page, 'addTask.photos', 'site.png');
  const started = page.waitForRequest((request) => request.url().endsWith('app/transportTask/addNewTask'));
  await form.getByTestId('addTask.submit').click();
  const startFields = formFields((await started).postData());
  expect(startFields).toMatchObject({
    truckId: '202',
    sourceName: '石板滩种猪场',
    sourceLongitude: '104.301',
  });
  // The photos travel as a JSON array inside one form field, so the text has to be parsed before
  // its entries can be counted.
  expect(JSON.parse(startFields.imgsJson)).toHaveLength(1);
  await expect(form).toHaveCount(0);

  // The new task runs: "新任务" now leads to it.
  await expect(list.getByTestId('transport.card.running')).toBeVisible();
  await list.getByTestId('carTask.add').click();
  await expect(page.getByText('您有任务未完成，请完成后再操作!')).toBeVisible();
  // Three lines are drawn whole: nothing of the message lies past its clamp.
  const message = page.getByTestId('confirmDialog').getByTestId('dialog.message');
  // Both heights are rounded to whole pixels, so a difference of 1 may be rounding alone; a hidden
  // line of text would add far more.
  expect(
    await message.evaluate((element) => element.scrollHeight - element.clientHeight),
  ).toBeLessThanOrEqual(1);
  await page.getByTestId('confirmDialog.confirm').click();
  const info = page.getByTestId('taskInfo');
  await expect(info.getByTestId('taskInfo.truckNumber.value')).toHaveText('川A20002');

  // The server first finds no distance: the arrival is refused until it is asked again.
  await script('app/truck/getMileageByTimes', { status: 200, msg: '成功', data: { mileage: 0 } }, 600);
  // Replies for one path are used in the order they were queued: 0 for the first question, 12.345
  // for the second. Both must be in place before the arrival opens, as that already asks. The
  // delay on the first keeps the calculating text up long enough to be seen.
  await script('app/truck/getMileageByTimes', { status: 200, msg: '成功', data: { mileage: 12.345 } });
  await info.getByTestId('taskInfo.arrive.button').click();
  const arrived = page.getByTestId('arrived');
  await expect(arrived.getByText('里程计算中...')).toBeVisible();
  await expect(arrived.getByTestId('arrived.distance.input')).toHaveValue('0.00');
  // Once this text is gone the zero has arrived, so the refusal below is about a missing distance
  // and not a pending one.
  await expect(arrived.getByText('里程计算中...')).toHaveCount(0);
  await expect(arrived.getByTestId('arrived.quantity')).toContainText('到场头数');
  await arrived.getByTestId('arrived.goodsType').locator('input').fill('育肥猪');
  // The letter is dropped while typing but the decimal point stays, so 1a2.5 becomes 12.5 and is
  // left for the submit check to refuse.
  await arrived.getByTestId('arrived.quantity').locator('input').fill('1a2.5');
  await expect(arrived.getByTestId('arrived.quantity').locator('input')).toHaveValue('12.5');
  await takePhoto(page, 'arrived.photos', 'site.png');
  // Distance and head count are both wrong now; the message shows that the distance is checked
  // first.
  await arrived.getByTestId('arrived.submit').click();
  await expect(page.getByText('未获取到运距')).toBeVisible();
  await arrived.getByTestId('arrived.distance.again').click();
  // Shown with two decimals, but the request and the finished task below keep the full 12.345.
  await expect(arrived.getByTestId('arrived.distance.value')).toHaveText('12.35');
  await arrived.getByTestId('arrived.submit').click();
  await expect(page.getByText('到场头数只能为正整数')).toBeVisible();
  await arrived.getByTestId('arrived.quantity').locator('input').fill('12');

  const completed = page.waitForRequest((request) => request.url().endsWith('app/transportTask/complete'));
  await arrived.getByTestId('arrived.submit').click();
  expect(formFields((await completed).postData())).toMatchObject({
    transportDistance: '12.345',
    goodsType: '育肥猪',
    quantity: '12',
  });
  // Back on the list, reloaded by the event: no task runs any more.
  await expect(arrived).toHaveCount(0);
  await expect(info).toHaveCount(0);
  await expect(list.getByTestId('transport.card.running')).toHaveCount(0);
  await list.getByTestId('transport.card').filter({ hasText: destination }).click();
  await expect(info.getByTestId('taskInfo.distance.value')).toHaveText('12.345');
  await expect(info.getByTestId('taskInfo.quantity')).toContainText('到场头数');
  await expect(info.getByTestId('taskInfo.arrive.pic.0')).toBeVisible();
  // A finished task can't be brought to arrival again.
  await expect(info.getByTestId('taskInfo.arrive.button')).toHaveCount(0);
});
