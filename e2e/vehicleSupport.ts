import type { BrowserContext, Page } from '@playwright/test';
import { drawnPng, expect, signIn } from './support';

interface Walk {
  page: Page;
  context: BrowserContext;
  openApp(): Promise<void>;
}

/** Opens the app signed in as `username`, standing near the sample farms so that a form finds its place. */
export async function signInNearTheFarms({ page, context, openApp }: Walk, username: string) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 104.301, latitude: 30.7 });
  await openApp();
  await signIn(page, username);
}

/** Takes one photo into a vehicle form's photo strip. */
export async function takePhoto(page: Page, strip: string, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${strip}.add`).click();
  await (await chooser).setFiles([await drawnPng(page, name)]);
  await expect(page.getByTestId(`${strip}.pic.0`)).toBeVisible();
}
