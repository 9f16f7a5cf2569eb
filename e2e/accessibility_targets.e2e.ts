/*
 * Measures the rendered box of each listed control and then clicks near the edges of two kinds of
 * control. The table pairs a way to find a control with a size rule, and the loop below it
 * declares one test per screen that opens the screen, measures and compares. The two tests after
 * it use raw mouse coordinates, because there the question is which element receives a click at a
 * given point.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { animationTitles, menuTitles, referFieldNames, tabLabels, youtubeTitles } from '../testing/app_texts';
import { back, menuRow, openScreen, selectTab, tab } from './app';

// The size of everything a finger taps, and taps at the edges of the controls whose drawn shape
// differs from their box.

type TargetRule = { min: number } | { fixed: [number, number]; reason: string };
/**
 * The rule is applied to the smaller side, so a row 390 wide and 47 high does not pass.
 */
const atLeast48: TargetRule = { min: 48 };

/**
 * Controls are given as functions of the page because the table is built before any test has a
 * page. A control whose size is set by the design carries its exact width and height, with the
 * reason that is printed beside it.
 */
const touchTargets: [string, (page: Page) => Promise<void>, [string, (page: Page) => Locator, TargetRule][]][] = [
  [
    'home',
    openScreen.home,
    [
      ...tabLabels.map((label): [string, (page: Page) => Locator, TargetRule] => [
        `tab "${label}"`,
        (page) => tab(page, label),
        atLeast48,
      ]),
      [
        'round booking button',
        (page) => page.getByRole('button', { name: 'Book an appointment' }),
        { fixed: [60, 60], reason: 'the design’s 60 by 60 circle (larger than 48)' },
      ],
      ['refer band', (page) => page.getByRole('button', { name: 'Refer Patient', exact: true }), atLeast48],
    ],
  ],
  [
    'menu',
    openScreen.menu,
    menuTitles.map((title): [string, (page: Page) => Locator, TargetRule] => [
      `row "${title}"`,
      (page) => menuRow(page, title),
      atLeast48,
    ]),
  ],
  [
    'review sheet',
    openScreen.reviewSheet,
    [
      [
        '"Submit"',
        (page) => page.getByRole('button', { name: 'Submit' }),
        { fixed: [160, 45], reason: 'the design fixes the button at 160 by 45' },
      ],
      ['"Remind me later"', (page) => page.getByRole('button', { name: 'Remind me later' }), atLeast48],
      ['the scrim ("Dismiss")', (page) => page.getByRole('button', { name: 'Dismiss' }), atLeast48],
    ],
  ],
  [
    'training videos',
    openScreen.videos,
    [
      ['back arrow', back, atLeast48],
      ...youtubeTitles.map((title): [string, (page: Page) => Locator, TargetRule] => [
        `YouTube row "${title.slice(0, 20)}…"`,
        (page) => page.getByRole('link', { name: title }),
        atLeast48,
      ]),
      ...animationTitles
        .slice(0, 2)
        .map((title): [string, (page: Page) => Locator, TargetRule] => [
          `animated row "${title}"`,
          (page) => page.getByRole('button', { name: title, exact: true }),
          atLeast48,
        ]),
    ],
  ],
  ['animation player', openScreen.player, [['back arrow', back, atLeast48]]],
  [
    'refer screen',
    openScreen.refer,
    [
      ['back arrow', back, atLeast48],
      ...referFieldNames.map((name): [string, (page: Page) => Locator, TargetRule] => [
        `field "${name}"`,
        (page) => page.getByRole('textbox', { name }),
        atLeast48,
      ]),
      [
        '"Refer Patient Now"',
        (page) => page.getByRole('button', { name: 'Refer Patient Now' }),
        { fixed: [200, 45], reason: 'the design fixes the button at 200 by 45' },
      ],
    ],
  ],
];

test.describe('touch targets: 48 by 48 at least, unless the design fixes the size', () => {
  for (const [screen, open, targets] of touchTargets) {
    test(screen, async ({ page }) => {
      await open(page);
      const rows: string[] = [];
      for (const [control, locate, rule] of targets) {
        const target = locate(page);
        await target.scrollIntoViewIfNeeded();
        // boundingBox gives null for an element that is not visible. The "!" only satisfies the
        // type checker, so such a control ends the test when its width is read.
        const box = (await target.boundingBox())!;
        // Rounding to a tenth absorbs layout fractions before the exact comparison: 44.98 becomes
        // 45 and matches a design height of 45.
        const size = [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10];
        rows.push(
          `  ${control.padEnd(44)} ${size[0]} x ${size[1]}${'fixed' in rule ? `  (fixed: ${rule.reason})` : ''}`,
        );
        // The minimum is held against the unrounded box, so a height of 47.96 fails although its
        // printed row says 48.
        if ('fixed' in rule) expect(size, control).toEqual(rule.fixed);
        else expect(Math.min(box.width, box.height), control).toBeGreaterThanOrEqual(rule.min);
      }
      console.log(`touch targets · ${screen}\n${rows.join('\n')}`);
    });
  }

  test('a tap anywhere on the "Book Now" item selects Book Now, the round button over its middle too', async ({
    page,
  }) => {
    await openScreen.home(page);
    const box = (await tab(page, 'Book Now').boundingBox())!;
    // Four points: near the top, the centre under the round button, near the left edge and near
    // the bottom.
    for (const [x, y] of [
      [box.x + box.width / 2, box.y + 4],
      [box.x + box.width / 2, box.y + box.height / 2],
      [box.x + 3, box.y + box.height / 2],
      [box.x + box.width / 2, box.y + box.height - 3],
    ] as const) {
      // Going to another tab first means each click has to change the selection itself; otherwise
      // the first success would make the later points pass.
      await selectTab(page, 'Shop');
      // A raw click goes to whatever is on top at that point. A click through the tab's locator
      // would wait for the tab itself to be the topmost element there.
      await page.mouse.click(x, y);
      await expect(tab(page, 'Book Now')).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('a text field takes a tap anywhere in its drawn box, its top edge too', async ({ page }) => {
    await openScreen.refer(page);
    const outlines = page.getByTestId('text-input-outline');
    // Outlines are matched to fields by position, so an extra or absent outline would shift the
    // pairs.
    await expect(outlines).toHaveCount(referFieldNames.length);
    for (const [index, name] of referFieldNames.entries()) {
      const field = page.getByRole('textbox', { name });
      await field.scrollIntoViewIfNeeded();
      // Boxes are relative to the viewport, so both are read after the scroll and before anything
      // moves again.
      const [input, drawn] = [(await field.boundingBox())!, (await outlines.nth(index).boundingBox())!];
      // The input must cover its outline from top to bottom, with half a pixel allowed below: for
      // an outline from 100 to 156, it starts at 100 or above and ends at 155.5 or below.
      expect(input.y, name).toBeLessThanOrEqual(drawn.y);
      expect(input.y + input.height, name).toBeGreaterThanOrEqual(drawn.y + drawn.height - 0.5);
      await page.mouse.click(drawn.x + drawn.width / 2, drawn.y + 1);
      await expect(field, name).toBeFocused();
    }
  });
});
