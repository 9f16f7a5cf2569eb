/*
 * Finds controls by accessible role and name, as assistive technology does, so a control that
 * works but has no name or is hidden from the accessibility tree fails here. Home has a test of
 * its own because its tabs must also announce which one is selected. The other screens come from a
 * table that is looped over while the tests are being declared, giving one test for each entry.
 * The openers from ./app wait for their screen before the checks begin. The last group presses Tab
 * and looks at where the focus lands.
 */
import { expect, test, type Page } from '@playwright/test';

import { animationTitles, menuTitles, referFieldNames, tabLabels, youtubeTitles } from '../testing/app_texts';
import { menuRow, openScreen, playerTitle, selectTab, tab } from './app';

// What a screen-reader user meets: each control's role and name, pictures hidden but the logo, and
// a keyboard that reaches nothing hidden.

test.describe('every control has a role and a name; artwork is hidden', () => {
  test('home: five tabs with the selected one announced, the booking button and the refer band', async ({ page }) => {
    await openScreen.home(page);
    await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(5);
    for (const label of tabLabels) {
      await selectTab(page, label);
      for (const other of tabLabels) {
        // After each selection all the tabs are compared, not only the chosen one. With "Shop"
        // selected, "Shop" must read "true" and the others a literal "false"; a tab without the
        // attribute fails.
        await expect(tab(page, other)).toHaveAttribute('aria-selected', String(other === label));
      }
    }
    await expect(page.getByRole('button', { name: 'Book an appointment' })).toBeVisible();
    // The loop leaves its last label selected, and the refer band belongs to the Dashboard, so
    // that tab is selected again first.
    await selectTab(page, 'Dashboard');
    await expect(page.getByRole('button', { name: 'Refer Patient', exact: true })).toBeVisible();
    // Every icon in the bar, the band and the button is decorative.
    await expect(page.getByRole('img')).toHaveCount(0);
  });

  // Each entry holds the test's title, its opener and the controls that must be visible. An empty
  // list, as for the splash screen, leaves just the picture check.
  const screens: [
    string,
    (page: Page) => Promise<void>,
    [role: 'button' | 'link' | 'textbox' | 'dialog' | 'heading', name: string][],
  ][] = [
    ['the splash screen', openScreen.splash, []],
    ['the menu', openScreen.menu, menuTitles.map((title) => ['button', title])],
    [
      'the review sheet',
      openScreen.reviewSheet,
      [
        ['dialog', 'Post a Google review'],
        ['heading', 'Your opinion matters to us!'],
        ['button', 'Submit'],
        ['button', 'Remind me later'],
        ['button', 'Dismiss'],
      ],
    ],
    [
      'the training videos list',
      openScreen.videos,
      [
        ['button', 'Back'],
        ...youtubeTitles.map((title): ['link', string] => ['link', title]),
        ...animationTitles.slice(0, 2).map((title): ['button', string] => ['button', title]),
      ],
    ],
    [
      'the animation player',
      openScreen.player,
      [
        ['button', 'Back'],
        ['heading', playerTitle],
      ],
    ],
    [
      'the refer screen',
      openScreen.refer,
      [
        ['button', 'Back'],
        ...referFieldNames.map((name): ['textbox', string] => ['textbox', name]),
        ['button', 'Refer Patient Now'],
      ],
    ],
  ];
  for (const [screen, open, controls] of screens) {
    test(screen, async ({ page }) => {
      await open(page);
      for (const [role, name] of controls) {
        // A menu row's name goes on with its subtitle, so an exact match on the title would find
        // nothing; menuRow matches the beginning instead.
        await expect(
          role === 'button' && menuTitles.includes(name)
            ? menuRow(page, name)
            : page.getByRole(role, { name, exact: true }),
          `${role} "${name}"`,
        ).toBeVisible();
      }
      // Outside the frames, the splash logo is the only picture a screen reader is told about.
      const pictures = await page
        .getByRole('img')
        .evaluateAll((found) => found.map((picture) => picture.getAttribute('aria-label')));
      // A picture without a label comes back as null and fails the comparison too.
      expect(pictures).toEqual(screen === 'the splash screen' ? ['Logo on Splash'] : []);
    });
  }

  test('the player’s frame is named by the video’s title', async ({ page }) => {
    await openScreen.player(page);
    await expect(page.getByTestId('animation-band').locator('iframe')).toHaveAttribute('title', playerTitle);
  });

  for (const [screen, open] of [
    ['home', openScreen.home],
    ['the review sheet', openScreen.reviewSheet],
    ['the refer screen', openScreen.refer],
  ] as const) {
    test(`the keyboard reaches nothing hidden: ${screen}`, async ({ page }) => {
      await open(page);
      const reached: string[] = [];
      for (let press = 0; press < 16; press += 1) {
        await page.keyboard.press('Tab');
        reached.push(
          await page.evaluate(() => {
            // With the focus inside a frame, the outer document reports the iframe element itself,
            // so its title is what gets recorded.
            const focused = document.activeElement;
            if (!focused || focused === document.body) return 'nothing';
            const name = focused.getAttribute('aria-label') ?? focused.getAttribute('title') ?? focused.tagName;
            // closest starts at the element itself and goes up, so a focused control inside a
            // hidden ancestor counts as hidden too.
            const hidden = focused.closest('[aria-hidden="true"], [inert]') !== null;
            return hidden ? `HIDDEN ${name}` : name;
          }),
        );
      }
      expect(
        reached.filter((name) => name.startsWith('HIDDEN')),
        reached.join(' → '),
      ).toEqual([]);
    });
  }
});
