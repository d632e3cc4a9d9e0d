/*
 * Tries the form cells and their sheets on one screen, `FormWidgets`, whose result line prints
 * what was handed back last, as in `type:报警消息`. The tests open a cell, act on its sheet and
 * compare both that line and the cell's own text, because a dismissed sheet reports `null` while
 * the cell keeps its former value.
 */
import type { Page } from '@playwright/test';
import { expect, hook, test } from './support';

async function openForm(page: Page, openApp: () => Promise<void>) {
  await openApp();
  // The start check resets the stack to the sign-in form; a screen opened before that would be dropped.
  await expect(page.getByTestId('login')).toBeVisible();
  // The hook may not be registered yet when the form shows, so the test polls for `navigate` and
  // treats a missing hooks object as empty.
  await page.waitForFunction(() => 'navigate' in (globalThis.__testHooks ?? {}));
  await hook(page, 'navigate', 'FormWidgets');
  await expect(page.getByTestId('formWidgets')).toBeVisible();
}

const result = (page: Page) => page.getByTestId('formWidgets.result');

test('the list sheet hands back a choice; the dimmed area and the back button dismiss it', async ({
  page,
  openApp,
}) => {
  await openForm(page, openApp);
  const typeCell = page.getByTestId('formWidgets.type');
  await expect(typeCell).toContainText('请选择');

  await page.getByTestId('formWidgets.type.press').click();
  const sheet = page.getByTestId('listPicker');
  await expect(sheet.getByText('请选择')).toBeVisible();
  await sheet.getByText('报警消息').click();
  await expect(sheet).toHaveCount(0);
  await expect(typeCell).toContainText('报警消息');
  await expect(result(page)).toHaveText('type:报警消息');

  await page.getByTestId('formWidgets.type.press').click();
  // Dismissal counts as an answer too: `null` is handed back, and 报警消息, chosen before, stays in
  // the cell.
  await page.getByTestId('listPicker.mask').click();
  await expect(sheet).toHaveCount(0);
  await expect(result(page)).toHaveText('type:null');

  await page.getByTestId('formWidgets.type.press').click();
  await expect(sheet.getByText('通知公告')).toBeVisible();
  await hook(page, 'pressBack');
  await expect(sheet).toHaveCount(0);
  await expect(result(page)).toHaveText('type:null');
  await expect(typeCell).toContainText('报警消息');
  // The sheet took the press: the form is still open.
  await expect(page.getByTestId('formWidgets')).toBeVisible();
});

test('the multi-select sheet confirms ticks, and cancel undoes the ticks made since', async ({
  page,
  openApp,
}) => {
  await openForm(page, openApp);
  const open = () => page.getByTestId('formWidgets.fences.press').click();
  const sheet = page.getByTestId('multiSelect');

  await open();
  // Confirming with no ticks is a real answer, an empty list, and differs from the `null` that
  // cancel gives.
  await page.getByTestId('multiSelect.confirm').click();
  await expect(result(page)).toHaveText('fences:[]');

  await open();
  await sheet.getByText('一栋').click();
  await sheet.getByText('三栋').click();
  await page.getByTestId('multiSelect.confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect(result(page)).toHaveText('fences:["一栋","三栋"]');
  await expect(page.getByTestId('formWidgets.fences.value')).toHaveText('一栋、三栋');

  // The sheet starts from the confirmed ticks: two, then three with 二栋. Cancel drops the third, so
  // the next opening shows two again.
  await open();
  await expect(sheet.getByTestId('ic_select_selected')).toHaveCount(2);
  await sheet.getByText('二栋').click();
  await expect(sheet.getByTestId('ic_select_selected')).toHaveCount(3);
  await page.getByTestId('multiSelect.cancel').click();
  await expect(sheet).toHaveCount(0);
  await expect(result(page)).toHaveText('fences:null');
  await expect(page.getByTestId('formWidgets.fences.value')).toHaveText('一栋、三栋');

  await open();
  await expect(sheet.getByTestId('ic_select_selected')).toHaveCount(2);
  await hook(page, 'pressBack');
  await expect(sheet).toHaveCount(0);
});

test('the date cell opens the wheel; inputs, the remark box and the button bar hand their values on', async ({
  page,
  openApp,
}) => {
  await openForm(page, openApp);
  await page.getByTestId('formWidgets.date.press').click();
  await expect(page.getByText('选择日期')).toBeVisible();
  await page.getByTestId('wheel.confirm').click();
  // Only the shape is checked, as the test doesn't choose a date but confirms the one the wheel
  // offers.
  await expect(page.getByTestId('formWidgets.date.value')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);

  await expect(page.getByTestId('formWidgets.weight.value')).toHaveText('自动计算');
  await page.getByTestId('formWidgets.count.input').fill('12');
  await expect(page.getByTestId('formWidgets.weight.value')).toHaveText('1200');

  const remark = page.getByTestId('formWidgets.remark.input');
  await expect(page.getByText('处理意见')).toBeVisible();
  await expect(page.getByTestId('formWidgets.remark.counter')).toHaveText('0/20');
  // Typed key by key, 22 characters against a limit of 20: the last two, 多余, are dropped and the
  // counter stops at 20/20.
  await remark.pressSequentially('一二三四五六七八九十一二三四五六七八九十多余');
  await expect(remark).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  await expect(page.getByTestId('formWidgets.remark.counter')).toHaveText('20/20');

  await page.getByText('提交').click();
  await expect(result(page)).toHaveText('button:提交|remark:一二三四五六七八九十一二三四五六七八九十');
  await page.getByText('重置').click();
  // The pattern is open after the button's name, so it says nothing about the remark that follows
  // a reset.
  await expect(result(page)).toHaveText(/^button:重置/);
});
