import { expect, test, type Page } from '@playwright/test';

import {
  animationTitles,
  menuRow,
  menuTitles,
  openHome,
  openMenu,
  openPlayer,
  openReferScreen,
  openReviewSheet,
  openSplash,
  openVideos,
  referFieldNames,
  selectTab,
  tab,
  tabLabels,
  youtubeTitles,
} from './app';

// What a screen-reader user meets: each control's role and name, pictures hidden but the logo, and
// a keyboard that reaches nothing hidden.

const playerTitle = 'Soft Lens Removal';

test.describe('every control has a role and a name; artwork is hidden', () => {
  test('home: five tabs with the selected one announced, the booking button and the refer band', async ({ page }) => {
    await openHome(page);
    await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(5);
    for (const label of tabLabels) {
      await selectTab(page, label);
      for (const other of tabLabels) {
        await expect(tab(page, other)).toHaveAttribute('aria-selected', String(other === label));
      }
    }
    await expect(page.getByRole('button', { name: 'Book an appointment' })).toBeVisible();
    await selectTab(page, 'Dashboard');
    await expect(page.getByRole('button', { name: 'Refer Patient', exact: true })).toBeVisible();
    // Every icon in the bar, the band and the button is decorative.
    await expect(page.getByRole('img')).toHaveCount(0);
  });

  const screens: [
    string,
    (page: Page) => Promise<void>,
    [role: 'button' | 'link' | 'textbox' | 'dialog' | 'heading', name: string][],
  ][] = [
    ['the splash screen', openSplash, []],
    ['the menu', openMenu, menuTitles.map((title) => ['button', title])],
    [
      'the review sheet',
      openReviewSheet,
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
      openVideos,
      [
        ['button', 'Back'],
        ...youtubeTitles.map((title): ['link', string] => ['link', title]),
        ...animationTitles.slice(0, 2).map((title): ['button', string] => ['button', title]),
      ],
    ],
    [
      'the animation player',
      (page) => openPlayer(page, playerTitle),
      [
        ['button', 'Back'],
        ['heading', playerTitle],
      ],
    ],
    [
      'the refer screen',
      openReferScreen,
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
      expect(pictures).toEqual(screen === 'the splash screen' ? ['Logo on Splash'] : []);
    });
  }

  test('the player’s frame is named by the video’s title', async ({ page }) => {
    await openPlayer(page, playerTitle);
    await expect(page.getByTestId('animation-band').locator('iframe')).toHaveAttribute('title', playerTitle);
  });

  for (const [screen, open] of [
    ['home', openHome],
    ['the review sheet', openReviewSheet],
    ['the refer screen', openReferScreen],
  ] as const) {
    test(`the keyboard reaches nothing hidden: ${screen}`, async ({ page }) => {
      await open(page);
      const reached: string[] = [];
      for (let press = 0; press < 16; press += 1) {
        await page.keyboard.press('Tab');
        reached.push(
          await page.evaluate(() => {
            const focused = document.activeElement;
            if (!focused || focused === document.body) return 'nothing';
            const name = focused.getAttribute('aria-label') ?? focused.getAttribute('title') ?? focused.tagName;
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
