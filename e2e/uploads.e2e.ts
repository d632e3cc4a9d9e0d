/*
 * Exercises the upload fields on a test screen: photo strip, single picture, media, video and
 * documents. Before each test the browser's prompt functions are wrapped, the app is opened and
 * signed in, and the screen is reached by hook. A test makes its files in memory, feeds them to
 * the file chooser, reads the value the screen prints as JSON, and fetches the stored file to
 * compare it. Uploads run in the background, so a test waits for a visible sign before it reads a
 * value once.
 */
import type { Page } from '@playwright/test';
import { expect, hook, signIn, test } from './support';

/**
 * The shape Playwright's setFiles takes for a file that exists only in memory.
 */
type Picked = { name: string; mimeType: string; buffer: Buffer };

/** A PNG of the given size, drawn by the browser itself. */
async function png(page: Page, name: string, width: number, height: number): Promise<Picked> {
  // The function runs inside the page and cannot see the variables of the test, so width and
  // height are passed as an argument.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3b7';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png');
    },
    [width, height] as const,
  );
  // A data URL has its base64 content after the comma; the part before it names the type.
  return { name, mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

/** Presses what opens a file chooser and feeds it the files. */
async function feed(page: Page, open: () => Promise<void>, files: Picked[]): Promise<void> {
  // The wait starts before the press, because a chooser that opened earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

/** The size of a stored picture, as the browser decodes it. */
async function pictureSize(page: Page, url: string): Promise<[number, number]> {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    // decode() waits until the picture is loaded, before which its natural size reads 0, and
    // rejects if the data is no image. A wrong file thus fails the test here.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight] as [number, number];
  }, url);
}

async function shownValue<T>(page: Page, name: string): Promise<T> {
  // A field that has no value yet prints nothing, and the empty text is read as null. This is a
  // single read without retry, so callers wait for the upload first.
  return JSON.parse((await page.getByTestId(`uploads.${name}.value`).textContent()) || 'null') as T;
}

const toast = (page: Page) => page.getByTestId('toast');

/** The browser prompts asked for since the page opened: microphone, camera or location. */
const askedPrompts = (page: Page) =>
  page.evaluate(() => (window as unknown as { askedPrompts: string[] }).askedPrompts);

test.beforeEach(async ({ page, openApp }) => {
  // Must be registered before openApp: init scripts run on page load ahead of the app's own code,
  // so the app meets the wrapped functions.
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { askedPrompts: string[] }).askedPrompts = asked;
    const media = navigator.mediaDevices;
    // Bound to its owner because these browser functions throw when called without it. The wrapper
    // notes the call and passes it on, so the app's behaviour stays the same.
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = (constraints) => {
      // A request with audio is noted as microphone, even if it asks for video as well.
      asked.push(constraints?.audio ? 'microphone' : 'camera');
      return getUserMedia(constraints);
    };
    const where = navigator.geolocation;
    const getCurrentPosition = where.getCurrentPosition.bind(where);
    where.getCurrentPosition = (...args) => {
      asked.push('location');
      getCurrentPosition(...args);
    };
  });
  await openApp();
  await signIn(page, 'admin');
  // The sign-in has to be complete before the hook navigates away from the login.
  await expect(page.getByTestId('login')).toHaveCount(0);
  await hook(page, 'navigate', 'TestUploads');
  await expect(page.getByTestId('uploads')).toBeVisible();
});

test('album photos reach the server through the strip, a large one scaled down to 900 wide', async ({
  page,
}) => {
  const small = await png(page, 'small.png', 40, 30);
  const large = await png(page, 'large.png', 1800, 1000);
  await page.getByTestId('uploads.strip.add').click();
  await expect(page.getByText('请选择照片来源')).toBeVisible();
  await page.getByText('从相册选择').click();
  await feed(page, () => page.getByTestId('photoSourceDialog.confirm').click(), [small, large]);

  // The value contains a path once the upload is stored; reading it sooner would give null.
  await expect(page.getByTestId('uploads.strip.value')).toContainText('upload/');
  const paths = await shownValue<string[]>(page, 'strip');
  expect(paths).toHaveLength(2);
  await expect(page.getByTestId('uploads.strip.pic.1')).toBeVisible();

  const first = await page.request.get(`/api/app/static/${paths[0]}`);
  expect(first.ok()).toBe(true);
  // 40 pixels is below the limit of 900, so the small picture arrives byte for byte as it was
  // picked.
  expect(Buffer.compare(await first.body(), small.buffer)).toBe(0);
  // 1800 by 1000 is halved to 900 by 500: the width sets the factor and the proportions are kept.
  expect(await pictureSize(page, `/api/app/static/${paths[1]}`)).toEqual([900, 500]);
  // The file chooser is the only consent a photo needs in the browser.
  expect(await askedPrompts(page)).toEqual([]);
});

test('a camera photo replaces the single picture with the stored path', async ({ page }) => {
  await page.getByTestId('uploads.single.add').click();
  // The camera is the preselected source.
  await feed(page, () => page.getByTestId('photoSourceDialog.confirm').click(), [
    await png(page, 'farm.png', 20, 20),
  ]);
  // The value is a single path here, not a list, so it is parsed as a string below.
  await expect(page.getByTestId('uploads.single.value')).toContainText('upload/');
  await expect(page.getByTestId('uploads.single.pic')).toBeVisible();
  const path = await shownValue<string>(page, 'single');
  expect((await page.request.get(`/api/app/static/${path}`)).ok()).toBe(true);
});

test('the media field uploads to the general endpoint and counts a pending upload against its limit', async ({
  page,
  script,
}) => {
  const photos = [await png(page, 'a.png', 10, 10), await png(page, 'b.png', 10, 10)];
  // Used for three picks in a row. A sheet that is still fading could otherwise take the click
  // meant for the next one.
  const openAlbum = async () => {
    // The sheet of the last pick has faded out first.
    await expect(page.getByTestId('photoSourceSheet')).toHaveCount(0);
    await page.getByTestId('uploads.media.add').click();
    await page.getByTestId('photoSourceSheet.album').click();
  };
  await feed(page, openAlbum, [photos[0]]);
  await expect(page.getByTestId('uploads.media.item.0')).toBeVisible();
  const [entry] = await shownValue<{ imageUrl: string }[]>(page, 'media');
  // This field holds full addresses, whereas the strip and the single picture hold paths relative
  // to the static folder.
  expect(entry.imageUrl).toMatch(/^http:\/\/localhost:\d+\/api\/app\/static\/upload\/.+\.png$/);
  expect((await page.request.get(entry.imageUrl)).ok()).toBe(true);

  // A second photo held on its way: two more meanwhile would make four in a field of three.
  await script(
    'app/file/upload/CUSTOMER',
    { status: 200, msg: '', data: { list: [entry.imageUrl].map((url) => ({ url })) } },
    2500,
  );
  // This upload is held back for 2500 ms by the scripted reply, so it is still pending when the
  // next two are picked.
  await feed(page, openAlbum, [photos[1]]);
  // One stored, one pending and two new make 4, above the limit of 3. Without the pending one the
  // count would be 3 and the pair would pass.
  await feed(page, openAlbum, photos);
  await expect(toast(page)).toHaveText('上传文件不能超过3个');
  // The longer timeout leaves room for the held reply.
  await expect(page.getByTestId('uploads.media.item.1')).toBeVisible({ timeout: 6000 });
  // The pair was refused as a whole: the field did not take one of them to fill its last place.
  await expect(page.getByTestId('uploads.media.item.2')).toHaveCount(0);

  await page.getByTestId('uploads.media.delete.0').click();
  // Items are numbered by position, so with two of them the last index disappears whichever one is
  // deleted.
  await expect(page.getByTestId('uploads.media.item.1')).toHaveCount(0);
  expect(await shownValue<unknown[]>(page, 'media')).toHaveLength(1);
});

test('a video gets its snapshot from the server', async ({ page }) => {
  // The content is plain text that no player could take a frame from, so the snapshot checked
  // below has to come with the server's reply.
  const video = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a film') };
  await feed(page, () => page.getByTestId('uploads.video.add').click(), [video]);
  await expect(page.getByTestId('uploads.video.item.0')).toBeVisible();
  // One entry holds both addresses: the film itself and the picture that stands for it.
  const [entry] = await shownValue<{ videoUrl: string; imageUrl: string }[]>(page, 'video');
  expect(entry.videoUrl).toMatch(/\/api\/app\/static\/upload\/.+\.mp4$/);
  expect(await (await page.request.get(entry.videoUrl)).text()).toBe('not really a film');
  expect(await pictureSize(page, entry.imageUrl)).toEqual([60, 60]);
});

test('documents: an upper-case PDF is taken and opens in a new tab; other types are refused', async ({
  page,
}) => {
  const upload = () => page.getByText('上传文件').click();
  await feed(page, upload, [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') }]);
  // The message quotes the extension of the refused file name.
  await expect(toast(page)).toHaveText('对不起，不支持txt类型的附件上传。 请上传文档类型如：PDF,DOC等');

  // The extension is in capitals, so the type check must not depend on case.
  const pdf = { name: '验收报告.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sample') };
  await feed(page, upload, [pdf]);
  await expect(page.getByText('验收报告.PDF')).toBeVisible();
  const [item] = await shownValue<{ url: string; name: string; editEnable: boolean }[]>(page, 'docs');
  // The value keeps the name URI-encoded, while the screen shows it decoded.
  expect(item).toMatchObject({ name: encodeURI('验收报告.PDF'), editEnable: true });
  expect(await (await page.request.get(item.url)).text()).toBe('%PDF-1.4 sample');

  // Awaited from before the click, as the new tab opens immediately.
  const popup = page.waitForEvent('popup');
  await page.getByText('验收报告.PDF').click();
  expect((await popup).url()).toBe(item.url);
});

test('strip thumbnails open the viewer at their place, and a confirmed delete takes one out of the screen list', async ({
  page,
}) => {
  const photos = [await png(page, 'first.png', 12, 12), await png(page, 'second.png', 14, 14)];
  await page.getByTestId('uploads.strip.add').click();
  await page.getByText('从相册选择').click();
  await feed(page, () => page.getByTestId('photoSourceDialog.confirm').click(), photos);
  await expect(page.getByTestId('uploads.strip.value')).toContainText('upload/');
  const paths = await shownValue<string[]>(page, 'strip');
  expect(paths).toHaveLength(2);
  const thumb = (n: number) => page.getByTestId(`uploads.strip.pic.${n}`);
  await expect(thumb(0)).toBeVisible();
  await expect(thumb(1)).toBeVisible();

  const pagerPage = (n: number) => page.getByTestId(`imagePager.page.${n}`);
  const pagerSource = (n: number) => pagerPage(n).locator('img').getAttribute('src');
  const viewer = page.getByTestId('viewPics');
  await thumb(1).click();
  await expect(viewer.getByTestId('pageHeader.title')).toHaveText('浏览图片');
  // The pager has pages for the neighbouring pictures as well, so being in the document proves
  // nothing. At least 90% of the page must lie in the viewport.
  await expect(pagerPage(1)).toBeInViewport({ ratio: 0.9 });
  // The expression is anchored at its end, so the address has to finish with the very path the
  // strip reported.
  expect(await pagerSource(1)).toMatch(new RegExp(`/api/app/static/${paths[1]}$`));
  expect(await pagerSource(0)).toMatch(new RegExp(`/api/app/static/${paths[0]}$`));
  await viewer.getByTestId('pageHeader.back').click();
  await expect(viewer).toHaveCount(0);
  await expect(thumb(1)).toBeVisible();

  const dialog = page.getByTestId('confirmDialog');
  await page.getByTestId('uploads.strip.delete.0').click();
  await expect(dialog).toContainText('确认删除选中的图片吗？');
  await dialog.getByTestId('confirmDialog.cancel').click();
  await expect(dialog).toHaveCount(0);
  // Index 1 still exists, so both pictures survived the cancelled delete.
  await expect(thumb(1)).toBeVisible();

  await page.getByTestId('uploads.strip.delete.0').click();
  await dialog.getByTestId('confirmDialog.confirm').click();
  await expect(thumb(1)).toHaveCount(0);
  // The remaining picture moves up: what was at index 1 is now at index 0, which shows that the
  // first one was removed.
  await expect(thumb(0).locator('img')).toHaveAttribute('src', new RegExp(`/api/app/static/${paths[1]}$`));
  // The screen was not called back, yet its own list has lost the picture.
  expect(await shownValue<string[]>(page, 'strip')).toEqual(paths);
  // Makes the screen print the list it holds now; the value above is still the one from the
  // upload.
  await page.getByTestId('uploads.strip.held').click();
  // Polled because shownValue reads once and the press takes a moment to show.
  await expect.poll(() => shownValue<string[]>(page, 'stripHeld')).toEqual([paths[1]]);

  await thumb(0).click();
  // The viewer is built from the shortened list: one page, at index 0, with the picture that is
  // left.
  await expect(pagerPage(0)).toBeInViewport({ ratio: 0.9 });
  expect(await pagerSource(0)).toMatch(new RegExp(`/api/app/static/${paths[1]}$`));
  await expect(pagerPage(1)).toHaveCount(0);
  await viewer.getByTestId('pageHeader.back').click();
  await expect(viewer).toHaveCount(0);
  await expect(thumb(0)).toBeVisible();
});
