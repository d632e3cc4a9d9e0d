/*
 * Follows an approval between two users, then covers wash reports and the farm-entry form in tests
 * of their own. In the first test one user files a leave request, and the approver, on a second
 * page, finds it, fails to refuse it and then agrees to it before the first user looks at the
 * result. Both pages stay open, so steps wait for a screen or a request before the other user goes
 * on. A random reason ties the rows on both pages together. The farm-entry tests turn on the
 * draft, which goes after filing but stays after merely leaving.
 */
import type { Locator, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { expect, formFields, hook, signIn, test } from './support';

/**
 * Serves both to script the message answer and to notice that the messages are fetched again.
 */
const MESSAGES = 'app/message/getMessages';

/**
 * The text may be any part of the row, so a reason is enough to find its row whatever else the row
 * shows.
 */
const rowWith = (list: Locator, text: string) => list.getByTestId('examine.row').filter({ hasText: text });

/** A second user on a phone of their own, signed in through the form. */
async function secondPhone(newPhone: () => Promise<Page>, username: string): Promise<Page> {
  const page = await newPhone();
  await page.goto('/');
  await signIn(page, username);
  // Returning only once home is showing lets the caller tap a tab or tile straight away.
  await expect(page.getByTestId('home')).toBeVisible();
  return page;
}

/**
 * Starts from the home tab, where the tile is. To change from one list to another, go through
 * backToHome first.
 */
async function openList(page: Page, kind: string) {
  await page.getByTestId('home.tile.examine.list').click();
  await page.getByTestId(`approval.kind.${kind}`).click();
  await expect(page.getByTestId('approvalList')).toBeVisible();
}

/** From a list or the approval home back to the tabs, by the screens' own back arrows. */
async function backToHome(page: Page) {
  // The list is opened from the approval home and lies on top of it, so it is closed first.
  // isVisible answers at once without waiting, so a screen that is not open is skipped and the
  // same loop works from the approval home alone.
  for (const screen of ['approvalList', 'approval']) {
    const back = page.getByTestId(screen).getByTestId('pageHeader.back');
    if (await back.isVisible()) await back.click();
  }
  await expect(page.getByTestId('home')).toBeVisible();
}

test('an approval filed by one user is refused once for its emoji, agreed by its approver and seen decided', async ({
  page,
  newPhone,
  openApp,
}) => {
  test.setTimeout(120000);
  // Six characters of a random UUID, as in 事假3fa9c1, keep rows of other leave requests from
  // matching when the lists are searched for this one.
  const reason = `事假${randomUUID().slice(0, 6)}`;

  // A files a leave request from its template tile, with the vet as approver.
  await openApp();
  await signIn(page, 'applicant');
  await page.getByTestId('home.tile.examine.list').click();
  await expect(page.getByTestId('approval')).toContainText('人事');
  await page.getByTestId('approval.template.12').click();
  await page.getByTestId('approval.field.0.input').fill(reason);
  await page.getByTestId('approval.step.0.add').click();
  await page.getByTestId('searchPerson.card').filter({ hasText: '钱兽医' }).click();
  await page.getByTestId('addApproval.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  await expect(page.getByTestId('approval')).toBeVisible();

  // B finds it under 待处理, narrowed to the template, then by the search, which gives way to the detail.
  const vet = await secondPhone(newPhone, 'approver');
  // The message tab is visited once before the decision; after it, the test waits for this user's
  // messages to be fetched again.
  await vet.getByTestId('tab.message').click();
  await expect(vet.getByTestId('message')).toBeVisible();
  await vet.getByTestId('tab.home').click();
  await openList(vet, '待处理');
  await vet.getByTestId('approvalList.filter').click();
  await vet.getByTestId('approvalFilter.choice.12').click();
  // The filter travels as a form field in the body, so the request is recognised by its body
  // rather than its address. postData is null for a request without a body, hence the fallback.
  const filtered = vet.waitForRequest((request) => (request.postData() ?? '').includes('name="templateId"'));
  await vet.getByTestId('approvalFilter.confirm').click();
  await filtered;
  await expect(rowWith(vet.getByTestId('approvalList'), reason).getByTestId('examine.row.state')).toHaveText(
    '等待钱兽医审批',
  );
  // The approval was filed moments ago, and its row shows the time of day without a date.
  await expect(rowWith(vet.getByTestId('approvalList'), reason).getByTestId('examine.row.time')).toHaveText(
    /^\d{2}:\d{2}:\d{2}$/,
  );
  await vet.getByTestId('approvalList.search').click();
  await vet.getByTestId('searchApproval.search.input').fill(reason);
  await vet.getByTestId('searchApproval.search.button').click();
  await rowWith(vet.getByTestId('searchApproval'), reason).click();
  await expect(vet.getByTestId('approvalInfo')).toBeVisible();
  // The id exists only once the approval is filed, so it is read from the parameters of the open
  // detail. Both users need it below to open screens directly.
  const { id } = (await hook<{ params: { id: number } }>(vet, 'currentRoute')).params;
  await expect(vet.getByTestId('examineInfo.step.0.line')).toHaveText('钱兽医(审批中)');
  await expect(vet.getByTestId('examineInfo.initiator.line')).toHaveText('发起申请 冯申请');
  // The detail writes the time in another form than the list: month and day with a dot, then hours
  // and minutes.
  await expect(vet.getByTestId('examineInfo.initiator.time')).toHaveText(/^\d{2}\.\d{2} \d{2}:\d{2}$/);
  await vet.getByTestId('approvalInfo').getByTestId('pageHeader.back').click();
  await expect(vet.getByTestId('approvalList')).toBeVisible();
  await expect(vet.getByTestId('searchApproval')).toHaveCount(0);

  // The phone only chooses the buttons: the server refuses a revoke by the approver and a decision by the initiator.
  await hook(vet, 'navigate', 'ApprovalInfo', { id, pageName: '已发起' });
  await vet.getByTestId('approvalInfo.revoke').click();
  await expect(vet.getByTestId('toast')).toHaveText('暂无权限');
  await vet.getByTestId('approvalInfo').getByTestId('pageHeader.back').click();
  // Puts the initiator straight on the decision screen, with the address to send to and the title
  // passed as parameters.
  await hook(page, 'navigate', 'AgreenOrRefuse', {
    url: 'app/examine/agree',
    title: '确认同意',
    approvalId: id,
  });
  await page.getByTestId('agreenOrRefuse.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('暂无权限');
  await page.getByTestId('agreenOrRefuse').getByTestId('pageHeader.back').click();
  // The detail is opened afresh from the approver's own list, which brings the refuse and agree
  // buttons used next.
  await rowWith(vet.getByTestId('approvalList'), reason).click();

  // Refused once for its emoji, then agreed; the detail reloads and B's messages too.
  await vet.getByTestId('approvalInfo.refuse').click();
  await vet.getByTestId('agreenOrRefuse.remark').fill('不同意😀');
  await vet.getByTestId('agreenOrRefuse.submit').click();
  // The rejected remark leaves the approval undecided, so the agree button is still there after
  // going back.
  await expect(vet.getByTestId('toast')).toHaveText('审批意见包含非法字符');
  await vet.getByTestId('agreenOrRefuse').getByTestId('pageHeader.back').click();
  await vet.getByTestId('approvalInfo.agree').click();
  await vet.getByTestId('agreenOrRefuse.remark').fill('同意，注意安全');
  // Listening starts before the submit, because the messages may be fetched as soon as the
  // decision is accepted.
  const reloaded = vet.waitForRequest((request) => request.url().endsWith(MESSAGES));
  await vet.getByTestId('agreenOrRefuse.submit').click();
  await reloaded;
  await expect(vet.getByTestId('examineInfo.step.0.line')).toHaveText('钱兽医(已同意)');
  await expect(vet.getByTestId('examineInfo.step.0.remark')).toHaveText('同意，注意安全');
  // With the step decided, the detail must stop offering the decision.
  await expect(vet.getByTestId('approvalInfo.agree')).toHaveCount(0);

  // Closing the detail lands on the list, which reloads without the decided approval.
  await vet.getByTestId('approvalInfo').getByTestId('pageHeader.back').click();
  await expect(vet.getByTestId('approvalList')).toBeVisible();
  // The reason is unique, so no matching row means that this very approval has left the pending
  // list.
  await expect(rowWith(vet.getByTestId('approvalList'), reason)).toHaveCount(0);
  await backToHome(vet);
  await openList(vet, '已处理');
  await expect(rowWith(vet.getByTestId('approvalList'), reason).getByTestId('examine.row.state')).toHaveText(
    '审批通过',
  );

  // A sees it decided, and a message that opens it.
  await backToHome(page);
  await openList(page, '已发起');
  await expect(rowWith(page.getByTestId('approvalList'), reason).getByTestId('examine.row.state')).toHaveText(
    '审批通过',
  );
  await backToHome(page);
  await page.getByTestId('tab.message').click();
  // The pattern ends after the number, so elements inside a row with longer ids are left out. The
  // text names the approver and the kind of request but not the random reason, so several rows may
  // match and the first one is opened.
  const message = page.getByTestId(/^message\.row\.\d+$/).filter({ hasText: '钱兽医同意了您的请假申请' });
  await message.first().click();
  await expect(page.getByTestId('approvalInfo')).toBeVisible();
  await expect(page.getByTestId('examineInfo.copy')).toHaveCount(0);
  await expect(page.getByTestId('examineInfo.step.0.line')).toHaveText('钱兽医(已同意)');
  // A decided request can no longer be revoked by its initiator.
  await expect(page.getByTestId('approvalInfo.revoke')).toHaveCount(0);
});

test('wash reports are searched by keyword and dates and opened read-only', async ({ page, openApp }) => {
  await openApp();
  await signIn(page, 'applicant');
  await page.getByTestId('home.tile.decontamination.list').click();
  // The row counts tell the filters apart: three reports in all, two within the default dates, one
  // of these with the keyword, and two again once the start is moved back.
  await expect(page.getByTestId('washReport').getByTestId('examine.row')).toHaveCount(3);
  await expect(page.getByTestId('examine.row.state')).toHaveCount(0);
  await page.getByTestId('washReport.search').click();

  // The last month up to today: the report of 45 days ago is out.
  const search = page.getByTestId('washSearch');
  await expect(search.getByTestId('examine.row')).toHaveCount(2);
  await search.getByTestId('washSearch.input').fill('川A');
  // Looking for the keyword in the body tells this request from the search made when the screen
  // opened, which had no keyword.
  const asked = page.waitForRequest((request) => (request.postData() ?? '').includes('川A'));
  await search.getByTestId('washSearch.input').press('Enter');
  const fields = (await asked).postData() ?? '';
  // The range runs from the first second of the start day to the last second of the end day, so a
  // report made today is included.
  expect(fields).toMatch(/name="beginTime"\r\n\r\n\d{4}-\d{2}-\d{2} 00:00:00\r\n/);
  expect(fields).toMatch(/name="endTime"\r\n\r\n\d{4}-\d{2}-\d{2} 23:59:59\r\n/);
  await expect(search.getByTestId('examine.row')).toHaveCount(1);

  // A start two years back brings the older one in.
  await search.getByTestId('washSearch.btime').click();
  await expect(page.getByTestId('washSearch.cover')).toBeVisible();
  // Turning the year column alone keeps month and day. In June 2026 a start of 2026-05-10 becomes
  // 2024-05-10, well before the report of 45 days ago.
  await page.getByTestId(`wheel.0.${new Date().getFullYear() - 2}年`).click();
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId('washSearch.cover')).toHaveCount(0);
  // Two rows and not three, because the keyword still applies alongside the wider dates.
  await expect(search.getByTestId('examine.row')).toHaveCount(2);

  await search.getByTestId('examine.row').first().click();
  const info = page.getByTestId('washReportInfo');
  await expect(info.getByTestId('pageHeader.title')).toHaveText('报告详情');
  // The attachment's value is the stored path and the size joined by a comma, shown as it is.
  await expect(info.getByTestId('examineInfo.form.3.value')).toHaveText('examine/wash.pdf,1.54 KB');
  await expect(info.getByTestId('examineInfo.copy.line')).toHaveText('已抄送2人');
  await info.getByTestId('examineInfo.form.2.pic.0').click();
  await expect(page.getByTestId('viewPics')).toBeVisible();
});

async function photo(page: Page, name: string) {
  // The canvas belongs to the page, so the picture is drawn there and returned as text; the base64
  // after the comma is turned back into bytes on this side.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 16;
    canvas.height = 16;
    canvas.getContext('2d')!.fillRect(0, 0, 16, 16);
    return canvas.toDataURL('image/png');
  });
  return { name, mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

test('a farm-entry application opened from a message is filed with its photos and copy-to persons, and its draft goes', async ({
  page,
  context,
  openApp,
  script,
}) => {
  test.setTimeout(90000);
  // The position must be available before the form opens, since the address is filled in without a
  // tap.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 104.06, latitude: 30.67 });
  // Scripted before the app opens, so the first fetch of messages already brings this one. Its
  // data is a string of JSON within the JSON answer, not an object. The path and templateId are
  // the same pair that the navigate hook is given at the end of the test.
  await script(MESSAGES, {
    status: 200,
    msg: '',
    data: {
      messages: [
        {
          id: 9701,
          messageType: 1,
          messageTitle: '物料入场',
          messageContent: '请提交物料入场申请',
          createTime: '2024-06-01 08:00:00',
          isRead: 0,
          path: 'GoodsIn',
          data: JSON.stringify({ templateId: 21 }),
        },
      ],
    },
  });
  // The message above comes from a script, so marking it read is answered by a script as well.
  await script('app/message/readMessage', { status: 200, msg: '', data: null });
  await openApp();
  await signIn(page, 'applicant');
  await page.getByTestId('tab.message').click();
  await page.getByTestId('message.row.9701').click();
  const entry = page.getByTestId('farmEntry');
  await expect(entry.getByTestId('pageHeader.title')).toHaveText('物料入场');
  await expect(entry.getByTestId('farmEntry.address.text')).toContainText('四川省成都市武侯区');
  // This approver is in place before a farm is chosen, unlike the steps in the general approval
  // form that wait for the farm.
  await expect(page.getByTestId('approval.step.1.user.0.name')).toHaveText('周场长');

  await entry.getByTestId('farmEntry.submit').click();
  // With several things still to fill in, the farm is the one asked for.
  await expect(page.getByTestId('toast')).toHaveText('请选择猪场');
  await entry.getByTestId('farmEntry.farm.choose').click();
  // This form offers no 育肥场; the farm picked next is a 种猪场.
  await expect(page.getByTestId('searchFarm.card').filter({ hasText: '育肥场' })).toHaveCount(0);
  await page.getByTestId('searchFarm.card').filter({ hasText: '青龙种猪场' }).click();
  await expect(entry.getByTestId('farmEntry.farm.choose')).toHaveText(/青龙种猪场/);

  // The test photos come from the album or the camera, the two others from the camera only.
  await entry.getByTestId('approval.field.0.add').click();
  await page.getByText('从相册选择').click();
  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photoSourceDialog.confirm').click();
  // Both photos go in through one chooser, so the preview with index 1 shows that the second
  // arrived too.
  await (await chooser).setFiles([await photo(page, 'a.png'), await photo(page, 'b.png')]);
  await expect(entry.getByTestId('approval.field.0.pic.1')).toBeVisible();
  for (const index of [1, 2]) {
    // A wait is used up by one chooser, so each field needs a new one, set up before its tap.
    chooser = page.waitForEvent('filechooser');
    await entry.getByTestId(`approval.field.${index}.add`).click();
    await (await chooser).setFiles([await photo(page, `${index}.png`)]);
    await expect(entry.getByTestId(`approval.field.${index}.pic.0`)).toBeVisible();
  }

  // One copy-to person, however often chosen.
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('approval.notice.add').click();
    await page.getByTestId('searchPerson.card').filter({ hasText: '钱兽医' }).click();
  }
  // The person sits at place 0, so this form starts without a copy-to person of its own.
  await expect(page.getByTestId('approval.notice.0.name')).toHaveText('钱兽医');
  await expect(page.getByTestId('approval.notice.1')).toHaveCount(0);
  // A tap on the person takes them off at once; chosen again, they are back.
  await page.getByTestId('approval.notice.0.name').click();
  await expect(page.getByTestId('approval.notice.0')).toHaveCount(0);
  await expect(entry.getByText('已选择：0人')).toBeVisible();
  await page.getByTestId('approval.notice.add').click();
  await page.getByTestId('searchPerson.card').filter({ hasText: '钱兽医' }).click();
  await expect(entry.getByText('已选择：1人')).toBeVisible();
  await entry.getByTestId('farmEntry.description.input').fill('饲料20袋');

  const filed = page.waitForRequest((request) => request.url().endsWith('app/examine/createExamine'));
  await entry.getByTestId('farmEntry.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  await expect(page.getByTestId('farmEntry')).toHaveCount(0);
  const fields = formFields((await filed).postData());
  expect(fields.noticeUserIds).toBe('[103]');
  const forms = JSON.parse(fields.formsJson) as { formTitle: string; formValues: unknown[] }[];
  // Each pair holds an entry's title and its number of values, in the order sent. The two album
  // photos share one entry and give it 2; each of the others has 1.
  expect(forms.map((form) => [form.formTitle, form.formValues.length])).toEqual([
    ['猪场名称', 1],
    ['进场时间', 1],
    ['检测合格照片', 2],
    ['进场前拍照', 1],
    ['进场后自拍', 1],
    ['物料描述', 1],
    ['位置', 1],
  ]);

  // Filed, the draft is gone: the form starts afresh.
  await hook(page, 'navigate', 'GoodsIn', { templateId: 21 });
  // The form is opened with the same template, so a draft left behind would bring back the farm
  // and the first photo here.
  await expect(page.getByTestId('farmEntry.farm.choose')).toHaveText(/请选择/);
  await expect(page.getByTestId('approval.field.0.pic.0')).toHaveCount(0);
});

test('a farm-entry draft of an earlier visit keeps its farm, while its address gives way to where the user stands now', async ({
  page,
  context,
  openApp,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 104.06, latitude: 30.67 });
  await openApp();
  await signIn(page, 'applicant');
  await expect(page.getByTestId('home')).toBeVisible();
  await hook(page, 'navigate', 'GoodsIn', { templateId: 21 });
  // A locator is looked up anew at each use, so this one also serves the second visit, after the
  // form has been closed and opened again.
  const entry = page.getByTestId('farmEntry');
  // Waiting for the first address before leaving makes sure there is an earlier one for the second
  // visit to replace.
  await expect(entry.getByTestId('farmEntry.address.text')).toContainText('(104.0600, 30.6700)');
  await entry.getByTestId('farmEntry.farm.choose').click();
  await page.getByTestId('searchFarm.card').filter({ hasText: '青龙种猪场' }).click();
  await expect(entry.getByTestId('farmEntry.farm.choose')).toHaveText(/青龙种猪场/);
  await entry.getByTestId('pageHeader.back').click();
  await expect(page.getByTestId('farmEntry')).toHaveCount(0);

  // Days later, somewhere else.
  await context.setGeolocation({ longitude: 104.1, latitude: 30.7 });
  await hook(page, 'navigate', 'GoodsIn', { templateId: 21 });
  await expect(entry.getByTestId('farmEntry.farm.choose')).toHaveText(/青龙种猪场/);
  // The farm came from the draft but the coordinates are the new ones, so the address was taken
  // again and the old one did not overwrite it.
  await expect(entry.getByTestId('farmEntry.address.text')).toContainText('(104.1000, 30.7000)');
});
