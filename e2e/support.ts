import { test as base, expect, type BrowserContext, type Page, type Request } from '@playwright/test';
import { randomUUID } from 'node:crypto';

interface ScriptedReply {
  status: number;
  msg: string;
  data: unknown;
}

interface Fixtures {
  /** A stored token of this test alone, unknown to the server. */
  token: string;
  /**
   * Marks this test's requests (a cookie): the test server keeps the data of each such mark apart and scripts
   * replies per mark, so parallel tests never meet.
   */
  partition: string;
  /** The next call of `path` made with this test's token gets `reply`, after `delayMs`. */
  script(path: string, reply: ScriptedReply, delayMs?: number): Promise<void>;
  /** Opens the app with this test's token stored. */
  openApp(): Promise<void>;
  /** A second phone of this test (a fresh browser context) that works on the same server data as `page`. */
  newPhone(): Promise<Page>;
}

/* eslint-disable react-hooks/rules-of-hooks -- Playwright's fixture callback is named `use`. */
export const test = base.extend<Fixtures>({
  token: async ({}, use) => {
    await use(`e2e-${randomUUID()}`);
  },
  partition: async ({ context, baseURL }, use) => {
    const partition = randomUUID();
    await context.addCookies([{ name: 'e2e', value: partition, url: baseURL }]);
    await use(partition);
  },
  script: async ({ request, partition }, use) => {
    await use(async (path, reply, delayMs = 0) => {
      const response = await request.post('/__test/script', { data: { partition, path, reply, delayMs } });
      expect(response.ok()).toBe(true);
    });
  },
  openApp: async ({ page, token, partition }, use) => {
    void partition;
    await use(async () => {
      // Seeded once per tab: a reload keeps what the app itself stored since.
      await page.addInitScript((value) => {
        if (sessionStorage.getItem('e2e.seeded')) return;
        sessionStorage.setItem('e2e.seeded', '1');
        localStorage.setItem('secret.token', JSON.stringify(value));
      }, token);
      await page.goto('/');
    });
  },
  newPhone: async ({ browser, partition, baseURL }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async () => {
      const context = await browser.newContext();
      contexts.push(context);
      await context.addCookies([{ name: 'e2e', value: partition, url: baseURL }]);
      return context.newPage();
    });
    for (const context of contexts) await context.close();
  },
});

export { expect };

/** Test builds publish their hooks on the page. */
export async function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([hookName, hookArgs]) => {
      const hooks = (globalThis as unknown as { __testHooks: Record<string, (...a: unknown[]) => unknown> })
        .__testHooks;
      return hooks[hookName as string](...(hookArgs as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}

/** Signs in through the form; the sample users' password is 123456. */
export async function signIn(page: Page, username: string, password = '123456'): Promise<void> {
  await expect(page.getByTestId('login')).toBeVisible();
  await page.getByTestId('login.username').fill(username);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/** The text fields of a multipart form body, by name (file parts left out). */
export function formFields(body: string | null | undefined): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const match of (body ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g))
    fields[match[1]] = match[2];
  return fields;
}

/**
 * True for a paged-list request to `path` that asks `question` (every form field but the paging ones, no
 * more, no fewer) for page `pageNum` (any page when absent): a list may ask its next page by itself at any
 * moment, so a test waits for the request it means by its fields, never for the next one.
 */
export function asks(
  request: Request,
  path: string,
  question: Record<string, string>,
  pageNum?: number,
): boolean {
  if (!request.url().endsWith(path)) return false;
  const { pageNum: page, pageSize: _pageSize, ...rest } = formFields(request.postData());
  if (pageNum !== undefined && page !== String(pageNum)) return false;
  const keys = Object.keys(rest);
  return keys.length === Object.keys(question).length && keys.every((key) => rest[key] === question[key]);
}

/** A small PNG that the browser draws, for a photo or a voucher to upload. */
export async function drawnPng(page: Page, name: string) {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 12;
    canvas.height = 12;
    canvas.getContext('2d')!.fillRect(0, 0, 12, 12);
    return canvas.toDataURL('image/png');
  });
  return { name, mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}
