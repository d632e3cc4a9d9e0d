/*
 * Changes the signed-in user's name, phone, sex and avatar through dialogs, and compares what the
 * page shows with what was sent. `beforeEach` leaves each test on the edit page, and the test
 * starts its request log there, before the first edit. Refused and cancelled dialogs send nothing,
 * so positions in the log follow the accepted confirms. The page remembers a text that was typed
 * and cancelled, even though the field opens empty again, and the order of steps in the name and
 * phone tests depends on that.
 */
import type { Page, Request } from '@playwright/test';
import { expect, formFields, signIn, test } from './support';

// The tests run side by side on one sample user of their own, each changing and checking one field only.
const USER = 'profiler';

const toast = (page: Page) => page.getByTestId('toast');
const dialog = (page: Page) => page.getByTestId('inputDialog');

/** Every `updateUserInfo` request of the page, with its multipart body as text. */
function updates(page: Page): { request: Request; body: string }[] {
  // The array goes on filling after it is returned. Reading the body as UTF-8 suits form fields;
  // the bytes of a picture do not survive it, and a request without a body gives an empty string.
  const seen: { request: Request; body: string }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('app/user/updateUserInfo'))
      seen.push({ request, body: request.postDataBuffer()?.toString('utf8') ?? '' });
  });
  return seen;
}

test.beforeEach(async ({ page, openApp }) => {
  await openApp();
  await signIn(page, USER);
  await page.getByTestId('tab.mine').click();
  await page.getByTestId('mine.edit').click();
  await expect(page.getByTestId('editMyInfo')).toBeVisible();
});

/**
 * Makes one full edit: open the row's dialog, type, confirm. The field must open empty whatever
 * was entered before. The dialog being gone does not mean the text was accepted, since a refused
 * phone number closes it too; callers check the toast or the row.
 */
async function typeInto(page: Page, row: string, input: string, text: string): Promise<void> {
  await page.getByTestId(`editMyInfo.${row}`).click();
  await expect(page.getByTestId(`editMyInfo.${input}`)).toHaveValue('');
  await page.getByTestId(`editMyInfo.${input}`).fill(text);
  await page.getByTestId('inputDialog.confirm').click();
  await expect(dialog(page)).toHaveCount(0);
}

test('the name is changed in its dialog, which opens empty; a cancelled text is sent by a later bare confirm', async ({
  page,
}) => {
  const sent = updates(page);
  const screen = page.getByTestId('editMyInfo');
  await expect(screen.getByTestId('pageHeader.title')).toHaveText('我的');
  await expect(screen.getByTestId('editMyInfo.organisation')).toContainText('岚禾集团四川区');

  await screen.getByTestId('editMyInfo.name').click();
  await expect(dialog(page).getByText('请输入姓名')).toBeVisible();
  // Nothing has been typed so far, so there is no remembered text and the bare confirm is refused.
  // The same tap after the cancelled 孙草稿 goes through.
  await page.getByTestId('inputDialog.confirm').click();
  await expect(toast(page)).toHaveText('姓名不能为空');
  await expect(dialog(page)).toHaveCount(0);
  expect(sent).toHaveLength(0);

  await screen.getByTestId('editMyInfo.name').click();
  await page.getByTestId('editMyInfo.nameInput').fill('孙草稿');
  await page.getByTestId('inputDialog.cancel').click();
  await expect(dialog(page)).toHaveCount(0);
  expect(sent).toHaveLength(0);
  await screen.getByTestId('editMyInfo.name').click();
  await expect(page.getByTestId('editMyInfo.nameInput')).toHaveValue('');
  await page.getByTestId('inputDialog.confirm').click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(screen.getByTestId('editMyInfo.name')).toContainText('孙草稿');
  expect(sent).toHaveLength(1);
  expect(formFields(sent[0].body)).toEqual({ realName: '孙草稿' });

  await typeInto(page, 'name', 'nameInput', '孙新名');
  await expect(screen.getByTestId('editMyInfo.name')).toContainText('孙新名');
  expect(sent).toHaveLength(2);
  // Header values are text, hence 'true' and not a boolean. It is sent even though the form holds
  // nothing but `realName`.
  expect(sent[1].request.headers().hasfile).toBe('true');
  expect(formFields(sent[1].body)).toEqual({ realName: '孙新名' });

  // The Mine card was told to reload.
  await screen.getByTestId('pageHeader.back').click();
  await expect(page.getByTestId('mine').getByText('孙新名')).toBeVisible();
});

test('a phone number must be a mobile number; the sex dialog sends the own sex unless another is tapped', async ({
  page,
}) => {
  const sent = updates(page);
  const screen = page.getByTestId('editMyInfo');
  // The first number has eleven digits but begins with 128; the second begins with 138 but has
  // only ten. Each breaks one rule alone.
  for (const wrong of ['12812345678', '1381234567']) {
    await typeInto(page, 'phone', 'phoneInput', wrong);
    await expect(toast(page)).toHaveText('手机格式错误');
    await expect(dialog(page)).toHaveCount(0);
  }
  expect(sent).toHaveLength(0);
  await typeInto(page, 'phone', 'phoneInput', '13812345678');
  await expect(toast(page)).toHaveText('操作成功');
  await expect(screen.getByTestId('editMyInfo.phone')).toContainText('13812345678');
  // The refused numbers sent nothing, so the first accepted one is at index 0.
  expect(formFields(sent[0].body)).toEqual({ phone: '13812345678' });
  // A number typed and cancelled is what a later confirm without typing sends.
  await screen.getByTestId('editMyInfo.phone').click();
  await page.getByTestId('editMyInfo.phoneInput').fill('13900001111');
  await page.getByTestId('inputDialog.cancel').click();
  await expect(dialog(page)).toHaveCount(0);
  await screen.getByTestId('editMyInfo.phone').click();
  await expect(page.getByTestId('editMyInfo.phoneInput')).toHaveValue('');
  await page.getByTestId('inputDialog.confirm').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(screen.getByTestId('editMyInfo.phone')).toContainText('13900001111');
  expect(formFields(sent[1].body)).toEqual({ phone: '13900001111' });

  await screen.getByTestId('editMyInfo.sex').click();
  await expect(dialog(page).getByText('请选择性别')).toBeVisible();
  await page.getByTestId('inputDialog.confirm').click();
  await expect(dialog(page)).toHaveCount(0);
  // Polled because the row gives no sign to wait for: the sex that is sent is the one the user
  // already has.
  await expect.poll(() => sent.length).toBe(3);
  expect(formFields(sent[2].body)).toEqual({ sex: '2' });
  await screen.getByTestId('editMyInfo.sex').click();
  await page.getByTestId('editMyInfo.sex1').click();
  await page.getByTestId('inputDialog.confirm').click();
  await expect(screen.getByTestId('editMyInfo.sex')).toContainText('男');
  expect(formFields(sent[3].body)).toEqual({ sex: '1' });
});

test('a photo from the album becomes the avatar, stored and shown from the static files', async ({
  page,
}) => {
  const sent = updates(page);
  const screen = page.getByTestId('editMyInfo');
  // There is no picture at the start, so the one found later must come from this upload.
  await expect(screen.getByTestId('editMyInfo.avatar.image')).toHaveCount(0);
  // Draws a 1600 × 1200 picture in the browser, so the test needs no image file. `split(',')[1]`
  // drops the data URL's prefix and leaves the base64 text, which becomes bytes again in
  // `setFiles`.
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3b7';
    context.fillRect(0, 0, 1600, 1200);
    return canvas.toDataURL('image/png').split(',')[1];
  });

  await screen.getByTestId('editMyInfo.avatar').click();
  await expect(page.getByText('请选择照片来源')).toBeVisible();
  await page.getByTestId('photoSourceDialog.source2').click();
  // The promise is made before the click and awaited after it. Awaiting it here would time out,
  // since the click that opens the chooser would never come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photoSourceDialog.confirm').click();
  await (
    await chooser
  ).setFiles({ name: '头像.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') });

  const avatar = screen.getByTestId('editMyInfo.avatar.image').locator('img');
  // The upload was named 头像.png, while the address shows a new name of hex digits and dashes
  // ending in `.jpg`, so neither the name nor the ending is kept.
  await expect(avatar).toHaveAttribute('src', /\/api\/app\/static\/upload\/[0-9a-f-]+\.jpg$/);
  expect(sent).toHaveLength(1);
  // Scaled down to fit 800 × 800 before it was sent.
  const size = await avatar.evaluate(async (image: HTMLImageElement) => {
    // `decode()` waits until the picture can be drawn and rejects if it cannot, so the sizes below
    // are not read as 0 from an unfinished load.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  });
  // The longer side sets the scale: 800 / 1600 = 0.5, so 1200 becomes 600 and the proportions
  // stay.
  expect(size).toEqual([800, 600]);
});
