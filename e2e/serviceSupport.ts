import type { Page } from '@playwright/test';
import { expect, signIn } from './support';

/** Signs in as the sample service user and opens the service desk from its Home tile. */
export async function openDesk(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openApp();
  await signIn(page, 'service');
  await page.getByTestId('home.tile.CUSTOMER').click();
  await expect(page.getByTestId('serviceCenter')).toBeVisible();
}
