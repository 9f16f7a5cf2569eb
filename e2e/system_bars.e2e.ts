import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  back,
  frameElement,
  menuRow,
  openMenu,
  openPlayer,
  openReferScreen,
  openReviewSheet,
  openVideos,
  playerTitle,
  tab,
  tabLabels,
  versionText,
} from './app';

// A phone draws the app's window under its status and navigation bars (and, on its side, under
// the camera's cutout and a navigation bar at one side). The browser is told those bars' insets
// (CSS env(safe-area-inset-*), which the app reads as the phone's), and what a patient reads or
// taps must lie clear of them.

type Insets = { top: number; bottom: number; left: number; right: number };

const postures: { name: string; viewport: { width: number; height: number }; insets: Insets }[] = [
  {
    name: 'upright, three-button navigation',
    viewport: { width: 390, height: 844 },
    insets: { top: 48, bottom: 48, left: 0, right: 0 },
  },
  // Short enough that the review sheet's column fills the sheet and scrolls.
  { name: 'small, upright', viewport: { width: 360, height: 640 }, insets: { top: 24, bottom: 48, left: 0, right: 0 } },
  {
    name: 'on its side, cutout on the left, navigation bar on the right',
    viewport: { width: 844, height: 390 },
    insets: { top: 24, bottom: 0, left: 48, right: 56 },
  },
];

async function giveSystemBars(page: Page, insets: Insets) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

const boxOf = async (locator: Locator) => (await locator.boundingBox())!;

/** Scrolls a scroll view (by its test id) to its end; React Native's element scrolls by scrollTop. */
const scrollToEnd = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });

for (const { name, viewport, insets } of postures) {
  test.describe(`a phone ${name}`, () => {
    test.use({ viewport });
    test.beforeEach(async ({ page }) => giveSystemBars(page, insets));

    /** That `locator` lies between the bars at the sides (it may go on below the screen). */
    const expectClearOfSides = async (locator: Locator, what: string) => {
      const box = await boxOf(locator);
      expect(box.x, `${what}: left`).toBeGreaterThanOrEqual(insets.left);
      expect(box.x + box.width, `${what}: right`).toBeLessThanOrEqual(viewport.width - insets.right + 0.5);
      return box;
    };
    /** That `locator` lies inside the area the system bars leave free (it ends above the navigation bar). */
    const expectClear = async (locator: Locator, what: string) => {
      const box = await expectClearOfSides(locator, what);
      expect(box.y + box.height, `${what}: bottom`).toBeLessThanOrEqual(viewport.height - insets.bottom + 0.5);
      return box;
    };

    test('the splash keeps its version clear of the bars, its gradient under them', async ({ page }) => {
      await page.goto('/');
      // The app's own splash, once the page's copy of it has gone.
      await expect(page.locator('#page-splash')).toHaveCount(0);
      const version = page.getByText(versionText, { exact: true });
      const box = await expectClear(version, 'version');
      // In the corner the bars leave free, where it stands on a phone without them.
      expect(viewport.height - insets.bottom - (box.y + box.height)).toBeLessThan(4);
      expect(viewport.width - insets.right - (box.x + box.width)).toBeLessThan(4);
      const logo = await boxOf(page.getByRole('img', { name: 'Logo on Splash' }).locator('xpath=../..'));
      expect(logo.y).toBe(0);
    });

    test('the home screen: its bar and pages clear of the bars, the menu scrolled to its end', async ({ page }) => {
      await openMenu(page);
      for (const label of tabLabels) await expectClear(tab(page, label), label);
      await expectClear(page.getByRole('button', { name: 'Book an appointment' }), 'round button');
      await expectClear(menuRow(page, 'TRAINING VIDEOS'), 'first menu row');
      await scrollToEnd(page, 'menu-list');
      const last = await expectClear(menuRow(page, 'TWITTER'), 'last menu row');
      const bar = await boxOf(page.getByRole('tablist'));
      expect(last.y + last.height).toBeLessThanOrEqual(bar.y);
      // The bar's background runs down to the window's edge, under the navigation bar.
      expect(bar.y + bar.height).toBe(viewport.height);

      await tab(page, 'Dashboard').click();
      const page0 = await boxOf(frameElement(page, 'Frames and lenses'));
      expect(page0.y).toBe(insets.top + 30);
      await expectClear(frameElement(page, 'Frames and lenses'), 'Dashboard page');
      await expectClear(page.getByRole('button', { name: 'Refer Patient', exact: true }), 'refer band');
    });

    test('the review sheet keeps its buttons above the navigation bar', async ({ page }) => {
      await openReviewSheet(page);
      const sheet = await boxOf(page.getByTestId('modal-bottom-sheet'));
      expect(sheet.y + sheet.height).toBe(viewport.height);
      const submit = page.getByRole('button', { name: 'Submit' });
      await submit.scrollIntoViewIfNeeded();
      await expectClear(submit, 'Submit');
      const remind = page.getByRole('button', { name: 'Remind me later' });
      await remind.scrollIntoViewIfNeeded();
      await expectClear(remind, 'Remind me later');
    });

    test("the videos list's rows scroll clear of the bars", async ({ page }) => {
      await openVideos(page);
      await expectClear(page.getByRole('link').first(), 'first YouTube card');
      await scrollToEnd(page, 'training-videos-list');
      const lastRow = page.getByRole('button', { name: 'Soft Lens Removal', exact: true });
      await expect(lastRow).toBeVisible();
      await scrollToEnd(page, 'training-videos-list');
      await expectClear(lastRow, 'last video row');
    });

    test("the refer form's end scrolls clear of the navigation bar, its card clear of the sides", async ({ page }) => {
      await openReferScreen(page);
      await expectClearOfSides(page.getByTestId('refer-card'), 'form card');
      await scrollToEnd(page, 'refer-form');
      await expectClear(page.getByRole('button', { name: 'Refer Patient Now' }), 'Refer Patient Now');
      await expectClear(page.getByText(/^You’re about to send an email/), 'note');
    });

    test("the app bars stand below the status bar; the player's band between its bar and the navigation bar", async ({
      page,
    }) => {
      await openPlayer(page, playerTitle);
      const title = await expectClear(page.getByRole('heading', { name: playerTitle }), 'player title');
      expect(title.y).toBeGreaterThanOrEqual(insets.top);
      await expectClear(back(page), 'back arrow');
      const bar = await boxOf(page.getByTestId('animation-app-bar'));
      // Its row stands just below the status bar, with its black (the screen's) above.
      expect(bar.y).toBe(insets.top);
      const band = await boxOf(page.getByTestId('animation-band'));
      expect(band.y).toBeGreaterThanOrEqual(bar.y + bar.height);
      expect(band.y + band.height).toBeLessThanOrEqual(viewport.height - insets.bottom);
    });
  });
}
