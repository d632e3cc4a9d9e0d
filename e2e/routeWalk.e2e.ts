import { test as base, expect, type Browser, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { hook, signIn } from './support';
import { findLayoutFaults } from './routeWalkChecks';
import { fillLongTexts } from './routeWalkFill';
import { openings, stepName, type Opening, type Overlay, type WalkUser } from './routeWalkOpenings';
import { findUnpaintedSeparators } from './routeWalkSeparators';

interface Size {
  width: number;
  height: number;
}

/**
 * One walk over every route: with the sample data as it comes; with every input filled with a long text and
 * the person and photo strips crowded; or at a phone's pixel density, where thin lines may go unpainted.
 */
interface Pass {
  kind: 'sample' | 'long' | 'density';
  size: Size;
  /** Device pixels per CSS pixel. */
  scale: number;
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
const PHONE = SIZES[1];
const PASSES: Pass[] = [
  ...SIZES.map((size): Pass => ({ kind: 'sample', size, scale: 1 })),
  ...SIZES.map((size): Pass => ({ kind: 'long', size, scale: 1 })),
  ...[2, 3].map((scale): Pass => ({ kind: 'density', size: PHONE, scale })),
];
const SHOTS = join('test-results', 'route-walk');
const SPLASH_MS = 3000;
/** How many further windows of a long screen the density pass scrolls to. */
const DENSITY_SCROLLS = 2;

const passName = ({ kind, size, scale }: Pass) =>
  `${size.width}x${size.height}${kind === 'long' ? '-long' : ''}${scale > 1 ? `@${scale}x` : ''}`;

async function startWalker(browser: Browser, pass: Pass, baseURL: string): Promise<Walker> {
  // Near the sample farms, so the screens that show a position have one to show.
  const context = await browser.newContext({
    viewport: pass.size,
    deviceScaleFactor: pass.scale,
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

/** The walkers of this worker by pass, each started when its pass is first walked. */
const test = base.extend<object, { walkerOf: (pass: Pass) => Promise<Walker> }>({
  walkerOf: [
    async ({ browser }, use, workerInfo) => {
      const walkers = new Map<string, Promise<Walker>>();
      const baseURL = String(workerInfo.project.use.baseURL);
      await use((pass) => {
        const key = passName(pass);
        if (!walkers.has(key)) walkers.set(key, startWalker(browser, pass, baseURL));
        return walkers.get(key)!;
      });
      for (const walker of walkers.values()) await (await walker).page.context().close();
    },
    { scope: 'worker' },
  ],
});

async function shoot(page: Page, pass: Pass, name: string): Promise<void> {
  const folder = join(SHOTS, passName(pass));
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name.replace(/[^\w-]+/g, '_')}.png`) });
}

/** The layout rules, once the screen has drawn what the last change asked for. */
async function layoutFaults(page: Page): Promise<string[]> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return page.evaluate(findLayoutFaults);
}

async function openOverlay(walker: Walker, overlay: Overlay): Promise<string[]> {
  const { page } = walker;
  await page.getByTestId(overlay.open).click();
  await expect(page.getByTestId(overlay.shows).first()).toBeVisible();
  await walker.settle();
  return (await page.evaluate(findLayoutFaults)).map((fault) => `with the ${overlay.name} open: ${fault}`);
}

async function openScreen(walker: Walker, opening: Opening): Promise<void> {
  await hook(walker.page, 'openAboveTabs', opening.route, opening.params);
  await walker.settle();
  if (opening.press) {
    await walker.page.getByTestId(opening.press).click();
    await walker.settle();
  }
}

/** Writes the opening's crowded drafts and opens the screen again, which restores them. */
async function crowdScreen(walker: Walker, opening: Opening): Promise<void> {
  if (!opening.crowd) return;
  const { page } = walker;
  const storage = await page.evaluate(() => ({ ...localStorage }));
  const stored = (key: string): unknown => (storage[key] === undefined ? null : JSON.parse(storage[key]));
  const person = stored('personInfo') as { user?: { id?: unknown } } | null;
  const entries = opening.crowd(stored, String(person?.user?.id ?? ''));
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, entries);
  await openScreen(walker, opening);
}

/** The separators of the window and of a few windows further down the screen's longest scroll. */
async function separatorFaults(page: Page, scale: number): Promise<string[]> {
  const unpainted = new Set<string>();
  let lines = 0;
  for (let step = 0; step <= DENSITY_SCROLLS; step++) {
    const png = (await page.screenshot({ animations: 'disabled' })).toString('base64');
    const found = await page.evaluate(findUnpaintedSeparators, { png, scale });
    lines += found.lines;
    found.unpainted.forEach((line) => unpainted.add(line));
    const scrolled = await page.evaluate(() => {
      const scrollers = Array.from(document.querySelectorAll<HTMLElement>('#root *')).filter(
        (node) =>
          /auto|scroll/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight + 20,
      );
      const longest = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!longest || longest.scrollTop + longest.clientHeight >= longest.scrollHeight - 1) return false;
      longest.scrollTop += longest.clientHeight * 0.9;
      return true;
    });
    if (!scrolled) break;
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  if (unpainted.size === 0) return [];
  const examples = [...unpainted].slice(0, 3).join(', ');
  const more = unpainted.size > 3 ? ` and ${unpainted.size - 3} more` : '';
  return [`${unpainted.size} of ${lines} row separators are not painted at ${scale}×: ${examples}${more}`];
}

async function walkStep(walker: Walker, pass: Pass, opening: Opening): Promise<string[]> {
  const { page } = walker;
  await walker.signInAs(opening.user);
  walker.takeErrors();
  await openScreen(walker, opening);
  const faults: string[] = [];
  if (pass.kind === 'sample') {
    faults.push(...(await page.evaluate(findLayoutFaults)));
    if (opening.overlay) {
      faults.push(...(await openOverlay(walker, opening.overlay)));
      if (faults.length) await shoot(page, pass, `${stepName(opening)}-${opening.overlay.name}`);
      // Closed (or, for a toast, gone by itself) before the next screen is looked at.
      if (opening.overlay.close) await page.getByTestId(opening.overlay.close).click();
      await expect(page.getByTestId(opening.overlay.shows)).toHaveCount(0);
    }
  } else if (pass.kind === 'long') {
    await crowdScreen(walker, opening);
    const crowded = opening.crowd ? await layoutFaults(page) : [];
    faults.push(...crowded.map((fault) => `with the strips crowded: ${fault}`));
    if (opening.addPerson) {
      await page.getByTestId(opening.addPerson.open).click();
      await page.getByTestId(opening.addPerson.pick).first().click();
      await expect(page.getByTestId(opening.addPerson.open)).toHaveCount(1);
      await walker.settle();
      const added = await layoutFaults(page);
      faults.push(...added.map((fault) => `with a person added: ${fault}`));
    }
    faults.push(...(await fillLongTexts(page, () => layoutFaults(page))));
    await walker.settle();
    const seen = new Set(faults.map((fault) => fault.replace(/^with [^:]+: /, '')));
    const after = (await layoutFaults(page)).filter((fault) => !seen.has(fault));
    faults.push(...after.map((fault) => `with every input filled: ${fault}`));
  } else {
    faults.push(...(await page.evaluate(findLayoutFaults)));
    faults.push(...(await separatorFaults(page, pass.scale)));
  }
  if (faults.length) await shoot(page, pass, stepName(opening));
  return [...faults, ...walker.takeErrors().map((error) => `console error: ${error}`)];
}

// The steps of one pass share their worker's tab for that pass; the workers share the steps out.
test.describe.configure({ mode: 'parallel' });

// Titles are made before the server's address is known; the steps are the same with it.
const titles = openings('http://localhost/').map(stepName);

for (const pass of PASSES) {
  const { kind, size, scale } = pass;
  const passTitle = `${kind === 'long' ? 'long texts ' : ''}at ${size.width}×${size.height}${scale > 1 ? ` ${scale}×` : ''}`;
  test.describe(passTitle, () => {
    titles.forEach((title, index) => {
      test(title, async ({ walkerOf, baseURL }) => {
        const opening = openings(String(baseURL))[index];
        expect(await walkStep(await walkerOf(pass), pass, opening)).toEqual([]);
      });
    });
  });
}
