import type { Page } from '@playwright/test';
import { expect, hook, signIn } from './support';
import { openDesk } from './serviceSupport';

/** The service user picks the flow of `farmName` in the desk's flow search; the stage dialog opens on it. */
export async function openFlow(page: Page, openApp: () => Promise<void>, farmName: string): Promise<void> {
  await openDesk(page, openApp);
  await page.getByTestId('serviceCenter').getByText('养殖进度', { exact: true }).click();
  await page.getByTestId('searchChoose').getByText(farmName).click();
  await expect(page.getByTestId('progressModal')).toBeVisible();
}

/** Signs in as `username` and opens `route` from Home. */
export async function openAs(
  page: Page,
  openApp: () => Promise<void>,
  username: string,
  route: string,
  params?: object,
): Promise<void> {
  await openApp();
  await signIn(page, username);
  await expect(page.getByTestId('home')).toBeVisible();
  await hook(page, 'navigate', route, params);
}
