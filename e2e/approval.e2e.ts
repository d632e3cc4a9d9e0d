/*
 * Fills in an approval form of seventeen fields, leaves it, comes back to the saved draft, files
 * it and checks the multipart request that goes out. The helpers address fields and steps by their
 * index, so the numbers in the test follow the template's order and must change with it. The
 * sections build on one another: the farm chosen first fills the steps whose users are compared at
 * the end, and the attachment size and copy-to persons seen on screen return in the draft and in
 * the request.
 */
import type { Page, Request } from '@playwright/test';
import { expect, hook, signIn, test } from './support';

const CREATE = 'app/examine/createExamine';
const TEMPLATE = { templateId: 11, templateName: '物资申领' };

/**
 * The shape setFiles accepts for a file held in memory, so no files on disk are needed.
 */
type Picked = { name: string; mimeType: string; buffer: Buffer };

/**
 * Draws a small picture on a canvas in the page and brings it back as a data URL. The part after
 * the comma is base64 text, decoded here into real PNG bytes, so the form gets a picture it can
 * display.
 */
async function png(page: Page, name: string): Promise<Picked> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 16;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#f80';
    context.fillRect(0, 0, 24, 16);
    return canvas.toDataURL('image/png');
  });
  return { name, mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

/**
 * The repeated line is 9 bytes long, so 171 copies make 1539 bytes. The form shows that as 1.54
 * KB, which means 1000 bytes to the KB; with 1024 it would be 1.50. A different count here changes
 * the sizes expected below.
 */
const pdf: Picked = {
  name: '报价单.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n'.repeat(171)),
};

/**
 * Starts waiting for the file chooser before running open, the action that brings it up. The other
 * way round the event could pass unheard, and the wait would run into its timeout.
 */
async function feed(page: Page, open: () => Promise<void>, files: Picked[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

const field = (page: Page, index: number) => page.getByTestId(`approval.field.${index}`);
/**
 * Finds the names of one step's users by the start and the end of the test id, whatever the user's
 * index. The dot after the step number keeps step 1 from matching step 10 as well.
 */
const stepNames = (page: Page, index: number) =>
  page.locator(`[data-testid^="approval.step.${index}.user."][data-testid$=".name"]`);

async function openForm(page: Page) {
  await hook(page, 'navigate', 'AddApproval', TEMPLATE);
  await expect(field(page, 0)).toBeVisible();
}

/**
 * A label's position in the list is its column on the wheel. An empty label leaves its column
 * alone, and an empty list confirms the wheel as it opened. Waiting for the cover to go keeps the
 * next tap from meeting it.
 */
async function pickOnWheel(page: Page, labels: string[]) {
  await expect(page.getByTestId('addApproval.cover')).toBeVisible();
  for (const [column, label] of labels.entries()) {
    if (label) await page.getByTestId(`wheel.${column}.${label}`).click();
  }
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId('addApproval.cover')).toHaveCount(0);
}

async function pickFarm(page: Page, index: number, farmName: string) {
  await field(page, index).getByTestId(`approval.field.${index}.choose`).click();
  await page.getByTestId('searchFarm.card').filter({ hasText: farmName }).click();
  // Waits until the choice has arrived in the form, so the next step does not start on the old
  // value.
  await expect(field(page, index)).toContainText(farmName);
}

/** The form fields of a multipart request, by name. */
function fieldOf(request: Request, name: string): string | undefined {
  // Takes the text between the blank line after the part's header and the next boundary; the s
  // flag lets it span several lines. A file part does not match, because its header goes on with a
  // filename after the name. A part that is absent gives undefined. The name enters the pattern
  // unescaped, so it must hold no regex characters.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n(.*?)\\r\\n--`, 's').exec(request.postData() ?? '');
  return match?.[1];
}

test('an approval filled in every field kind survives leaving the form, is filed, and its draft goes', async ({
  page,
  context,
  openApp,
}) => {
  test.setTimeout(120000);
  // Permission and position are set before the form opens, because the form fills in the position
  // by itself.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 104.06, latitude: 30.67 });
  await openApp();
  await signIn(page, 'admin');
  await expect(page.getByTestId('login')).toHaveCount(0);
  await openForm(page);

  // Filled by themselves: the note, the position and the opening time.
  await expect(field(page, 1)).toHaveText('请如实填写申领信息，审批通过后到仓库领取');
  // The coordinates set above come back with four decimals: 104.06 is shown as 104.0600.
  await expect(field(page, 10)).toContainText('四川省成都市武侯区天府大道北段(104.0600, 30.6700)');
  await expect(page.getByTestId('approval.field.11.time')).toHaveText(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  );

  // The farm decides the steps of types 2 to 5.
  await expect(field(page, 0)).toContainText('请选择养殖场');
  await pickFarm(page, 0, '青龙育肥场');
  await expect(stepNames(page, 1)).toHaveText(['吴库管']);
  await expect(stepNames(page, 2)).toHaveText(['孙饲养', '周场长']);
  await expect(stepNames(page, 3)).toHaveText(['李技术']);
  await expect(stepNames(page, 4)).toHaveText(['张管理']);
  await expect(stepNames(page, 5)).toHaveText(['王新人']);

  await page.getByTestId('approval.field.2.input').fill('饲料添加剂');
  const amount = page.getByTestId('approval.field.3.input');
  // A negative amount leaves the input empty, while the decimal one after it is kept.
  await amount.fill('-3');
  await expect(amount).toHaveValue('');
  await amount.fill('12.5');
  await page.getByTestId('approval.field.4.input').fill('第三批次补货');

  // Five independent columns; hours run 00 to 23 and a day the month lacks is moved to its last day.
  await field(page, 5).getByTestId('approval.field.5.choose').click();
  // The hour only has to exist in the column; it may be scrolled out of sight, so visibility is
  // not asked for.
  await expect(page.getByTestId('wheel.3.00时')).toBeAttached();
  await expect(page.getByTestId('wheel.3.24时')).toHaveCount(0);
  const year = new Date().getFullYear();
  await pickOnWheel(page, [`${year}年`, '02月', '31日', '23时', '45分']);
  // 31 February ends up on the month's last day: 2027 gives 02-28 and 2028 gives 02-29. Dividing
  // by 4 is enough to tell leap years until 2100.
  await expect(field(page, 5)).toContainText(`${year}-02-${year % 4 === 0 ? 29 : 28} 23:45`);

  await field(page, 6).getByTestId('approval.field.6.choose').click();
  // With no labels the date the wheel opened on is accepted, so just its format is checked.
  await pickOnWheel(page, []);
  await expect(field(page, 6)).toContainText(/\d{4}-\d{2}-\d{2}/);

  // Esc closes the wheel and its cover as "取消" does.
  await field(page, 7).getByTestId('approval.field.7.choose').click();
  await expect(page.getByTestId('addApproval.cover')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('addApproval.cover')).toHaveCount(0);
  await expect(page.getByTestId('addApproval')).toBeVisible();
  await field(page, 7).getByTestId('approval.field.7.choose').click();
  await expect(page.getByText('请选择车辆类型').last()).toBeVisible();
  await pickOnWheel(page, ['拉猪车']);
  await expect(field(page, 7)).toContainText('拉猪车');
  await field(page, 8).getByTestId('approval.field.8.choose').click();
  await pickOnWheel(page, ['是']);
  await expect(field(page, 8)).toContainText('是');

  // A department from one level down.
  await field(page, 9).getByTestId('approval.field.9.choose').click();
  const departments = page.getByTestId('searchDepartment');
  await departments
    .getByTestId('searchDepartment.unit')
    .filter({ hasText: '生产技术部' })
    .getByText('下级')
    .click();
  // The 下级 link goes into a unit, while the unit's choose button picks it. Waiting for the crumb
  // makes sure the lower level is showing before a unit is looked for in it.
  await expect(departments.getByTestId('searchDepartment.crumb.current')).toHaveText('生产技术部');
  await departments
    .getByTestId('searchDepartment.unit')
    .filter({ hasText: '育肥一组' })
    .getByTestId('searchDepartment.unit.choose')
    .click();
  await expect(field(page, 9)).toContainText('育肥一组');

  // A photo from the album, stamped by the server; a PDF; a file of another type is refused.
  await page.getByTestId('approval.field.12.add').click();
  await page.getByText('从相册选择').click();
  // The chooser comes up at the dialog's confirm button, not when the album is picked, so the
  // confirm tap is the action handed to feed.
  await feed(page, () => page.getByTestId('photoSourceDialog.confirm').click(), [
    await png(page, 'site.png'),
  ]);
  await expect(page.getByTestId('approval.field.12.pic.0')).toBeVisible();
  await expect(page.getByTestId('approval.field.12.stamp.0')).toHaveText(/^\d{2}-\d{2} \d{2}:\d{2}$/);
  await feed(page, () => page.getByTestId('approval.field.13.add').click(), [
    { name: 'notes.TXT', mimeType: 'text/plain', buffer: Buffer.from('x') },
  ]);
  // The pattern lets any white space, a line break included, stand between the two sentences.
  await expect(page.getByTestId('toast')).toHaveText(
    /对不起，不支持TXT类型的附件上传。\s*请上传文档类型如：PDF,DOC等/,
  );
  await feed(page, () => page.getByTestId('approval.field.13.add').click(), [pdf]);
  await expect(page.getByTestId('approval.field.13.size.0')).toHaveText('1.54 KB');
  // The document opens in a new window, whose event must be awaited from before the tap. The
  // viewer is closed again so that the test goes on in the form alone.
  const opened = page.waitForEvent('popup');
  await page.getByTestId('approval.field.13.doc.0').click();
  const viewer = await opened;
  expect(viewer.url()).toMatch(/\/api\/app\/static\/upload\/[^/]+\.pdf$/);
  await viewer.close();
  await page.getByTestId('approval.field.12.pic.0').click();
  await expect(page.getByTestId('viewPics')).toBeVisible();
  await page.getByTestId('viewPics').getByTestId('pageHeader.back').click();
  await expect(page.getByTestId('viewPics')).toHaveCount(0);

  await pickFarm(page, 14, '青龙种猪场');
  await field(page, 15).getByTestId('approval.field.15.choose').click();
  // Field 15 leaves out the 种猪场 farms, one of which field 14 has just accepted.
  await expect(page.getByTestId('searchFarm.card').filter({ hasText: '种猪场' })).toHaveCount(0);
  await page.getByTestId('searchFarm.card').filter({ hasText: '白鹤育肥场' }).click();
  // Camera only: no source dialog.
  await feed(page, () => page.getByTestId('approval.field.16.add').click(), [await png(page, 'camera.png')]);
  await expect(page.getByTestId('approval.field.16.pic.0')).toBeVisible();

  // The chosen approver and the copy-to persons.
  await page.getByTestId('approval.step.0.add').click();
  await page.getByTestId('searchPerson.card').filter({ hasText: '李技术' }).click();
  await expect(stepNames(page, 0)).toHaveText(['李技术']);
  // Place 0 is taken before anyone is added, by a person without a delete button; persons added
  // here therefore start at place 1.
  await expect(page.getByTestId('approval.notice.0.delete')).toHaveCount(0);
  await page.getByTestId('approval.notice.add').click();
  await page.getByTestId('searchPerson.card').filter({ hasText: '周场长' }).click();
  await page.getByTestId('approval.notice.add').click();
  // Choosing the same person a second time must not add a third entry.
  await page.getByTestId('searchPerson.card').filter({ hasText: '周场长' }).click();
  await expect(page.getByTestId('approval.notice.1.name')).toHaveText('周场长');
  await expect(page.getByTestId('approval.notice.2')).toHaveCount(0);

  // Leave and come back: the draft is restored.
  await page.getByTestId('pageHeader.back').click();
  await expect(page.getByTestId('addApproval')).toHaveCount(0);
  await openForm(page);
  await expect(page.getByTestId('approval.field.2.input')).toHaveValue('饲料添加剂');
  await expect(page.getByTestId('approval.field.3.input')).toHaveValue('12.5');
  await expect(field(page, 9)).toContainText('育肥一组');
  await expect(page.getByTestId('approval.field.13.size.0')).toHaveText('1.54 KB');
  await expect(stepNames(page, 0)).toHaveText(['李技术']);
  await expect(stepNames(page, 1)).toHaveText(['吴库管']);
  await expect(page.getByTestId('approval.notice.1.name')).toHaveText('周场长');

  const sent = page.waitForRequest((request) => request.url().includes(CREATE));
  await page.getByTestId('addApproval.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  await expect(page.getByTestId('addApproval')).toHaveCount(0);
  const request = await sent;
  expect(fieldOf(request, 'noticeUserIds')).toBe('[103,106]');
  // If the part is absent, the empty array makes the comparison below fail with a readable
  // difference instead of JSON.parse throwing.
  const steps = JSON.parse(fieldOf(request, 'processJson') ?? '[]') as { examineProcessUsers: unknown[] }[];
  // The ids follow the names seen on screen: 李技术 is 7 in steps 0 and 3, and step 2 holds 孙饲养 and
  // 周场长 as 105 and 106.
  expect(steps.map((step) => step.examineProcessUsers)).toEqual([
    [{ userId: 7 }],
    [{ userId: 108 }],
    [{ userId: 105 }, { userId: 106 }],
    [{ userId: 7 }],
    [{ userId: 1 }],
    [{ userId: 9 }],
  ]);
  const forms = JSON.parse(fieldOf(request, 'formsJson') ?? '[]') as {
    formType: number;
    formValues: { formValue: string }[];
  }[];
  // There is one entry per field in the form's order, so entry n belongs to field n.
  expect(forms.map((form) => form.formType)).toEqual([
    1, 7, 8, 15, 5, 2, 9, 10, 16, 6, 4, 11, 3, 17, 13, 14, 12,
  ]);
  // Entry 13 is the PDF field. Its value joins the uploaded path and the displayed size with a
  // comma.
  expect(forms[13].formValues).toEqual([{ formValue: expect.stringMatching(/^upload\/.+\.pdf,1\.54 KB$/) }]);

  // The draft went with the filed approval.
  await openForm(page);
  // A typed text, a chosen department and an added person are looked at, so a draft cleared only
  // in part would show.
  await expect(page.getByTestId('approval.field.2.input')).toHaveValue('');
  await expect(field(page, 9)).toContainText('请选择部门');
  await expect(page.getByTestId('approval.notice.1')).toHaveCount(0);
});
