/*
 * Adds a refuel record for a truck and follows it from the form to the list and the detail screen.
 * On the way it checks that a late reply for a truck no longer chosen is dropped, that the mileage
 * follows the previous refuel time, and that number fields tidy what is typed. The amount is
 * entered and shown in yuan but posted in fen, so both sides of that conversion are checked.
 */
import dayjs from 'dayjs';
import type { Page } from '@playwright/test';
import { expect, formFields, test } from './support';
import { signInNearTheFarms, takePhoto } from './vehicleSupport';

/**
 * The closing check matters when two trucks are chosen in a row: the first plate has landed before
 * the wheel opens again.
 */
async function chooseTruck(page: Page, plate: string) {
  await page.getByTestId('carOilAdd.truck').click();
  await page.getByTestId(`wheel.0.${plate}`).click();
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId('carOilAdd.truck.value')).toHaveText(plate);
}

test('a refuel record is added for a GPS truck in fen and opened from the list', async ({
  page,
  context,
  openApp,
  script,
}) => {
  test.setTimeout(60000);
  await signInNearTheFarms({ page, context, openApp }, 'dispatcher');
  await page.getByTestId('tab.message').click();
  await page.getByTestId('message.row.7501').click();
  await page.getByTestId('registerCar.tab.3').click();
  const listed = page.getByTestId('oil.card').filter({ hasText: '川A20001' }).first();
  await expect(listed.getByTestId('oil.card.金额(元):')).toHaveText('612.30');
  await expect(listed.getByTestId('oil.card.加油量(L):')).toHaveText('80.50');

  await page.getByTestId('car.oilAdd').click();
  const form = page.getByTestId('carOilAdd');
  await expect(form.getByTestId('carOilAdd.location.value')).toContainText('四川省成都市');

  // A slow answer for the first truck comes after the second was chosen: it is dropped.
  await script(
    'app/truckFuel/getLastFuelTime',
    { status: 200, msg: '成功', data: { lastFuelTime: '2024-05-25 16:20:00' } },
    1500,
  );
  // The second truck has no earlier refuel (scripted, so that a record left by an earlier run does not count).
  await script('app/truckFuel/getLastFuelTime', { status: 0, msg: '暂无加油记录', data: null });
  // The scripted answers are used in the order they were set, so the late one goes to 川A20001 and
  // the empty one to 川A20006. The order of these two choices therefore matters.
  await chooseTruck(page, '川A20001');
  await chooseTruck(page, '川A20006');
  // Longer than the 1.5 second delay, so the late time 2024-05-25 16:20:00 has arrived and would
  // show below if it were taken.
  await page.waitForTimeout(1800);
  await expect(form.getByTestId('carOilAdd.lastFuelTime.value')).toHaveText('');
  await expect(form.getByTestId('carOilAdd.mileage')).toHaveText('');

  // No earlier refuel: the previous time is picked by hand, a year back, and the mileage follows it.
  const lastYear = dayjs().subtract(1, 'year');
  const mileage = page.waitForRequest((request) => request.url().endsWith('app/truck/getMileageByTimes'));
  await form.getByTestId('carOilAdd.lastFuelTime').click();
  // Just the year is turned. Month, day and time stay where the wheel opened, so the pattern below
  // fixes the year and accepts the rest.
  await page.getByTestId(`wheel.0.${lastYear.format('YYYY')}年`).click();
  await page.getByTestId('wheel.confirm').click();
  const asked = formFields((await mileage).postData());
  expect(asked.truckId).toBe('206');
  expect(asked.beginTime).toMatch(new RegExp(`^${lastYear.format('YYYY')}-\\d{2}-\\d{2} \\d{2}:\\d{2}:00$`));
  await expect(form.getByTestId('carOilAdd.mileage')).toHaveText(/^\d+\.\d{2}$/);

  await form.getByTestId('carOilAdd.fuelType').locator('input').fill('0号柴油');
  // A leading dot and a second dot are dropped: .60.5 becomes 60.5, and 12.3.4 below becomes
  // 12.34.
  await form.getByTestId('carOilAdd.fuelVolume').locator('input').fill('.60.5');
  await expect(form.getByTestId('carOilAdd.fuelVolume').locator('input')).toHaveValue('60.5');
  await form.getByTestId('carOilAdd.amount').locator('input').fill('12.3.4');
  await expect(form.getByTestId('carOilAdd.amount').locator('input')).toHaveValue('12.34');
  await form.getByTestId('carOilAdd.submit').click();
  await expect(page.getByText('付款凭证不能为空')).toBeVisible();
  await takePhoto(page, 'carOilAdd.photos', 'voucher.png');

  const added = page.waitForRequest((request) => request.url().endsWith('app/truckFuel/addFuel'));
  await form.getByTestId('carOilAdd.submit').click();
  const fields = formFields((await added).postData());
  // Amounts travel in fen, so 12.34 yuan goes out as 1234, while the volume stays in litres. These
  // are form fields, which is why the numbers are compared as text.
  expect(fields).toMatchObject({ truckId: '206', amount: '1234', fuelVolume: '60.5', ascription: '' });
  expect(fields.deviceType).toBeUndefined();
  await expect(form).toHaveCount(0);

  // The list reloaded through its callback; the new record opens with its amount in yuan.
  const mine = page.getByTestId('oil.card').filter({ hasText: '川A20006' }).first();
  await expect(mine.getByTestId('oil.card.金额(元):')).toHaveText('12.34');
  await mine.click();
  const info = page.getByTestId('carOilInfo');
  await expect(info.getByTestId('carOilInfo.金额(元).value')).toHaveText('12.34');
  await expect(info.getByTestId('carOilInfo.加油量(L).value')).toHaveText('60.50');
  await expect(info.getByTestId('carOilInfo.photos.pic.0')).toBeVisible();
});
