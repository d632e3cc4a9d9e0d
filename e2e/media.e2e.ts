/*
 * Tries out the location cell, the picture and video viewers and the voice recorder on one test
 * screen, which openMedia reaches through the `navigate` hook instead of by tapping. The browser
 * context grants the permissions and sets the position, and scripted replies stand in for the
 * address lookup. These have to be in place before openMedia runs, since the location cell starts
 * locating as soon as the screen opens. The location and viewer tests work without signing in,
 * while the recorder test signs in before it uploads.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hook, signIn, test } from './support';

const GEOCODE = 'app/gps/coordinateToLocationInfo';

async function openMedia(page: Page) {
  await hook(page, 'navigate', 'MediaWidgets');
  await expect(page.getByTestId('mediaWidgets')).toBeVisible();
}

/** Drags across the middle of `target` by `dx` pixels with the mouse. */
async function drag(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into two runs of five moves, so the page sees a gradual drag and not one
  // jump. From a middle of 195, a `dx` of 150 passes 270 and ends at 345. A positive `dx` pulls
  // towards the previous picture, a negative one towards the next.
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

test.describe('location cell', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openApp();
    // The hook is called only once the app has drawn its first screen.
    await expect(page.getByTestId('login')).toBeVisible();
  });

  test('an empty record is located at once, and the refresh icon locates again', async ({
    page,
    context,
    script,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ longitude: 104.06, latitude: 30.67 });
    await script(GEOCODE, { status: 200, msg: '', data: { location: '四川省成都市武侯区' } }, 600);
    await openMedia(page);
    // The overlay covers the screen while the address is asked for.
    await expect(page.getByTestId('loadingOverlay')).toBeVisible();
    await expect(page.getByTestId('locationCell.address')).toHaveText('四川省成都市武侯区');
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    // The record is compared as text, so the order of its keys counts as well as the values.
    await expect(page.getByTestId('media.location.record')).toHaveText(
      JSON.stringify({ lng: 104.06, lat: 30.67, locationString: '四川省成都市武侯区' }),
    );

    // Position and reply both change before the tap. The new coordinates in the record then show
    // that the refresh read the position again and did not just repeat the address lookup.
    await context.setGeolocation({ longitude: 103.9, latitude: 30.8 });
    await script(GEOCODE, { status: 200, msg: '', data: { location: '四川省成都市郫都区' } });
    await page.getByTestId('locationCell.refresh').click();
    await expect(page.getByTestId('locationCell.address')).toHaveText('四川省成都市郫都区');
    await expect(page.getByTestId('media.location.record')).toHaveText(
      JSON.stringify({ lng: 103.9, lat: 30.8, locationString: '四川省成都市郫都区' }),
    );
  });

  test('without the location permission the overlay goes and the GPS toast shows', async ({ page }) => {
    // No permission is granted in this test, so the browser gives no position and the address has
    // to stay empty.
    await openMedia(page);
    await expect(page.getByTestId('toast')).toHaveText('未开启GPS无法获取位置信息，请立即设置');
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    await expect(page.getByTestId('locationCell.address')).toHaveText('');
  });
});

test.describe('viewers', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByTestId('login')).toBeVisible();
    // Without the location permission the cell on the test screen gets no fix and sends nothing.
    await openMedia(page);
  });

  const page$ = (page: Page, n: number) => page.getByTestId(`imagePager.page.${n}`);

  test('pictures open at the given index and turn back to the first; without index at the first', async ({
    page,
  }) => {
    await page.getByTestId('media.openPics').click();
    await expect(page.getByTestId('pageHeader.title')).toHaveText('浏览图片');
    const pager = page.getByTestId('viewPics.pager');
    // Nine tenths of the page must be in view, so a pager resting between two pictures does not
    // pass. Pages count from 0, which makes this the third picture.
    await expect(page$(page, 2)).toBeInViewport({ ratio: 0.9 });
    await expect(page$(page, 1)).not.toBeInViewport();

    // A drag shorter than the turning distance springs back.
    await drag(page, pager, 30);
    // Page 2 is in view from the start, so checking at once could pass before a wrong turn had
    // begun.
    await page.waitForTimeout(400);
    await expect(page$(page, 2)).toBeInViewport({ ratio: 0.9 });
    await drag(page, pager, 150);
    await expect(page$(page, 1)).toBeInViewport({ ratio: 0.9 });
    await drag(page, pager, 150);
    await expect(page$(page, 0)).toBeInViewport({ ratio: 0.9 });
    // Page 0 has nothing before it, so the same drag that turned the page twice must now leave it
    // in place.
    await drag(page, pager, 150);
    await page.waitForTimeout(400);
    await expect(page$(page, 0)).toBeInViewport({ ratio: 0.9 });

    // A double click zooms in; a drag then moves the picture instead of turning the page.
    await pager.dblclick();
    const zoom = page.getByTestId('imagePager.zoom.0');
    // The first and fourth numbers of the matrix are the horizontal and vertical scale, here 2.
    // The pattern stops before the offsets, which may take any value.
    await expect
      .poll(() => zoom.evaluate((el) => getComputedStyle(el).transform))
      .toMatch(/^matrix\(2, 0, 0, 2,/);
    // This distance turns the page when the picture is not zoomed, as the last drag of this test
    // shows.
    await drag(page, pager, -150);
    await page.waitForTimeout(400);
    await expect(page$(page, 0)).toBeInViewport({ ratio: 0.9 });
    await pager.dblclick();
    // The second double click must undo the offset left by the drag as well as the scale. A
    // computed style gives either the identity matrix or `none` for that state, and both are
    // accepted.
    await expect
      .poll(() => zoom.evaluate((el) => getComputedStyle(el).transform))
      .toMatch(/^matrix\(1, 0, 0, 1, 0, 0\)|^none$/);

    await page.getByTestId('pageHeader.back').click();
    // Opened without an index, the viewer must start at page 0 and not at the page where the last
    // visit ended.
    await page.getByTestId('media.openPicsPlain').click();
    await expect(page$(page, 0)).toBeInViewport({ ratio: 0.9 });
    await drag(page, page.getByTestId('viewPics.pager'), -150);
    await expect(page$(page, 1)).toBeInViewport({ ratio: 0.9 });
  });

  test('the video plays its address with controls under the file name, or "浏览视频"', async ({ page }) => {
    await page.getByTestId('media.openVideo').click();
    await expect(page.getByTestId('pageHeader.title')).toHaveText('猪舍巡检.mp4');
    const video = page.locator('video');
    // Only the end of the address is fixed, so the test does not depend on the host that serves
    // it.
    await expect(video).toHaveAttribute('src', /\/api\/app\/static\/sample\.mp4$/);
    await expect(video).toHaveJSProperty('controls', true);
    await expect.poll(() => video.evaluate((el) => getComputedStyle(el).objectFit)).toBe('cover');
    await page.getByTestId('pageHeader.back').click();
    // The element has to leave the page, since a video that is merely hidden can go on playing.
    await expect(page.locator('video')).toHaveCount(0);

    await page.getByTestId('media.openVideoPlain').click();
    await expect(page.getByTestId('pageHeader.title')).toHaveText('浏览视频');
  });
});

test.describe('voice recorder', () => {
  test('records from the fake microphone, uploads it, plays it back and deletes it', async ({
    page,
    context,
    openApp,
  }) => {
    await context.grantPermissions(['microphone']);
    await openApp();
    await signIn(page, 'tech');
    await expect(page.getByTestId('login')).toHaveCount(0);
    await openMedia(page);

    await page.getByTestId('voiceRecorder.start').click();
    await expect(page.getByTestId('voiceRecorder.elapsed')).toHaveText('00:00');
    // Stopping at 00:00 must be refused without ending the recording: the counter goes on to 00:02
    // below although start is not pressed again.
    await page.getByTestId('voiceRecorder.stop').click();
    await expect(page.getByTestId('toast')).toHaveText('录音时长不能小于2s');
    await expect(page.getByTestId('voiceRecorder.elapsed')).toHaveText('00:02', { timeout: 5000 });

    // The wait is set up before the click, as a response that came before it would be missed.
    const upload = page.waitForResponse((response) => response.url().endsWith('/app/file/upload/WORK_ORDER'));
    await page.getByTestId('voiceRecorder.stop').click();
    const reply = await upload;
    // A boundary follows the type in this header, so only its beginning is matched.
    expect(reply.request().headers()['content-type']).toMatch(/^multipart\/form-data/);
    // The server keeps the part's file name extension, so the address tells that "test.aac" was sent.
    const { status, data } = await reply.json();
    expect(status).toBe(200);
    // Exactly one file is expected, described by its `url` alone.
    expect(data.list).toEqual([{ url: expect.stringMatching(/\.aac$/) }]);

    const entry = page.getByTestId('voiceRecorder.entry.0');
    await expect(entry).toBeVisible();
    // `[^,]` lets no comma through, so the pattern holds for a single address and fails for
    // several joined by commas.
    await expect(page.getByTestId('media.voice.list')).toHaveText(
      /^https?:\/\/[^,]+\/api\/app\/static\/upload\/[^,]+\.aac$/,
    );
    // Room for a second one.
    await expect(page.getByTestId('voiceRecorder.start')).toBeVisible();

    await entry.getByTestId('audioPlayer.button').click();
    // The label names what the next press does: `pause` while the sound plays, `play` once it is
    // halted.
    await expect(entry.getByLabel('pause')).toBeVisible();
    // A time beyond 00:00 shows that playback really advances. The pattern ends at the slash, so
    // the total length is left open.
    await expect(entry.getByTestId('audioPlayer.time')).toHaveText(/^00:0[1-9]\//, { timeout: 5000 });
    await entry.getByTestId('audioPlayer.button').click();
    await expect(entry.getByLabel('play')).toBeVisible();

    // Deleting has to clear both the visible entry and its address in the list that the screen
    // holds.
    await entry.getByTestId('audioPlayer.delete').click();
    await expect(page.getByTestId('voiceRecorder.entry.0')).toHaveCount(0);
    await expect(page.getByTestId('media.voice.list')).toHaveText('');
  });
});
