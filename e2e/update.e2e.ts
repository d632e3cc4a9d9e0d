/*
 * Checks the two ways the app updates itself: an installer package announced by the server's
 * version record, and an over-the-air update played through test hooks. In the first group the
 * record is scripted before the app opens, because the check runs at start. The second group
 * leaves the server's own record in place and offers the update by hook. Both end in the same
 * alert and progress overlay, and the tests follow these until they are gone.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, hook, test } from './support';

const VERSION_PATH = 'app/appVersion/getCurrentAppVersion';
const PACKAGE_PATH = 'apk/lanhe-manage.apk';
/**
 * Read from the package on disk when the module loads, so the record's size matches what the
 * server delivers. If the file is missing, statSync throws and no test of this module runs.
 */
const packageSize = statSync(join(__dirname, '..', 'server', 'static', PACKAGE_PATH)).size;

function newerRecord(extra: object = {}) {
  // The double backslash puts a backslash and an n into the content, two characters and not a line
  // break. Fields in extra come last and override the defaults.
  const record = {
    appVersion: '1.3.3',
    appVersionCode: 7,
    content: '1.新增功能\\n2.修复问题',
    isForce: 0,
    downloadUrl: PACKAGE_PATH,
    fileSize: packageSize,
    ...extra,
  };
  // Both platforms get the same record, so the result does not depend on which one the app reads.
  return { status: 200, msg: '成功', data: { android: record, ios: record } };
}

/** The hooks are published once the navigator is attached. */
async function hooksReady(page: Page): Promise<void> {
  // Calling a hook earlier would fail on the undefined __testHooks object.
  await page.waitForFunction(() => Boolean((globalThis as { __testHooks?: object }).__testHooks));
}

/** Addresses of the package downloads the page makes. */
function packageRequests(page: Page): string[] {
  const urls: string[] = [];
  // The listener sees requests from now on, so the tests attach it before they open the app. The
  // array it returns keeps filling afterwards.
  page.on('request', (request) => {
    if (request.url().includes('/app/static/')) urls.push(request.url());
  });
  return urls;
}

test.describe('a newer version record', () => {
  test('an optional update offers 取消, which only closes the alert', async ({ page, script, openApp }) => {
    await script(VERSION_PATH, newerRecord());
    const downloads = packageRequests(page);
    await openApp();
    const alert = page.getByTestId('alert');
    await expect(alert).toContainText('APP更新');
    await expect(alert).toContainText('1.新增功能');
    await expect(page.getByTestId('alert.button.确定')).toBeVisible();
    await page.getByTestId('alert.button.取消').click();
    await expect(alert).toHaveCount(0);
    // The check ended in the alert: no over-the-air dialog follows, nothing is downloaded.
    await page.waitForTimeout(500);
    // A count of zero would pass at once, before a late dialog could appear. The pause above gives
    // one half a second to show up.
    await expect(alert).toHaveCount(0);
    expect(downloads).toEqual([]);
  });

  test('a forced update has 确定 only; it downloads under the overlay, which goes when the file is in', async ({
    page,
    script,
    openApp,
  }) => {
    // The record's size is the divisor: the whole file is half of what the record says.
    await script(VERSION_PATH, newerRecord({ isForce: 1, fileSize: packageSize * 2 }));
    const downloads = packageRequests(page);
    await openApp();
    await expect(page.getByTestId('alert')).toContainText('APP更新');
    await expect(page.getByTestId('alert.button.取消')).toHaveCount(0);
    // The hold has to be set before 确定 is pressed, or the download could finish before the overlay
    // is read.
    await hooksReady(page);
    await hook(page, 'holdInstallerDownload', true);

    await page.getByTestId('alert.button.确定').click();
    const overlay = page.getByTestId('update.progress');
    // The loaded bytes are packageSize and the record says packageSize * 2, which gives 50%. A
    // divisor taken from the file itself would show 100%.
    await expect(overlay).toHaveText('正在下载...50%');
    // One request, with the record's relative path placed under the API's static folder.
    expect(downloads).toEqual([expect.stringMatching(/\/api\/app\/static\/apk\/lanhe-manage\.apk$/)]);

    // Letting the held download finish is what removes the overlay.
    await hook(page, 'holdInstallerDownload', false);
    await expect(overlay).toHaveCount(0);
  });

  test('a refused storage permission ends with its toast and downloads nothing', async ({
    page,
    script,
    openApp,
  }) => {
    await script(VERSION_PATH, newerRecord());
    const downloads = packageRequests(page);
    await openApp();
    await expect(page.getByTestId('alert')).toContainText('APP更新');
    await hooksReady(page);
    // Set before the alert is confirmed, as the permission is asked for after that press.
    await hook(page, 'refuseStoragePermission', true);
    await page.getByTestId('alert.button.确定').click();
    await expect(page.getByTestId('androidToast')).toHaveText('您未授权存储访问权限, 无法下载更新文件');
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('update.progress')).toHaveCount(0);
    expect(downloads).toEqual([]);
  });

  // The last value tells whether a request under /app/static/ is expected: one for the missing
  // package, none for the other two. The message and the vanished overlay are the same in the
  // three cases.
  for (const [name, downloadUrl, fetched] of [
    ['a package the server does not have', 'apk/missing.apk', true],
    ['a package path that leaves the static files', '../fixtures/users.json', false],
    ['a package on another host', '//127.0.0.1:1/x.apk', false],
  ] as const) {
    test(`${name}: no overlay stays over the app`, async ({ page, script, openApp }) => {
      await script(VERSION_PATH, newerRecord({ downloadUrl }));
      const downloads = packageRequests(page);
      await openApp();
      await page.getByTestId('alert.button.确定').click();
      await expect(page.getByTestId('toast')).toHaveText('安装包下载失败');
      await expect(page.getByTestId('update.progress')).toHaveCount(0);
      expect(downloads).toHaveLength(fetched ? 1 : 0);
    });
  }
});

test.describe('the over-the-air update (the record is not newer)', () => {
  // No version record is scripted here, so no package alert stands in the way of the hooks. They
  // must be published before a test calls them.
  test.beforeEach(async ({ page, openApp }) => {
    await openApp();
    await hooksReady(page);
  });

  test('an optional update: dialog, download overlay, then "更新完成"', async ({ page }) => {
    await hook(page, 'offerOtaUpdate', { description: '修复若干问题' });
    const alert = page.getByTestId('alert');
    await expect(alert).toContainText('更新');
    await expect(alert).toContainText('有新版本了，是否更新？');
    await expect(alert).toContainText('更新内容：');
    await expect(alert).toContainText('修复若干问题');
    await expect(page.getByTestId('alert.button.取消')).toBeVisible();
    await page.getByTestId('alert.button.更新').click();

    // The hook answers true while a download is under way to take the progress; after a declined
    // update it answers false. 256 of 1024 bytes makes 25%.
    expect(await hook(page, 'otaProgress', 256, 1024)).toBe(true);
    const overlay = page.getByTestId('update.progress');
    await expect(overlay).toHaveText('正在下载...25%');
    await hook(page, 'otaProgress', 1024, 1024);
    // Full progress does not close the overlay; that happens once the installation is reported.
    await expect(overlay).toHaveText('正在下载...100%');

    await hook(page, 'otaInstalled');
    await expect(alert).toContainText('提示');
    await expect(alert).toContainText('更新完成');
    await expect(overlay).toHaveCount(0);
    await page.getByTestId('alert.button.确定').click();
    await expect(alert).toHaveCount(0);
  });

  test('a mandatory update cannot be declined; a failed download takes the overlay away', async ({
    page,
  }) => {
    await hook(page, 'offerOtaUpdate', { isMandatory: true });
    await expect(page.getByTestId('alert')).toContainText('更新');
    await expect(page.getByTestId('alert.button.取消')).toHaveCount(0);
    await page.getByTestId('alert.button.更新').click();
    // 10 of 100 bytes makes 10%, enough to bring up the overlay that the failure then has to
    // remove.
    await hook(page, 'otaProgress', 10, 100);
    await expect(page.getByTestId('update.progress')).toHaveText('正在下载...10%');
    await hook(page, 'otaFailed');
    await expect(page.getByTestId('update.progress')).toHaveCount(0);
    // A failure leaves no alert behind either, so even a mandatory update does not block the app
    // afterwards.
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });

  test('declining an optional update leaves the app as it was', async ({ page }) => {
    // An offer without isMandatory counts as optional and therefore shows 取消.
    await hook(page, 'offerOtaUpdate', {});
    await page.getByTestId('alert.button.取消').click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    // Nobody is listening for progress after the refusal, so 1 of 2 bytes brings up no overlay at
    // 50%.
    expect(await hook(page, 'otaProgress', 1, 2)).toBe(false);
    await expect(page.getByTestId('update.progress')).toHaveCount(0);
  });
});
