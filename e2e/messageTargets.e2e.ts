/*
 * Taps sample messages in the Message tab and checks that each opens a screen filled from its own
 * record. `openMessages` signs a user in and leaves the list showing. `opens` then makes one round
 * trip from row to screen and back, ending on the list again, so calls can follow one another.
 * What a screen must show is handed in as a callback that runs before the way back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './support';

async function openMessages(page: Page, openApp: () => Promise<void>, username: string) {
  await openApp();
  await signIn(page, username);
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('tab.message').click();
  await expect(page.getByTestId('message')).toBeVisible();
}

/** Taps a message, sees its screen filled by `shows`, and comes back to the list by the screen's own arrow. */
async function opens(page: Page, id: number, screenId: string, shows: (screen: Locator) => Promise<void>) {
  await page.getByTestId(`message.row.${id}`).click();
  const screen = page.getByTestId(screenId);
  await shows(screen);
  // A click on a locator with several matches is an error in Playwright, so `first()` settles on
  // one arrow if the screen holds more.
  await screen.getByTestId('pageHeader.back').first().click();
  await expect(page.getByTestId('message')).toBeVisible();
}

test('the sample messages open screens that show their records', async ({ page, openApp }) => {
  // Six round trips run in this one test, so its limit is raised to 60 seconds.
  test.setTimeout(60000);
  await openMessages(page, openApp, 'admin');
  await opens(page, 1001, 'approvalInfo', async (screen) => {
    await expect(screen.getByTestId('examineInfo.form.0')).toContainText('家中有事');
    await expect(screen.getByTestId('approvalInfo.agree')).toBeVisible();
  });
  await opens(page, 1002, 'registerCar', async (screen) => {
    await expect(screen.getByTestId('dispatch.card').filter({ hasText: '一号育肥场饲料转运' })).toBeVisible();
  });
  await opens(page, 1004, 'cameraMessage', async (screen) => {
    await expect(screen.getByTestId('cameraMessage.name')).toContainText('出猪台');
  });
  await opens(page, 1006, 'temperatureException', async (screen) => {
    await expect(screen).toContainText('3号育肥舍氨气浓度偏高');
  });
  await opens(page, 1008, 'temperatureException', async (screen) => {
    await expect(screen).toContainText('2号育肥舍温度32.5℃');
  });

  // The wheel acts on whatever lies under the mouse, so the list is hovered before it is scrolled
  // towards message 1013.
  await page.getByTestId('message.list').hover();
  await page.mouse.wheel(0, 20000);
  await opens(page, 1013, 'farmEntry', async (screen) => {
    await expect(screen.getByTestId('pageHeader.title')).toHaveText('物料入场');
    await expect(page.getByTestId('approval.step.1.user.0.name')).toHaveText('周场长');
  });
});

test('the person farm-entry form opens from the applicant’s message', async ({ page, openApp }) => {
  await openMessages(page, openApp, 'applicant');
  await opens(page, 9201, 'farmEntry', async (screen) => {
    await expect(screen.getByTestId('pageHeader.title')).toHaveText('人员入场');
    await expect(page.getByTestId('approval.step.0.user.0.name')).toHaveText('周场长');
  });
});
