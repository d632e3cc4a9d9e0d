import type { Browser, Locator, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { expect, hook, signIn, test } from './support';

const MESSAGES = 'app/message/getMessages';

const rowWith = (list: Locator, text: string) => list.getByTestId('examine.row').filter({ hasText: text });

/** A second user on a phone of their own: a fresh browser context, signed in through the form. */
async function secondPhone(browser: Browser, username: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.goto('/');
  await signIn(page, username);
  await expect(page.getByTestId('home')).toBeVisible();
  return page;
}

async function openList(page: Page, kind: string) {
  await page.getByTestId('home.tile.examine.list').click();
  await page.getByTestId(`approval.kind.${kind}`).click();
  await expect(page.getByTestId('approvalList')).toBeVisible();
}

/** From a list or the approval home back to the tabs, by the screens' own back arrows. */
async function backToHome(page: Page) {
  for (const screen of ['approvalList', 'approval']) {
    const back = page.getByTestId(screen).getByTestId('pageHeader.back');
    if (await back.isVisible()) await back.click();
  }
  await expect(page.getByTestId('home')).toBeVisible();
}

test('an approval filed by one user is refused once for its emoji, agreed by its approver and seen decided', async ({
  page,
  browser,
  openApp,
}) => {
  test.setTimeout(120000);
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
  const vet = await secondPhone(browser, 'vet');
  await vet.getByTestId('tab.message').click();
  await expect(vet.getByTestId('message')).toBeVisible();
  await vet.getByTestId('tab.home').click();
  await openList(vet, '待处理');
  await vet.getByTestId('approvalList.filter').click();
  await vet.getByTestId('approvalFilter.choice.12').click();
  const filtered = vet.waitForRequest((request) => (request.postData() ?? '').includes('name="templateId"'));
  await vet.getByTestId('approvalFilter.confirm').click();
  await filtered;
  await expect(rowWith(vet.getByTestId('approvalList'), reason).getByTestId('examine.row.state')).toHaveText(
    '等待钱兽医审批',
  );
  await expect(rowWith(vet.getByTestId('approvalList'), reason).getByTestId('examine.row.time')).toHaveText(
    /^\d{2}:\d{2}:\d{2}$/,
  );
  await vet.getByTestId('approvalList.search').click();
  await vet.getByTestId('searchApproval.search.input').fill(reason);
  await vet.getByTestId('searchApproval.search.button').click();
  await rowWith(vet.getByTestId('searchApproval'), reason).click();
  await expect(vet.getByTestId('approvalInfo')).toBeVisible();
  const { id } = (await hook<{ params: { id: number } }>(vet, 'currentRoute')).params;
  await expect(vet.getByTestId('examineInfo.step.0.line')).toHaveText('钱兽医(审批中)');
  await expect(vet.getByTestId('examineInfo.initiator.line')).toHaveText('发起申请 冯申请');
  await expect(vet.getByTestId('examineInfo.initiator.time')).toHaveText(/^\d{2}\.\d{2} \d{2}:\d{2}$/);
  await vet.getByTestId('approvalInfo').getByTestId('pageHeader.back').click();
  await expect(vet.getByTestId('approvalList')).toBeVisible();
  await expect(vet.getByTestId('searchApproval')).toHaveCount(0);

  // The phone only chooses the buttons: the server refuses a revoke by the approver and a decision by the initiator.
  await hook(vet, 'navigate', 'ApprovalInfo', { id, pageName: '已发起' });
  await vet.getByTestId('approvalInfo.revoke').click();
  await expect(vet.getByTestId('toast')).toHaveText('只有发起人可以撤销');
  await vet.getByTestId('approvalInfo').getByTestId('pageHeader.back').click();
  await hook(page, 'navigate', 'AgreenOrRefuse', {
    url: 'app/examine/agree',
    title: '确认同意',
    approvalId: id,
  });
  await page.getByTestId('agreenOrRefuse.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('当前不是您的审批环节');
  await page.getByTestId('agreenOrRefuse').getByTestId('pageHeader.back').click();
  await rowWith(vet.getByTestId('approvalList'), reason).click();

  // Refused once for its emoji, then agreed; the detail reloads and B's messages too.
  await vet.getByTestId('approvalInfo.refuse').click();
  await vet.getByTestId('agreenOrRefuse.remark').fill('不同意😀');
  await vet.getByTestId('agreenOrRefuse.submit').click();
  await expect(vet.getByTestId('toast')).toHaveText('审批意见包含非法字符');
  await vet.getByTestId('agreenOrRefuse').getByTestId('pageHeader.back').click();
  await vet.getByTestId('approvalInfo.agree').click();
  await vet.getByTestId('agreenOrRefuse.remark').fill('同意，注意安全');
  const reloaded = vet.waitForRequest((request) => request.url().endsWith(MESSAGES));
  await vet.getByTestId('agreenOrRefuse.submit').click();
  await reloaded;
  await expect(vet.getByTestId('examineInfo.step.0.line')).toHaveText('钱兽医(已同意)');
  await expect(vet.getByTestId('examineInfo.step.0.remark')).toHaveText('同意，注意安全');
  await expect(vet.getByTestId('approvalInfo.agree')).toHaveCount(0);

  // Closing the detail lands on the list, which reloads without the decided approval.
  await vet.getByTestId('approvalInfo').getByTestId('pageHeader.back').click();
  await expect(vet.getByTestId('approvalList')).toBeVisible();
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
  const message = page.getByTestId(/^message\.row\.\d+$/).filter({ hasText: '钱兽医同意了您的请假申请' });
  await message.first().click();
  await expect(page.getByTestId('approvalInfo')).toBeVisible();
  await expect(page.getByTestId('examineInfo.copy')).toHaveCount(0);
  await expect(page.getByTestId('examineInfo.step.0.line')).toHaveText('钱兽医(已同意)');
  await expect(page.getByTestId('approvalInfo.revoke')).toHaveCount(0);
});

test('wash reports are searched by keyword and dates and opened read-only', async ({ page, openApp }) => {
  await openApp();
  await signIn(page, 'applicant');
  await page.getByTestId('home.tile.decontamination.list').click();
  await expect(page.getByTestId('washReport').getByTestId('examine.row')).toHaveCount(3);
  await expect(page.getByTestId('examine.row.state')).toHaveCount(0);
  await page.getByTestId('washReport.search').click();

  // The last month up to today: the report of 45 days ago is out.
  const search = page.getByTestId('washSearch');
  await expect(search.getByTestId('examine.row')).toHaveCount(2);
  await search.getByTestId('washSearch.input').fill('川A');
  const asked = page.waitForRequest((request) => (request.postData() ?? '').includes('川A'));
  await search.getByTestId('washSearch.input').press('Enter');
  const fields = (await asked).postData() ?? '';
  expect(fields).toMatch(/name="beginTime"\r\n\r\n\d{4}-\d{2}-\d{2} 00:00:00\r\n/);
  expect(fields).toMatch(/name="endTime"\r\n\r\n\d{4}-\d{2}-\d{2} 23:59:59\r\n/);
  await expect(search.getByTestId('examine.row')).toHaveCount(1);

  // A start two years back brings the older one in.
  await search.getByTestId('washSearch.btime').click();
  await expect(page.getByTestId('washSearch.cover')).toBeVisible();
  await page.getByTestId(`wheel.0.${new Date().getFullYear() - 2}年`).click();
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId('washSearch.cover')).toHaveCount(0);
  await expect(search.getByTestId('examine.row')).toHaveCount(2);

  await search.getByTestId('examine.row').first().click();
  const info = page.getByTestId('washReportInfo');
  await expect(info.getByTestId('pageHeader.title')).toHaveText('报告详情');
  await expect(info.getByTestId('examineInfo.form.3.value')).toHaveText('examine/wash.pdf,1.54 KB');
  await expect(info.getByTestId('examineInfo.copy.line')).toHaveText('已抄送2人');
  await info.getByTestId('examineInfo.form.2.pic.0').click();
  await expect(page.getByTestId('viewPics')).toBeVisible();
});
