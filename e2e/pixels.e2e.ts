import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { fillReferForm, openScreen, referFieldNames, selectTab, tabLabels } from './app';

// Every screen, pixel for pixel at 2x, against pictures taken from a build known to be right. A
// change that must not show (bundle, fonts, tokens) is proven here. The pictures depend on the
// Chromium build: its version sits beside them, and a new Chromium means new pictures taken from
// the last commit known to be right (npx playwright test e2e/pixels.e2e.ts --update-snapshots),
// never a looser comparison.

test.use({ deviceScaleFactor: 2 });

const pictures = path.join(__dirname, 'pixels.e2e.ts-snapshots');
const pinnedChromium = readFileSync(path.join(pictures, 'CHROMIUM_VERSION'), 'utf8').trim();

// Not one pixel may differ, by any amount, at the screen's own 2x pixels.
const exactly = { threshold: 0, maxDiffPixels: 0, scale: 'device' } as const;

/** The splash on a clock of the test's own, stopped before the page starts: no motion, no hand-over. */
async function openStoppedSplash(page: Page) {
  await page.clock.install({ time: new Date('2026-01-05T09:00:00Z') });
  // A minute ahead: however slowly the browser starts, the pause is still to come.
  await page.clock.pauseAt(new Date('2026-01-05T09:01:00Z'));
  await openScreen.splash(page);
}

/** The splash once the home screen is in place below it: its pictures share the page with the logo. */
async function openSplashOverHome(page: Page) {
  await openScreen.splash(page);
  await expect(page.locator('iframe').first()).toBeAttached();
}

const screens: [name: string, open: (page: Page) => Promise<void>][] = [
  ['splash', openStoppedSplash],
  ...tabLabels.map((label): [string, (page: Page) => Promise<void>] => [
    `tab ${label}`,
    async (page) => {
      await openScreen.home(page);
      await selectTab(page, label);
    },
  ]),
  ['menu', openScreen.menu],
  ['review sheet', openScreen.reviewSheet],
  ['videos', openScreen.videos],
  ['player', openScreen.player],
  ['refer empty', openScreen.refer],
  [
    'refer filled',
    async (page) => {
      await openScreen.refer(page);
      await fillReferForm(page);
      await page.getByRole('textbox', { name: referFieldNames[0] }).blur();
    },
  ],
];

const fileName = (name: string) => `${name.toLowerCase().replace(/\s+/g, '-')}.png`;

test.describe('every screen looks exactly as in its picture', () => {
  test.beforeAll(async ({ browser }) => {
    expect(
      browser.version(),
      'the pictures were taken with another Chromium: take them anew from the last commit known to be right',
    ).toBe(pinnedChromium);
  });

  for (const [name, open] of screens) {
    test(name, async ({ page }) => {
      await open(page);
      await expect(page).toHaveScreenshot(fileName(name), exactly);
    });
  }
});

// svgo shortens ids to "a", "b", ...: pictures drawn on one page must not share one, or a clip
// path resolves to another picture's gradient.
test.describe('no two pictures on a screen share an id', () => {
  for (const [name, open] of screens.map(([name, open]) =>
    name === 'splash' ? ([name, openSplashOverHome] as const) : ([name, open] as const),
  )) {
    test(name, async ({ page }) => {
      await open(page);
      const ids = await page.evaluate(() => [...document.querySelectorAll('svg [id]')].map((element) => element.id));
      expect(ids.filter((id, index) => ids.indexOf(id) !== index)).toEqual([]);
    });
  }
});

test.describe('the comparison sees a one-pixel change', () => {
  // The change is a style element of the test's own, which the page's Content-Security-Policy refuses.
  test.use({ bypassCSP: true });
  const changes: [what: string, css: string][] = [
    ['the menu icon one pixel to the right', '[role="tab"] svg { transform: translateX(1px); }'],
    ['the menu’s title one shade darker', '[role="heading"] { color: rgb(26, 54, 96) !important; }'],
  ];
  for (const [what, css] of changes) {
    test(what, async ({ page }) => {
      await openScreen.menu(page);
      await expect(page).toHaveScreenshot(fileName('menu'), exactly);
      await page.addStyleTag({ content: css });
      await expect(page).not.toHaveScreenshot(fileName('menu'), { ...exactly, timeout: 5_000 });
    });
  }
});
