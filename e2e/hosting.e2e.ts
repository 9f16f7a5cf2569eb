import { execFileSync } from 'node:child_process';

import { expect, test, type Page } from '@playwright/test';

import {
  expectAnimationShown,
  fillReferForm,
  frameElement,
  framed,
  openScreen,
  playerTitle,
  selectTab,
  tab,
  tabLabels,
} from './app';

// The web build as a host serves it (the test server does as the README tells a host): every
// address of the app gets the page, and the app runs under the Content-Security-Policy made from it,
// with no violation in the page or any of its frames.

const node = (...args: string[]) => execFileSync('node', args, { encoding: 'utf8' }).trim();
/** What a host's reader gets: the policy printed for the build under test. */
function printedPolicy() {
  const webDir = node(
    '--input-type=module',
    '-e',
    "import { browserTests } from './scripts/ports.mjs'; console.log(browserTests().webDir)",
  );
  return node('scripts/csp.mjs', webDir);
}

/** Every violation the page and its frames report: their own events, and Chromium's console lines. */
function watchViolations(page: Page) {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(
        `Content Security Policy violation in ${event.documentURI.slice(0, 80)}: ${event.violatedDirective} ` +
          `blocked ${event.blockedURI} "${event.sample}"`,
      );
    });
  });
});

// Each tab's page, as the demo clinic serves it: its frame's title and its heading.
const tabPages: Record<string, { frame: string; heading: string }> = {
  Dashboard: { frame: 'Frames and lenses', heading: 'Frames and lenses' },
  Shop: { frame: 'Store', heading: 'Talveen store' },
  'Book Now': { frame: 'Booking', heading: 'Booking form' },
  'Shop Lenses': { frame: 'Lens shop', heading: 'Talveen lens shop' },
};

const walks: [name: string, walk: (page: Page) => Promise<void>][] = [
  [
    'the splash, then the home screen',
    async (page) => {
      await openScreen.splash(page);
      await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
    },
  ],
  [
    'every tab, each with its page, on the home screen as its styles lay it out',
    async (page) => {
      await openScreen.home(page);
      // The app's styles are in react-native-web's style sheet: without it, no size or place holds.
      const viewport = page.viewportSize()!;
      const bar = (await page.getByRole('tablist').boundingBox())!;
      expect(bar.width).toBe(viewport.width);
      expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);
      const booking = (await page.getByRole('button', { name: 'Book an appointment' }).boundingBox())!;
      expect([booking.width, booking.height]).toEqual([60, 60]);
      for (const label of tabLabels) {
        await selectTab(page, label);
        const shown = tabPages[label];
        if (shown) await expect(framed(page, shown.frame).getByRole('heading', { name: shown.heading })).toBeVisible();
      }
    },
  ],
  ['the menu', openScreen.menu],
  ['the review sheet', openScreen.reviewSheet],
  ['the videos list', openScreen.videos],
  [
    'the player, its animation at its size',
    async (page) => {
      await openScreen.player(page);
      await expectAnimationShown(page, playerTitle, 'o-t-l-mo-l');
      // The player's page styles its video to the band's width, at 16:9 (a frame's own size is 300 x 150).
      const video = (await framed(page, playerTitle).locator('iframe').boundingBox())!;
      expect(video.width).toBe(page.viewportSize()!.width);
      expect(video.width / video.height).toBeCloseTo(16 / 9, 2);
    },
  ],
  [
    'the refer form, filled',
    async (page) => {
      await openScreen.refer(page);
      await fillReferForm(page);
    },
  ],
];

test.describe('every address of the app gets the page', () => {
  test('a reload where the splash has led, and at the refer screen, shows the same screen', async ({ page }) => {
    await openScreen.splash(page);
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    expect((await page.reload())!.status()).toBe(200);
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Refer Patient', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Refer a Patient' })).toBeVisible();
    expect((await page.reload())!.status()).toBe(200);
    await expect(page.getByRole('heading', { name: 'Refer a Patient' })).toBeVisible();
  });
});

test.describe('the app under the policy made from its page', () => {
  test('the page is served with the policy that node scripts/csp.mjs prints for the build', async ({ request }) => {
    for (const path of ['/', '/home', '/refer']) {
      const response = await request.get(path);
      expect(response.headers()['content-security-policy']).toBe(printedPolicy());
    }
  });

  test('a clinic’s page may lead its frame to another site: no frame is held to a list of origins', async ({
    page,
  }) => {
    const violations = watchViolations(page);
    await openScreen.home(page);
    await tab(page, 'Shop').click();
    await expect(framed(page, 'Store').getByRole('heading', { name: 'Talveen store' })).toBeVisible();
    const store = (await (await frameElement(page, 'Store').elementHandle())!.contentFrame())!;
    // The same server under another name: another origin, reached as a link on the page would.
    const elsewhere = page
      .url()
      .replace('127.0.0.1', 'localhost')
      .replace(/\/home$/, '/clinic');
    await store.evaluate((address) => (location.href = address), elsewhere);
    await expect(framed(page, 'Store').getByRole('heading', { name: 'Talveen Optometry' })).toBeVisible();
    expect(violations).toEqual([]);
  });

  for (const [name, walk] of walks) {
    test(`${name}: no violation`, async ({ page }) => {
      const violations = watchViolations(page);
      await walk(page);
      // Whatever the last step set off has had time to report.
      await page.waitForTimeout(500);
      expect(violations).toEqual([]);
    });
  }
});
