import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page, type Route } from '@playwright/test';

import { openSplash, tab, versionText } from './app';

// A first visit at "/": the page draws the splash itself before the app's script has run, and
// fetches Montserrat as WOFF2, the Latin files only.

const appScript = '**/_expo/static/js/**';
const logo = (page: Page) => page.getByRole('img', { name: 'Logo on Splash' });

/** Holds the app's script back until `release` is called. */
async function holdScript(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(appScript, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** How many pixels of two PNG pictures of one size differ, by any amount (decoded in the page). */
function differingPixels(page: Page, one: Buffer, other: Buffer) {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        // Decoded from its bytes, not loaded from a data: address, which the page's policy refuses.
        const image = await createImageBitmap(
          new Blob([Uint8Array.from(atob(png), (char) => char.charCodeAt(0))], { type: 'image/png' }),
        );
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return {
          size: `${image.width}x${image.height}`,
          data: context.getImageData(0, 0, image.width, image.height).data,
        };
      };
      const [first, second] = [await pixels(a!), await pixels(b!)];
      if (first.size !== second.size) return `sizes ${first.size} and ${second.size}`;
      let count = 0;
      for (let index = 0; index < first.data.length; index += 4) {
        if ([0, 1, 2, 3].some((channel) => first.data[index + channel] !== second.data[index + channel])) count += 1;
      }
      return count;
    },
    [one.toString('base64'), other.toString('base64')],
  );
}

// Runs before the page's scripts: notes whether the page's splash and the app's were ever both in
// the page, at a change of the page or at a frame.
function watchTakeOver() {
  const seen = { both: false, pageSplashSeen: false };
  (window as unknown as { takeOver: typeof seen }).takeOver = seen;
  const look = () => {
    const pageSplash = document.getElementById('page-splash');
    if (pageSplash && !pageSplash.hidden) seen.pageSplashSeen = true;
    if (pageSplash && document.querySelector('[aria-label="Logo on Splash"]')) seen.both = true;
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  const tick = () => {
    look();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

test.describe("the page's own splash", () => {
  test.describe('at 2x', () => {
    test.use({ deviceScaleFactor: 2 });
    // The app's splash, in the picture the screenshot comparison keeps (e2e/pixels.e2e.ts).
    const appSplash = readFileSync(path.join(__dirname, 'pixels.e2e.ts-snapshots', 'splash-linux.png'));

    for (const colorScheme of ['light', 'dark'] as const) {
      test(`looks exactly like the app's splash before the app's script has run (${colorScheme} mode)`, async ({
        page,
      }) => {
        await page.emulateMedia({ colorScheme });
        await page.route(appScript, (route) => route.abort());
        await page.goto('/');
        await expect(page.locator('#page-splash')).toBeVisible();
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        expect(await differingPixels(page, await page.screenshot(), appSplash)).toBe(0);
      });
    }

    test('draws its version in Montserrat from the start, with no font file at all', async ({ page }) => {
      // Notes, as the page shows its splash (before any frame can draw it), how far the faces of its
      // version's font are.
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          const splash = document.getElementById('page-splash');
          const version = splash?.querySelector('.page-splash-version');
          if (!splash || splash.hidden || !version) return;
          observer.disconnect();
          const family = getComputedStyle(version).fontFamily.split(',')[0]!.trim();
          const faces = [...document.fonts].filter((face) => face.family === family).map((face) => face.status);
          (window as unknown as { shown: object }).shown = { faces };
        }).observe(document, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
      });
      await page.route(appScript, (route) => route.abort());
      await page.route('**/fonts/**', (route) => route.abort());
      await page.goto('/');
      await expect(page.locator('#page-splash')).toBeVisible();
      const { faces } = await page.evaluate(() => (window as unknown as { shown: { faces: string[] } }).shown);
      expect(faces).toEqual(['loaded']);
      expect(await differingPixels(page, await page.screenshot(), appSplash)).toBe(0);
    });
  });

  test("gives way to the app's splash in one step: never both at once, and gone once the app's is there", async ({
    page,
  }) => {
    await page.addInitScript(watchTakeOver);
    await openSplash(page);
    await expect(page.locator('#page-splash')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { takeOver: object }).takeOver)).toEqual({
      both: false,
      pageSplashSeen: true,
    });
  });

  test('the hand-over comes 5 s after the page first showed the splash, however late the app starts', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') });
    const release = await holdScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const shownAt = Number(
      await (await page.waitForFunction(() => document.getElementById('page-splash')?.dataset.shownAt)).jsonValue(),
    );
    // The script arrives 3 s late; the page's splash shows meanwhile.
    await page.clock.pauseAt(new Date('2026-03-02T09:00:03Z'));
    release();
    await expect(logo(page)).toBeVisible();
    // The app started well after the page's splash showed: its 5 s are counted from then.
    const elapsed = (await page.evaluate(() => performance.now())) - shownAt;
    expect(elapsed).toBeGreaterThan(1000);
    await page.clock.runFor(5000 - elapsed - 100);
    await expect(logo(page)).toBeVisible();
    await page.clock.runFor(200);
    // The hand-over has begun on the stopped clock; its transition runs once the clock goes on.
    await expect(page).toHaveURL(/\/home$/);
    await page.clock.resume();
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
    await expect(logo(page)).toHaveCount(0);
  });
});

test('a first visit fetches the Latin WOFF2 files of Montserrat and nothing else; other letters fetch the rest', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\.(woff2?|ttf|otf)$/.test(pathname)) fonts.push(pathname);
  });
  // The page asks for the splash's own (weight 700) itself, before the app's script has run.
  const release = await holdScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => fonts).toEqual([expect.stringMatching(/^\/fonts\/montserrat-700-latin\./)]);
  release();
  await expect(logo(page)).toBeVisible();
  // The home screen under the splash draws its own weights: Latin files, each once.
  await expect(page.locator('iframe[title="Store"]')).toBeAttached();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const latin = /^\/fonts\/montserrat-(400|500|600|700|900)-latin\.[0-9a-f]{12}\.woff2$/;
  expect(fonts.length).toBeGreaterThan(1);
  expect(fonts.filter((name) => !latin.test(name))).toEqual([]);
  expect(new Set(fonts).size).toBe(fonts.length);
  expect(await page.evaluate((label) => document.fonts.check('700 14px Montserrat', label), versionText)).toBe(true);

  // A letter outside the Latin ranges (Latin Extended-A): the rest of that weight follows.
  await page.evaluate(() => document.fonts.load('700 14px Montserrat', 'Ł').then(() => undefined));
  expect(fonts.filter((name) => !latin.test(name))).toEqual([
    expect.stringMatching(/^\/fonts\/montserrat-700-rest\.[0-9a-f]{12}\.woff2$/),
  ]);
});
