import { expect, test, type Page } from '@playwright/test';

import { back, menuRow, openHome, openMenu, openVideos, referScreenTitle, tab } from './app';

// Details of the look that hold on every screen: one canvas colour, no dead end on the web, and a
// console that stays quiet.

/** The colour seen at (x, y): the background of the innermost element there that has one. */
const colourAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([x, y]: number[]) => {
      for (let at = document.elementFromPoint(x!, y!); at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    [x, y],
  );

// The Paper theme's canvas (MD3 light "background").
const canvas = 'rgb(255, 251, 254)';

test.describe('every screen stands on the theme’s canvas', () => {
  const screens: [string, (page: Page) => Promise<void>, [x: number, y: number]][] = [
    ['the Dashboard tab, in the strip above its page', openHome, [195, 10]],
    ['the Menu tab, beside its rows', openMenu, [3, 400]],
    ['the training videos list, beside its cards', openVideos, [3, 400]],
    [
      'the refer screen, beside its card',
      async (page) => {
        await page.goto('/refer');
        await expect(referScreenTitle(page)).toBeVisible();
      },
      [3, 300],
    ],
  ];
  for (const [screen, open, [x, y]] of screens) {
    test(screen, async ({ page }) => {
      await open(page);
      expect(await colourAt(page, x, y)).toBe(canvas);
    });
  }
});

test.describe('a pushed screen opened by its address', () => {
  for (const [how, leave] of [
    ['its back arrow', (page: Page) => back(page).click()],
    ['the button of an empty form', (page: Page) => page.getByRole('button', { name: 'Refer Patient Now' }).click()],
  ] as const) {
    test(`/refer: ${how} goes to the home screen`, async ({ page }) => {
      await page.goto('/refer');
      await expect(referScreenTitle(page)).toBeVisible();
      await leave(page);
      await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
      await expect(referScreenTitle(page)).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/home');
    });
  }
});

// Chromium's own notice for a frame given both scripts and its same origin: the app's deliberate
// choice for frames on its own origin (see SECURITY.md), not a fault.
const sandboxNotice = /^An iframe which has both allow-scripts and allow-same-origin/;

test('a web start logs no warning: through the splash to the home screen and its menu', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && !sandboxNotice.test(message.text())) warnings.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeAttached();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  await tab(page, 'Menu').click();
  await expect(menuRow(page, 'TRAINING VIDEOS')).toBeVisible();
  expect(warnings).toEqual([]);
});
