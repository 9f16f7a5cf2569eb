import { expect, test, type Frame, type Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../testing/local_server';
import {
  animationFrame,
  back,
  frameElement,
  framed,
  menuRow,
  openHome,
  openPlayer,
  openSplash,
  referScreenTitle,
  selectTab,
  tab,
} from './app';

// A second local origin: the demo server on another port (any free one), serving e2e/other_origin/.
let other: LocalServer;
test.beforeAll(async () => {
  other = await startLocalServer('exec node scripts/serve.mjs --port 0 --web e2e/other_origin');
});
test.afterAll(() => other.stop());

/** Shows the Shop tab, then sends its frame to `url`, as a link on the store's page would. */
async function showInShop(page: Page, url: string) {
  await tab(page, 'Shop').click();
  const frame = (await (await frameElement(page, 'Store').elementHandle())!.contentFrame())!;
  await frame.goto(url);
  return frame;
}

/** The document in the frame of the page labelled `label`. */
const contentFrame = async (page: Page, label: string) =>
  (await (await frameElement(page, label).elementHandle())!.contentFrame())!;

/** The console messages of the page and its frames that start with `start`, as they come. */
function consoleMessages(page: Page, start: string) {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(start)) messages.push(message.text());
  });
  return messages;
}

/**
 * Chromium's refusals, in order, of a frame's navigations to an address for another app: 'sandbox'
 * where the frame's sandbox forbids them, 'no tap' where Chromium wanted a tap. A launch that goes
 * through (to Chromium's prompt) says nothing.
 */
function launchRefusals(page: Page) {
  const refusals: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('Navigation to external protocol blocked by sandbox')) refusals.push('sandbox');
    if (text.startsWith('Not allowed to launch')) refusals.push('no tap');
  });
  return refusals;
}

/** Waits for e2e/other_origin/caller.html in `frame` to have made its 10 tries. */
const tenTries = (frame: Frame) => expect(frame.locator('body')).toHaveAttribute('data-tries', '10');

/** The patient's tap on the Menu tab, which opens it. */
async function openMenuTab(page: Page) {
  await tab(page, 'Menu').click();
  await expect(menuRow(page, 'TRAINING VIDEOS')).toBeVisible();
}

/** The colour of the pixel at (x, y) of what the page shows. */
async function pixelAt(page: Page, x: number, y: number) {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    // Decoded from its bytes, not fetched from a data: address, which the page's policy refuses.
    const bitmap = await createImageBitmap(
      new Blob([Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))], { type: 'image/png' }),
    );
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png.toString('base64'));
}

/** Which of these features the frame's page may use. */
const allowed = (frame: { evaluate: Page['evaluate'] }, features: string[]) =>
  frame.evaluate(
    (names) =>
      Object.fromEntries(
        names.map((name) => [
          name,
          (
            document as Document & { featurePolicy: { allowsFeature(name: string): boolean } }
          ).featurePolicy.allowsFeature(name),
        ]),
      ),
    features,
  );

test.describe('pages of other origins in the web build', () => {
  test('a page of another origin in a tab cannot write into the app, navigate it away or hold its window', async ({
    page,
    context,
  }) => {
    let windows = 0;
    context.on('page', () => (windows += 1));
    const topNavigations: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) topNavigations.push(request.url());
    });
    await openHome(page);
    const appOrigin = new URL(page.url()).origin;
    topNavigations.length = 0;
    await showInShop(page, `${other.origin}/hostile.html?app=${encodeURIComponent(appOrigin)}`);
    const shop = framed(page, 'Store');
    await expect(shop.getByRole('heading', { name: 'Another site' })).toBeVisible();
    const body = shop.locator('body');
    // Its script, as it loads: the app's document is out of reach, and so is the app's address.
    await expect(body).toHaveAttribute('data-parent-write', 'blocked');
    await expect(body).toHaveAttribute('data-top-write', 'blocked');
    await expect(body).toHaveAttribute('data-top-navigation', 'blocked');
    // With a tap: still no navigation of the app, by script or by a link aimed at the top window.
    await shop.getByRole('button', { name: 'Send the app away' }).click();
    await expect(body).toHaveAttribute('data-top-navigation-on-tap', 'blocked');
    await shop.getByRole('link', { name: "Open in the app's window" }).click();
    // A window it opens has no handle on the app's window, and the page none on its window.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      shop.getByRole('button', { name: 'Open a window' }).click(),
    ]);
    expect(await popup.evaluate(() => window.opener === null)).toBe(true);
    await expect(body).toHaveAttribute('data-window-handle', 'none');
    // The app is where it was, as it was.
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.locator('#planted')).toHaveCount(0);
    expect(await page.title()).not.toBe('planted');
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(topNavigations).toEqual([]);
    // One window, the tapped one: Chromium's popup blocker, on as in a patient's browser, refused
    // the one the page tried as it loaded.
    expect(windows).toBe(1);
  });

  test("the player's page, which is not on the app's origin, runs without it: the animation inside cannot reach the app", async ({
    page,
  }) => {
    await openPlayer(page, 'Soft Lens Removal');
    const animation = animationFrame(page, 'Soft Lens Removal');
    await expect(animation.getByText('Animation: o-t-l-mo-l', { exact: true })).toBeVisible();
    const inner = (await (await framed(page, 'Soft Lens Removal').locator('iframe').elementHandle())!.contentFrame())!;
    expect(new URL(inner.url()).pathname).toMatch(/^\/animations\/embed\/one\//);
    // Served from the app's origin in the demo, yet inside a frame without it: an opaque origin.
    expect(
      await inner.evaluate(() => {
        try {
          return `reached ${top!.document.title}`;
        } catch {
          return `isolated ${self.origin}`;
        }
      }),
    ).toBe('isolated null');
  });

  // The sandbox keeps allow-popups, which target=_blank links need. Chromium lets any frame with it
  // (or one nested in it) navigate to an address for another app; without a tap, it lets through
  // only the first such launch since the patient's last input, to its prompt, and refuses the rest.
  test('a tapped target=_blank link opens its page in a new tab; without a tap, Chromium lets one address for another app through and refuses the rest', async ({
    page,
    context,
  }) => {
    const refused = consoleMessages(page, 'Not allowed to launch');
    await openHome(page);
    const shop = await showInShop(page, `${other.origin}/launcher.html`);
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      framed(page, 'Store').getByRole('link', { name: 'Open the plain page in a new tab' }).click(),
    ]);
    await expect(opened.getByText('A page that draws no background of its own.')).toBeVisible();
    expect(opened.url()).toBe(`${other.origin}/plain.html`);
    // Loaded with no tap, the page tries tel:, sms:, intent: and mailto:, one after another. The
    // first goes to Chromium's external-protocol prompt, which holds the tab's input from then on:
    // nothing more is done with it.
    await shop.goto(`${other.origin}/launcher.html?untapped`, { waitUntil: 'commit' });
    await expect
      .poll(() => refused)
      .toEqual(
        ['sms:+15550100', 'intent://scan/#Intent;scheme=zxing;end', 'mailto:desk@talveen.example'].map(
          (address) => `Not allowed to launch '${address}' because a user gesture is required.`,
        ),
      );
  });

  // Each case starts with a tap of the patient's: from then on Chromium would let one launch through
  // with no tap, as it does in a fresh browser.
  const outOfSight: [string, (page: Page) => Promise<Frame>, (page: Page) => Promise<void>][] = [
    [
      'a tab never shown since the app opened',
      async (page) => {
        await openHome(page);
        await tab(page, 'Dashboard').click();
        const store = await contentFrame(page, 'Store');
        await store.goto(`${other.origin}/caller.html`, { waitUntil: 'commit' });
        return store;
      },
      openMenuTab,
    ],
    [
      'a tab the patient has left, whose page loaded on screen',
      async (page) => {
        await openHome(page);
        const store = await showInShop(page, `${other.origin}/caller.html?later`);
        await tab(page, 'Dashboard').click();
        await store.evaluate(() => (window as unknown as { startCalling(): void }).startCalling());
        return store;
      },
      openMenuTab,
    ],
    [
      'the tab shown, under another screen',
      async (page) => {
        await openHome(page);
        const dashboard = await contentFrame(page, 'Frames and lenses');
        await dashboard.goto(`${other.origin}/caller.html?later`);
        await page.getByRole('button', { name: 'Refer Patient', exact: true }).click();
        await expect(referScreenTitle(page)).toBeVisible();
        await dashboard.evaluate(() => (window as unknown as { startCalling(): void }).startCalling());
        return dashboard;
      },
      async (page) => {
        await back(page).click();
        await expect(page.getByRole('tablist')).toBeVisible();
      },
    ],
  ];
  for (const [name, putOutOfSight, nextTap] of outOfSight) {
    test(`a page out of sight launches no other app: ${name}`, async ({ page }) => {
      const refusals = launchRefusals(page);
      const frame = await putOutOfSight(page);
      await tenTries(frame);
      await expect.poll(() => refusals).toEqual(Array(10).fill('sandbox'));
      // No prompt of Chromium's holds the app: the patient's next tap works.
      await nextTap(page);
    });
  }

  test('under the splash, every tab loads out of sight, and has its popups once the splash has gone', async ({
    page,
  }) => {
    await openSplash(page);
    const dashboard = frameElement(page, 'Frames and lenses');
    await expect(dashboard).toHaveAttribute('sandbox', /^(?!.*allow-popups)/);
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
    await expect(dashboard).toHaveAttribute('sandbox', /\ballow-popups\b/);
  });

  test("a tab's first page, loaded out of sight, keeps its tapped links once shown: a new tab, a phone call", async ({
    page,
    context,
  }) => {
    const refusals = launchRefusals(page);
    await openHome(page);
    await selectTab(page, 'Shop');
    // Links as a store's page has them, in the page the app loaded while the tab was out of sight.
    const store = await contentFrame(page, 'Store');
    await store.evaluate((plain) => {
      document.body.insertAdjacentHTML(
        'afterbegin',
        `<a href="${plain}" target="_blank">A page in a new tab</a> <a href="tel:+15550100">Call the clinic</a>`,
      );
    }, `${other.origin}/plain.html`);
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      framed(page, 'Store').getByRole('link', { name: 'A page in a new tab' }).click(),
    ]);
    await expect(opened.getByText('A page that draws no background of its own.')).toBeVisible();
    await framed(page, 'Store').getByRole('link', { name: 'Call the clinic' }).click();
    // The call went to Chromium's prompt, which took the one launch a tap allows: a try with no tap
    // after it is refused for want of a tap, not by the sandbox.
    await store.evaluate(() => (location.href = 'tel:+15550199'));
    await expect.poll(() => refusals).toEqual(['no tap']);
  });

  test('a page that a tab out of sight went to by itself opens no new tab on a tap, until the patient follows a link in it', async ({
    page,
    context,
  }) => {
    const blocked = consoleMessages(page, 'Blocked opening');
    let windows = 0;
    context.on('page', () => (windows += 1));
    await openHome(page);
    const store = await contentFrame(page, 'Store');
    await store.goto(`${other.origin}/launcher.html`);
    await selectTab(page, 'Shop');
    const newTabLink = framed(page, 'Store').getByRole('link', { name: 'Open the plain page in a new tab' });
    await newTabLink.click();
    await expect.poll(() => blocked).toHaveLength(1);
    expect(windows).toBe(0);
    // A page it goes to on a tap, on screen, has them again.
    await store.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<a href="launcher.html">Again</a>'));
    await framed(page, 'Store').getByRole('link', { name: 'Again' }).click();
    await store.waitForURL(`${other.origin}/launcher.html`);
    const [opened] = await Promise.all([context.waitForEvent('page'), newTabLink.click()]);
    await expect(opened.getByText('A page that draws no background of its own.')).toBeVisible();
  });

  // Out of sight, a frame inside a page still has the sandbox that page loaded with: Chromium lets
  // one launch through after the patient's last input, as on screen. So does the player's embed.
  const framesInside: [string, (page: Page) => Promise<Frame>][] = [
    [
      "a frame inside a tab's first page, out of sight",
      async (page) => {
        await openHome(page);
        await tab(page, 'Dashboard').click();
        const store = await contentFrame(page, 'Store');
        await store.evaluate((caller) => {
          const frame = document.createElement('iframe');
          frame.src = caller;
          document.body.appendChild(frame);
        }, `${other.origin}/caller.html`);
        await expect.poll(() => store.childFrames().length).toBe(1);
        return store.childFrames()[0]!;
      },
    ],
    [
      "the player's embed",
      async (page) => {
        await openPlayer(page, 'Soft Lens Removal');
        const embed = (await (await framed(page, 'Soft Lens Removal')
          .locator('iframe')
          .elementHandle())!.contentFrame())!;
        await embed.goto(`${other.origin}/caller.html`, { waitUntil: 'commit' });
        return embed;
      },
    ],
  ];
  for (const [name, open] of framesInside) {
    test(`with no tap, Chromium lets one launch through from ${name}, and refuses the rest`, async ({ page }) => {
      const refusals = launchRefusals(page);
      await tenTries(await open(page));
      await expect.poll(() => refusals).toEqual(Array(9).fill('no tap'));
    });
  }

  test('no page may use location, camera or microphone; the player may go full screen', async ({ page }) => {
    // A page of the app's own origin would have them if the frame did not deny them.
    await openHome(page);
    await tab(page, 'Shop').click();
    await expect(framed(page, 'Store').locator('body')).toBeVisible();
    const shop = (await (await frameElement(page, 'Store').elementHandle())!.contentFrame())!;
    expect(await allowed(shop, ['geolocation', 'camera', 'microphone'])).toEqual({
      geolocation: false,
      camera: false,
      microphone: false,
    });
    await openPlayer(page, 'Soft Lens Removal');
    await expect(framed(page, 'Soft Lens Removal').locator('iframe')).toBeVisible();
    const player = (await (await page.locator('iframe[title="Soft Lens Removal"]').elementHandle())!.contentFrame())!;
    expect(await allowed(player, ['fullscreen', 'microphone'])).toEqual({ fullscreen: true, microphone: false });
  });

  test('a tab page without a background of its own shows on white; the player on black', async ({ page }) => {
    await openHome(page);
    await showInShop(page, `${other.origin}/plain.html`);
    await expect(framed(page, 'Store').getByText('A page that draws no background of its own.')).toBeVisible();
    const box = (await frameElement(page, 'Store').boundingBox())!;
    // Near the top left corner, where the tab's gradient is at its bluest.
    expect(await pixelAt(page, box.x + 4, box.y + 4)).toEqual([255, 255, 255]);
    expect(await pixelAt(page, box.x + box.width / 2, box.y + box.height / 2)).toEqual([255, 255, 255]);
    await openPlayer(page, 'Soft Lens Removal');
    const player = page.locator('iframe[title="Soft Lens Removal"]');
    await expect(player).toBeVisible();
    expect(await player.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(0, 0, 0)');
  });
});
