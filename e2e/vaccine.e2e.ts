/*
 * Takes vaccination reminders from being shown to being answered, once from the ticker on the Home
 * screen and once from the reminder list. Both tests sign in as admin, fill the same form and
 * attach a picture through addPhoto. The first provokes the form's refusals before a good submit
 * and then reads the request body; the second narrows the list by vaccine type and follows the
 * answered row into the history. Waits for a request or a file chooser are set up ahead of the
 * click that causes them.
 */
import type { Page } from '@playwright/test';
import { expect, formFields, signIn, test } from './support';

/** A one-pixel PNG, as a vaccination photo. */
const PHOTO = {
  name: 'vaccination.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * The chooser is awaited from before the confirm click, since its event could otherwise fire
 * unheard. The closing check looks for picture 0, so it proves the upload only on a strip that was
 * empty before.
 */
async function addPhoto(page: Page) {
  await page.getByTestId('addReminder.photos.add').click();
  await page.getByText('从相册选择').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photoSourceDialog.confirm').click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('addReminder.photos.pic.0')).toBeVisible();
}

/**
 * Keys are searched for in the form's text, values in the ticker's: the key found in the form
 * leads to the line that must vanish from the ticker.
 */
const REMINDS: Record<string, string> = {
  猪瘟疫苗: '青龙育肥场 猪瘟疫苗 今日应免疫 320 头',
  口蹄疫疫苗: '青龙种猪场 口蹄疫疫苗 明日应免疫 86 头',
  蓝耳疫苗: '白鹤育肥场 蓝耳疫苗 已逾期 2 天',
};

test('a reminder answered from the Home ticker leaves the ticker', async ({ page, openApp }) => {
  await openApp();
  await signIn(page, 'admin');
  const bar = page.getByTestId('home.reminders');
  await expect(bar.getByText(REMINDS['猪瘟疫苗']).first()).toBeVisible();
  await bar.click();
  const form = page.getByTestId('addReminder');
  await expect(form).toBeVisible();
  // The ticker may have turned on before the tap: the reminder answered is the one the form shows.
  const text = (await form.textContent()) ?? '';
  const answered = Object.keys(REMINDS).find((name) => text.includes(name))!;

  await page.getByTestId('addReminder.submit').click();
  await expect(page.getByText('请输入头份')).toBeVisible();
  await page.getByTestId('addReminder.num').fill('1a');
  await page.getByTestId('addReminder.submit').click();
  await expect(page.getByText('头份只能为数字')).toBeVisible();
  // A sixth character is not taken.
  await page.getByTestId('addReminder.num').fill('320');
  // Typed key by key, so the sixth digit meets a field that already holds 12345.
  await page.getByTestId('addReminder.vaccineNum').pressSequentially('123456');
  await expect(page.getByTestId('addReminder.vaccineNum')).toHaveValue('12345');
  // Zero is a valid amount used: the next refusal is about the picture, and the request carries
  // '0'.
  await page.getByTestId('addReminder.vaccineNum').fill('0');
  await page.getByTestId('addReminder.submit').click();
  await expect(page.getByText('请上传图片')).toBeVisible();

  await addPhoto(page);
  const saved = page.waitForRequest((request) =>
    request.url().endsWith('app/vaccineRemind/addVaccineRecord'),
  );
  await page.getByTestId('addReminder.submit').click();
  // The body is form-encoded and its param field is itself JSON, hence two decodings.
  const param = JSON.parse(formFields((await saved).postData()).param) as Record<string, unknown>;
  expect(param).toMatchObject({ num: '320', vaccineNum: '0' });
  // Comparing arrays fixes the order of the fields as well as their names.
  expect(Object.keys(param)).toEqual(['vaccineRemindId', 'num', 'finishTime', 'imgUrls', 'vaccineNum']);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
  // The bar must be back first; a missing bar would satisfy the count of zero below as well.
  await expect(bar).toBeVisible();
  await expect(bar.getByText(REMINDS[answered])).toHaveCount(0);
});

test('the reminders by vaccine type; one answered leaves the list and enters the history', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, 'admin');
  await page.getByTestId('home.tile.vaccinesReminder.list').click();
  const list = page.getByTestId('reminders.list');
  await expect(list.getByTestId('reminders.row.103')).toContainText('时间：2026-12-24');

  // The vaccineId condition passes over list requests made for another type or for none.
  const asked = page.waitForRequest(
    (request) =>
      request.url().endsWith('app/vaccineRemind/getVaccineRemindByPager') &&
      formFields(request.postData()).vaccineId === '3',
  );
  await page.getByTestId('reminders.type').click();
  await page.getByTestId('wheel.0.蓝耳疫苗').click();
  await page.getByTestId('wheel.confirm').click();
  expect(formFields((await asked).postData()).farmId).toBeUndefined();
  await expect(list.getByTestId('reminders.row.101')).toHaveCount(0);

  await list.getByTestId('reminders.row.103').getByTestId('reminders.handle').click();
  // A reminder without a unit.
  await expect(page.getByTestId('addReminder')).toContainText('疫苗耗用量/*');
  await page.getByTestId('addReminder.num').fill('50');
  await page.getByTestId('addReminder.vaccineNum').fill('12.5');
  await addPhoto(page);
  await page.getByTestId('addReminder.submit').click();
  await expect(page.getByTestId('reminders')).toBeVisible();
  await expect(list.getByTestId('reminders.row.103')).toHaveCount(0);
  await expect(page.getByText('没有更多数据了')).toBeVisible();

  await page.getByTestId('reminders.history').click();
  const first = page.getByTestId('history.list').getByTestId('history.row').first();
  await expect(first).toContainText('白鹤育肥场');
  await expect(first).toContainText('疫苗耗用量/:');
  await expect(first).toContainText('12.5');
  await expect(first.getByTestId('history.photos')).toBeVisible();
});
