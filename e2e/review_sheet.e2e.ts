/*
 * Checks the review sheet that opens over the Menu tab: its size and looks, the ways to close it,
 * and the page that Submit opens. Most tests open the sheet, measure it or act on it, and finish
 * with the shared check that it is gone and the menu is back. Sizes are worked out from the
 * viewport, with 390 x 844 as the usual one, so a change of the default screen affects the numbers
 * here.
 */
import { expect, test, type Page } from '@playwright/test';

import { openReviewSheet as openSheet, reviewSheet as sheet, tab, touchDrag } from './app';

/**
 * The comma in the pattern means that the row's accessible name goes on after its title; only the
 * start is fixed here.
 */
const reviewRow = (page: Page) => page.getByRole('button', { name: /^POST GOOGLE REVIEW, / });
const heading = (page: Page) => page.getByRole('heading', { name: 'Your opinion matters to us!' });

/**
 * Closed means more than a missing dialog: the row that leads to the sheet can be found again, and
 * Menu is still the selected tab.
 */
async function expectClosed(page: Page) {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(heading(page)).toHaveCount(0);
  await expect(reviewRow(page)).toBeVisible();
  await expect(tab(page, 'Menu')).toHaveAttribute('aria-selected', 'true');
}

test.describe('review sheet', () => {
  test('stands 9/16 of a phone screen high, with the texts and the gradient Submit button', async ({ page }) => {
    await openSheet(page);
    const box = (await sheet(page).boundingBox())!;
    expect(box.x).toBe(0);
    expect(box.width).toBe(390);
    // 844 * 9 / 16 is 474.75, and the check allows less than half a pixel either way.
    expect(box.height).toBeCloseTo((844 * 9) / 16, 0);

    await expect(
      page.getByText(
        'We work super hard to make Pexley better for you, and would love to know. \nHow would you rate us on google?',
      ),
    ).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit' });
    const face = await submit.evaluate((element) => {
      // The gradient is painted by the button's first child, so reading the button's own style
      // would miss it.
      const gradient = getComputedStyle(element.firstElementChild!);
      return { background: gradient.backgroundImage, radius: gradient.borderRadius };
    });
    const label = await submit
      .getByText('Submit', { exact: true })
      .evaluate((element) => [getComputedStyle(element).color, getComputedStyle(element).fontWeight]);
    expect(label).toEqual(['rgb(255, 255, 255)', '700']);
    expect(face.background).toMatch(/linear-gradient\(.*rgb\(26, 54, 97\).*rgb\(0, 149, 235\)/);
    expect(face.radius).toBe('12px');
    const submitBox = (await submit.boundingBox())!;
    expect([submitBox.width, submitBox.height]).toEqual([160, 45]);
    expect(submitBox.x + submitBox.width / 2).toBeCloseTo(195, 0);
    await expect(page.getByRole('button', { name: 'Remind me later' })).toBeVisible();
    const picture = (await sheet(page).locator('svg').first().boundingBox())!;
    expect([picture.width, picture.height]).toEqual([150, 150]);
  });

  test('is 1000 high on a screen taller than 1778, its column centred in it', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 1900 });
    await openSheet(page);
    const box = (await sheet(page).boundingBox())!;
    // 9/16 of 1900 would be 1068.75, so the limit of 1000 applies. The two meet at a height of
    // about 1778.
    expect(box.height).toBe(1000);
    const top = (await sheet(page).locator('svg').first().boundingBox())!;
    const bottom = (await page.getByRole('button', { name: 'Remind me later' }).boundingBox())!;
    // Halfway between the picture's top and the last button's bottom. It may be up to 20 pixels
    // off the middle of the sheet.
    const columnMiddle = (top.y + bottom.y + bottom.height) / 2;
    expect(Math.abs(columnMiddle - (box.y + box.height / 2))).toBeLessThan(20);
    // A column that began at the top of the sheet could still fool the eye in a short sheet; here
    // more than 300 pixels must stay free above it.
    expect(top.y - box.y).toBeGreaterThan(300);
  });

  test('"Submit" opens the review page in a new window and closes the sheet at once', async ({ page }) => {
    await openSheet(page);
    // The wait starts together with the click, because a window that opened before anyone listened
    // would be missed.
    const [window] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Submit' }).click(),
    ]);
    await window.waitForLoadState();
    expect(window.url()).toBe(`${new URL(page.url()).origin}/maps/place/Talveen+Optometry`);
    await expectClosed(page);
  });

  test.describe('closes without opening anything', () => {
    // On the 844 high screen the sheet's top is at about 369. The tap at 100 therefore lands
    // outside it, and the drag starts inside it at 544.
    const closers: [string, (page: Page) => Promise<void>][] = [
      ['"Remind me later"', (page) => page.getByRole('button', { name: 'Remind me later' }).click()],
      ['a tap outside', (page) => page.mouse.click(195, 100)],
      ['Escape (the system back action)', (page) => page.keyboard.press('Escape')],
      ['a drag down', (page) => touchDrag(page, 195, 844 - 300, 300)],
    ];
    for (const [name, close] of closers) {
      test(`on ${name}`, async ({ page }) => {
        await openSheet(page);
        let windows = 0;
        // Added once the sheet is open, so it counts only windows that appear while closing.
        page.context().on('page', () => (windows += 1));
        await close(page);
        await expectClosed(page);
        expect(windows).toBe(0);
      });
    }
  });

  test('a short drag lets the sheet settle back', async ({ page }) => {
    await openSheet(page);
    const before = (await sheet(page).boundingBox())!;
    await touchDrag(page, 195, before.y + 60, 60, 6);
    // Polled because the sheet may still be moving back when the drag ends.
    await expect.poll(async () => (await sheet(page).boundingBox())!.y).toBeCloseTo(before.y, 0);
    await expect(heading(page)).toBeVisible();
  });
});

test.describe('review sheet on a phone on its side', () => {
  // 9/16 of these heights is about 219 and 202.5. The picture (150) and Submit (45) alone would
  // take 195 if stacked, which leaves too little for the heading and the second button in one
  // column.
  for (const [width, height] of [
    [844, 390],
    [640, 360],
  ] as const) {
    test(`${width} x ${height}: at most 9/16 high, with both buttons in view and working`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openSheet(page);
      const box = (await sheet(page).boundingBox())!;
      // The extra half pixel allows for rounding.
      expect(box.height).toBeLessThanOrEqual((height * 9) / 16 + 0.5);
      expect(box.y + box.height).toBeCloseTo(height, 0);
      const submit = page.getByRole('button', { name: 'Submit' });
      const remind = page.getByRole('button', { name: 'Remind me later' });
      const picture = (await sheet(page).locator('svg').first().boundingBox())!;
      // Everything in the sheet as it stands, unscrolled, at its own sizes.
      for (const [name, part] of [
        ['picture', picture],
        ['heading', (await heading(page).boundingBox())!],
        ['Submit', (await submit.boundingBox())!],
        ['Remind me later', (await remind.boundingBox())!],
      ] as const) {
        // The part's name goes along as the message, so a failure says which part stuck out.
        expect(part.y, name).toBeGreaterThanOrEqual(box.y);
        expect(part.y + part.height, name).toBeLessThanOrEqual(box.y + box.height);
        expect(part.x, name).toBeGreaterThanOrEqual(box.x);
        expect(part.x + part.width, name).toBeLessThanOrEqual(box.x + box.width);
      }
      expect([picture.width, picture.height]).toEqual([150, 150]);
      const submitBox = (await submit.boundingBox())!;
      expect([submitBox.width, submitBox.height]).toEqual([160, 45]);
      // Tapped where they stand (no scrolling first), each does its work.
      const remindBox = (await remind.boundingBox())!;
      await page.touchscreen.tap(remindBox.x + remindBox.width / 2, remindBox.y + remindBox.height / 2);
      await expectClosed(page);
      await openSheet(page);
      // The position of Submit was measured before the sheet was closed and reopened, so this tap
      // also relies on the sheet coming back in the same place.
      const [window] = await Promise.all([
        page.context().waitForEvent('page'),
        page.touchscreen.tap(submitBox.x + submitBox.width / 2, submitBox.y + submitBox.height / 2),
      ]);
      await window.waitForLoadState();
      expect(window.url()).toMatch(/\/maps\/place\/Talveen\+Optometry$/);
      await expectClosed(page);
    });
  }
});
