import { test as base, expect, type Browser, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { hook, signIn } from './support';
import { findLayoutFaults } from './routeWalkChecks';
import { openings, stepName, type Opening, type Overlay, type WalkUser } from './routeWalkOpenings';

interface Size {
  width: number;
  height: number;
}

/** One signed-in tab per window size, kept for the whole walk of that size. */
interface Walker {
  page: Page;
  signInAs(user: WalkUser): Promise<void>;
  /** Errors the page logged since the last call. */
  takeErrors(): string[];
  /** Waits until no request is open, nothing loads and the boxes stop moving. */
  settle(): Promise<void>;
}

const SIZES: Size[] = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
const SHOTS = join('test-results', 'route-walk');
const SPLASH_MS = 3000;

async function startWalker(browser: Browser, size: Size, baseURL: string): Promise<Walker> {
  // Near the sample farms, so the screens that show a position have one to show.
  const context = await browser.newContext({
    viewport: size,
    baseURL,
    locale: 'zh-CN',
    geolocation: { latitude: 30.66, longitude: 104.07 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  let errors: string[] = [];
  let open = 0;
  page.on('console', (message) => {
    // A failed load names its address only in the location.
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`.trim());
  });
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  page.on('request', () => open++);
  page.on('requestfinished', () => open--);
  page.on('requestfailed', () => open--);
  let user: WalkUser | null = null;

  const signature = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('#root *, body > div:not(#root) *'))
        .map((node) => {
          const box = node.getBoundingClientRect();
          return `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)},${Math.round(box.height)}`;
        })
        .join(';'),
    );

  return {
    page,
    async signInAs(next) {
      if (user === next) return;
      // The first sign-in starts the app; later ones sign in again from the sign-in screen, as a user would.
      if (user === null) {
        // The splash waits out its seconds in an instant.
        await page.clock.install();
        await page.goto('/');
        await expect(page.getByTestId('loginStart')).toBeVisible();
        await page.clock.fastForward(SPLASH_MS);
      } else await hook(page, 'openAboveTabs', 'Login');
      await signIn(page, next);
      await expect(page.getByTestId('tab.home').last()).toBeVisible();
      user = next;
    },
    takeErrors() {
      const taken = errors;
      errors = [];
      return taken;
    },
    async settle() {
      // A player or a ticker may keep a request open or a box moving for good: past these it is settled enough.
      const quiet = Date.now() + 2500;
      const idleFor = async (ms: number) => {
        while (open > 0 && Date.now() < quiet) await page.waitForTimeout(50);
        await page.waitForTimeout(ms);
        return open === 0;
      };
      while (!(await idleFor(100)) && Date.now() < quiet);
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
      const still = Date.now() + 1500;
      let before = await signature();
      while (Date.now() < still) {
        await page.waitForTimeout(100);
        const now = await signature();
        if (now === before && open === 0) return;
        before = now;
      }
    },
  };
}

/** The walkers of this worker by window size, each started when its size is first walked. */
const test = base.extend<object, { walkerOf: (size: Size) => Promise<Walker> }>({
  walkerOf: [
    async ({ browser }, use, workerInfo) => {
      const walkers = new Map<string, Promise<Walker>>();
      const baseURL = String(workerInfo.project.use.baseURL);
      await use((size) => {
        const key = `${size.width}x${size.height}`;
        if (!walkers.has(key)) walkers.set(key, startWalker(browser, size, baseURL));
        return walkers.get(key)!;
      });
      for (const walker of walkers.values()) await (await walker).page.context().close();
    },
    { scope: 'worker' },
  ],
});

async function shoot(page: Page, size: Size, name: string): Promise<void> {
  const folder = join(SHOTS, `${size.width}x${size.height}`);
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name.replace(/[^\w-]+/g, '_')}.png`) });
}

async function openOverlay(walker: Walker, overlay: Overlay): Promise<string[]> {
  const { page } = walker;
  await page.getByTestId(overlay.open).click();
  await expect(page.getByTestId(overlay.shows).first()).toBeVisible();
  await walker.settle();
  return (await page.evaluate(findLayoutFaults)).map((fault) => `with the ${overlay.name} open: ${fault}`);
}

async function walkStep(walker: Walker, size: Size, opening: Opening): Promise<string[]> {
  const { page } = walker;
  await walker.signInAs(opening.user);
  walker.takeErrors();
  await hook(page, 'openAboveTabs', opening.route, opening.params);
  await walker.settle();
  if (opening.press) {
    await page.getByTestId(opening.press).click();
    await walker.settle();
  }
  const faults = await page.evaluate(findLayoutFaults);
  await shoot(page, size, stepName(opening));
  if (opening.overlay) {
    faults.push(...(await openOverlay(walker, opening.overlay)));
    await shoot(page, size, `${stepName(opening)}-${opening.overlay.name}`);
    // Closed (or, for a toast, gone by itself) before the next screen is looked at.
    if (opening.overlay.close) await page.getByTestId(opening.overlay.close).click();
    await expect(page.getByTestId(opening.overlay.shows)).toHaveCount(0);
  }
  return [...faults, ...walker.takeErrors().map((error) => `console error: ${error}`)];
}

// The steps of one size share their worker's tab for that size; the workers share the steps out.
test.describe.configure({ mode: 'parallel' });

// Titles are made before the server's address is known; the steps are the same with it.
const titles = openings('http://localhost/').map(stepName);

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    titles.forEach((title, index) => {
      test(title, async ({ walkerOf, baseURL }) => {
        const opening = openings(String(baseURL))[index];
        expect(await walkStep(await walkerOf(size), size, opening)).toEqual([]);
      });
    });
  });
}
