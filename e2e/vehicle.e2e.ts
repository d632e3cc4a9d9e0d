/*
 * Drives the truck screens as a driver, with the position either granted or missing. The long test
 * depends on its order: the truck bound at the start is the one that is punched, shown in the
 * calendar and refuelled later. Routes on the three submit calls record the request bodies and let
 * them through, so the payloads and the number of sends can be checked. The short test answers the
 * truck calls itself and checks the words shown when no position can be had.
 */
import dayjs from 'dayjs';
import { drawnPng as voucher, expect, formFields, signIn, test } from './support';
import { signInNearTheFarms } from './vehicleSupport';

test('a driver binds a truck, punches a trip, patches a gap in the calendar and files a refuel in fen', async ({
  page,
  context,
  openApp,
}) => {
  // One limit covers the whole walk, including the held punch requests and the fixed pause between
  // the two punches.
  test.setTimeout(60000);
  await signInNearTheFarms({ page, context, openApp }, 'driver');
  await page.getByTestId('home.tile.truck.list').click();
  await expect(page.getByTestId('car.clock.truck')).toHaveText('未绑定车辆');
  await expect(page.getByTestId('car.clock.status')).toHaveText('当前不在打卡范围内');
  // The refuel button is absent while no truck is bound; the last part of the walk clicks it once
  // 川A10001 is.
  await expect(page.getByTestId('car.refuel')).toHaveCount(0);

  await page.getByTestId('car.tab.2').click();
  await expect(page.getByTestId('car.truck.川A10003')).toContainText('被占用:张管理');
  await expect(page.getByTestId('car.truck.川A10005')).toContainText('车辆属性:外部');
  // A locator is looked up anew at each use, so this one still finds the row after its bind button
  // has given way to unbind.
  const mine = page.getByTestId('car.truck.川A10001');
  await mine.getByTestId('car.truck.bind').click();
  await expect(mine.getByTestId('car.truck.unbind')).toBeVisible();

  await page.getByTestId('car.tab.0').click();
  await expect(page.getByTestId('car.clock.truck')).toHaveText('川A10001');
  await expect(page.getByTestId('car.clock.status')).toContainText('进入打卡范围:');
  await expect(page.getByTestId('car.clock.farm')).toHaveText('石板滩育肥场');

  const punches: string[] = [];
  await page.route('**/app/truckClockRecord/truckClockIn', async (route) => {
    punches.push(route.request().postData() ?? '');
    // Holding the request for half a second leaves the first punch unanswered while the second
    // click of the double click lands. The body is recorded before the delay, so a second request
    // would be counted even while it is held.
    await new Promise((done) => setTimeout(done, 500));
    await route.continue();
  });
  await page.getByTestId('car.clock.card').dblclick();
  await expect(page.getByTestId('car.clock.start')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  expect(punches).toHaveLength(1);
  // The coordinates are those signInNearTheFarms sets, sent as strings. strokeType is 0 for the
  // punch that starts the trip and 1 for the one that ends it.
  expect(JSON.parse(punches[0])).toMatchObject({
    clockLocation: '石板滩育肥场',
    clockLocationNo: 'F601',
    strokeType: 0,
    truckId: 1,
    deviceNo: 'GPS-1001',
    clockLatitude: '30.7',
    clockLongitude: '104.301',
  });

  await expect(page.getByTestId('car.clock.card.label')).toHaveText('打卡');
  // The start time is shown to the second; 1100 ms puts the next click into a later second than
  // the first.
  await page.waitForTimeout(1100);
  await page.getByTestId('car.clock.card').click();
  await expect(page.getByTestId('car.clock.card.label')).toHaveText('已打卡');
  await expect(page.getByTestId('car.clock.status')).toHaveText('当前行程已打卡');
  expect(punches).toHaveLength(2);
  expect(JSON.parse(punches[1])).toMatchObject({ strokeType: 1 });

  // The trip calendar: today carries a punch mark and lists the trip just made.
  const today = dayjs().format('YYYY-MM-DD');
  // dayjs replaces YYYY and MM and leaves the digits 02 as they are, so in May 2024 this gives
  // 2024-05-02.
  const secondDay = dayjs().format('YYYY-MM-02');
  await page.getByTestId('car.tab.1').click();
  await expect(page.getByTestId('car.travels.truck')).toHaveText('川A10001');
  await expect(page.getByTestId('car.travels.month')).toContainText(dayjs().format('YYYY-MM'));
  // Other trips of the day may name the same farm, hence the first match.
  const made = page.getByTestId('car.trip').filter({ hasText: '石板滩育肥场' }).first();
  await expect(made).toContainText('行程');
  await expect(made).toContainText('12.50km');
  await expect(page.getByTestId(`calendar.day_${today}`)).toBeVisible();

  // The sample month has a trip whose end was never punched.
  await page.getByTestId(`calendar.day_${secondDay}`).click();
  // The filter is applied again after the submit, so the trip must keep the text 缺卡 while its
  // button reads 审核中.
  const gap = page.getByTestId('car.trip').filter({ hasText: '缺卡' });
  await expect(gap).toContainText('龙泉驿饲料厂');
  await gap.getByTestId('car.trip.patch.end').click();
  await expect(page.getByTestId('car.patch')).toBeVisible();
  const patches: string[] = [];
  // Registered ahead of the first submit, so the count of one further down also shows that the
  // attempt without an end time sent nothing.
  await page.route('**/app/truckClockRepair/lackClickApply', async (route) => {
    patches.push(route.request().postData() ?? '');
    await route.continue();
  });
  await page.getByTestId('car.patch.submit').click();
  await expect(page.getByText('请选择行程结束时间')).toBeVisible();
  // The wheel is confirmed without being turned, and the request then carries today's date with no
  // time of day, unlike startTime.
  await page.getByTestId('car.patch.endTime').click();
  await page.getByTestId('wheel.confirm').click();
  await page.getByTestId('car.patch.endLocation').click();
  // Item 1 is the second place of the list, 石板滩种猪场, whose number F602 goes into the request with
  // the name.
  await page.getByTestId('car.patch.places.item.1').click();
  await page.getByTestId('car.patch.submit').click();
  await expect(page.getByTestId('car.travels')).toBeVisible();
  await expect(gap.getByTestId('car.trip.patch.end')).toHaveText('审核中');
  expect(patches).toHaveLength(1);
  expect(JSON.parse(patches[0])).toMatchObject({
    startTime: `${secondDay} 09:00:00`,
    startLocation: '龙泉驿饲料厂',
    endTime: today,
    endLocation: '石板滩种猪场',
    endLocationNo: 'F602',
    remark: '',
  });

  // Refuelling the bound truck: the list is empty, the form sends the amount in fen.
  await page.getByTestId('car.tab.3').click();
  await expect(page.getByText('暂无加油记录')).toBeVisible();
  await expect(page.getByTestId('car.refuels.amount')).toHaveText('加油金额:0');
  await page.getByTestId('car.refuel').click();
  const form = page.getByTestId('car.refuelApply');
  await expect(form.getByText('四川省成都市')).toBeVisible();
  await page.getByTestId('car.refuelApply.submit').click();
  await expect(page.getByText('请选择油品')).toBeVisible();
  await page.getByTestId('car.refuelApply.fuelType').click();
  await page.getByTestId('car.refuelApply.picker.item.0').click();
  await page.getByTestId('car.refuelApply.fuelVolume.input').fill('40');
  // The walk never types a mileage: the form brings 320 itself and sends it.
  await expect(page.getByTestId('car.refuelApply.mileage')).toContainText('320');
  // An amount ending in its decimal point is refused at submit, with the picture and the choices
  // already in place, so the message can only be about the amount.
  await page.getByTestId('car.refuelApply.amount.input').fill('1.');
  await page.getByTestId('car.refuelApply.ascription').click();
  await page.getByTestId('car.refuelApply.picker.item.1').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('car.refuelApply.photos.add').click();
  await page.getByTestId('photoSourceSheet.album').click();
  // Two files go in at one time; item 1 becoming visible shows that the second arrived too.
  await (await chooser).setFiles([await voucher(page, 'a.png'), await voucher(page, 'b.png')]);
  await expect(page.getByTestId('car.refuelApply.photos.item.1')).toBeVisible();
  const fuels: string[] = [];
  await page.route('**/app/truckFuel/addFuel', async (route) => {
    fuels.push(route.request().postData() ?? '');
    await route.continue();
  });
  await page.getByTestId('car.refuelApply.submit').click();
  await expect(page.getByText('金额须为大于0的数字，最多两位小数有效')).toBeVisible();
  expect(fuels).toHaveLength(0);
  // 1.15 yuan must go out as 115 fen. In floating point 1.15 * 100 is 114.99999999999999, so a
  // conversion that cut off the fraction would send 114.
  await page.getByTestId('car.refuelApply.amount.input').fill('1.15');
  // The remark has no bound: a long one goes whole, without a counter.
  const remark = '加油站排队较久，'.repeat(80);
  // Eight characters repeated 80 times make 640; the field and the request must both hold them
  // unshortened.
  await page.getByTestId('car.refuelApply.remark.input').fill(remark);
  await expect(page.getByTestId('car.refuelApply.remark.input')).toHaveValue(remark);
  await expect(page.getByTestId('car.refuelApply.remark.counter')).toHaveCount(0);
  await page.getByTestId('car.refuelApply.submit').click();
  await expect(page.getByTestId('car.refuels')).toBeVisible();
  expect(fuels).toHaveLength(1);
  // Form fields decode to strings, so the numbers below are compared as text, and imgsJson needs a
  // JSON.parse of its own.
  const sent = formFields(fuels[0]);
  expect(sent).toMatchObject({
    amount: '115',
    fuelVolume: '40',
    fuelType: '0#柴油',
    ascription: '岚禾饲料有限公司',
    truckId: '1',
    truckNumber: '川A10001',
    mileage: '320',
    lastFuelTime: '',
    deviceType: '1',
    remark,
  });
  expect(JSON.parse(sent.imgsJson)).toHaveLength(2);
  await expect(page.getByTestId('car.fuel')).toHaveCount(1);
  // The way back from fen: the 115 that was sent reads 1.15 in the row and in the total.
  await expect(page.getByTestId('car.fuel.amount')).toHaveText('1.15元');
  await expect(page.getByTestId('car.refuels.count')).toHaveText('加油次数:1');
  await expect(page.getByTestId('car.refuels.amount')).toHaveText('加油金额:1.15');

  // Viewing a record reuses the form's test ids, with amount.value in place of amount.input and
  // with no submit or add button.
  await page.getByTestId('car.fuel.view').click();
  await expect(page.getByTestId('car.refuelApply.amount.value')).toHaveText('1.15');
  await expect(page.getByTestId('car.refuelApply.photos.item.1')).toBeVisible();
  await expect(page.getByTestId('car.refuelApply.submit')).toHaveCount(0);
  await expect(page.getByTestId('car.refuelApply.photos.add')).toHaveCount(0);
});

test('without a position from the truck or the phone, the trip punch says why in words', async ({
  page,
  openApp,
}) => {
  // No location grant: the phone's fix fails as it does when the user refuses it.
  const answer = (data: unknown) => ({ json: { status: 200, msg: '', data } });
  // Matches on the last path segment. The leading slash keeps out longer names with the same
  // ending, and a query string plays no part because just the pathname is read.
  const ending = (name: string) => (url: URL) => url.pathname.endsWith(`/${name}`);
  // The bound truck comes from this answer, so the test does not depend on what another walk has
  // bound.
  await page.route(ending('getMyBindTruck'), (route) =>
    route.fulfill(answer({ list: [{ id: 1, truckNum: '川A10001', deviceNo: 'GPS-1001' }] })),
  );
  await page.route(ending('getMyTruckProcess'), (route) => route.fulfill(answer({ list: [] })));
  // The truck's device has no fix either.
  await page.route(
    (url) => url.pathname.includes('/getPositionByDeviceNo/'),
    (route) => route.fulfill(answer({ longitude: '', latitude: '' })),
  );
  // The routes are in place before the app opens, so no early call gets past them.
  await openApp();
  await signIn(page, 'driver');
  await page.getByTestId('home.tile.truck.list').click();
  await expect(page.getByTestId('car.clock.truck')).toHaveText('川A10001');
  // The \S asks for a reason directly after the fixed words; the bare sentence would not pass.
  await expect(page.getByTestId('toast')).toHaveText(/^无法获取当前位置\S/);
  // An error object joined into the text as it is would read [object Object].
  await expect(page.getByTestId('toast')).not.toContainText('[object');
  await expect(page.getByTestId('car.clock.status')).toHaveText('当前不在打卡范围内');
});
