/*
 * Covers the refer band that lies over the top of the Dashboard's framed page: its geometry, who
 * receives touches in its area, and what happens to the page beneath while the refer screen is
 * open. Playwright can run code inside the frame, so scroll position, touch count and a marker are
 * read from the page itself. dashboardPage waits for the page's heading before it hands out the
 * frame, which keeps those readings from hitting a page that is still loading.
 */
import { expect, test, type Page } from '@playwright/test';

import { frameElement, framed, openHome, referScreenTitle, spinner, touchDrag } from './app';

const referBand = (page: Page) => page.getByRole('button', { name: 'Refer Patient', exact: true });

/** The frames-and-lenses page's own window (same origin as the app). */
async function dashboardPage(page: Page) {
  await expect(framed(page, 'Frames and lenses').getByRole('heading', { name: 'Frames and lenses' })).toBeVisible();
  // A Frame object is needed here, since evaluate has to run in the page's own window and a frame
  // locator offers no such call.
  return page.frame({ url: /\/clinic\/frames-lenses/ })!;
}

/** A finger swipe from (x, y) upwards by `distance` pixels. */
const swipeUp = (page: Page, x: number, y: number, distance: number) => touchDrag(page, x, y, -distance, 10);

test.describe('Dashboard tab', () => {
  test('the refer band spans the page’s top 106 pixels, with the artwork at its top right', async ({ page }) => {
    await openHome(page);
    const band = (await referBand(page).boundingBox())!;
    // The band begins 30 pixels down the screen, so it ends at 136; the tap and swipe positions
    // below are worked out from these numbers.
    expect(band).toEqual({ x: 0, y: 30, width: 390, height: 106 });
    const artwork = (await page.getByTestId('refer-band').locator('svg').first().boundingBox())!;
    expect(artwork).toEqual({ x: 270, y: 36, width: 120, height: 90 });
    const label = (await referBand(page).getByText('Refer Patient').boundingBox())!;
    // 330 is the middle of the artwork, 270 + 120 / 2, and a precision of 0 allows a difference of
    // less than half a pixel.
    expect(label.x + label.width / 2).toBeCloseTo(330, 0);
    expect(label.y).toBeGreaterThan(artwork.y + 24);
    const color = await referBand(page)
      .getByText('Refer Patient')
      .evaluate((element) => [
        getComputedStyle(element).color,
        getComputedStyle(element).fontSize,
        getComputedStyle(element).fontWeight,
      ]);
    expect(color).toEqual(['rgb(255, 255, 255)', '12px', '700']);
  });

  test('a tap anywhere in the band, its far left and its 6-pixel gap included, opens the refer screen; the page gets no touch', async ({
    page,
  }) => {
    await openHome(page);
    const dashboard = await dashboardPage(page);
    // The points are at heights 90, 33 and 135: the far left, the gap above the artwork, which
    // starts at 36, and the last pixels before the band ends at 136.
    for (const [x, y] of [
      [4, 30 + 60],
      [195, 30 + 3],
      [389, 30 + 105],
    ] as const) {
      await page.touchscreen.tap(x, y);
      await expect(referScreenTitle(page)).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      // The refer screen has to be gone before the next tap, or that tap would land on it instead
      // of the band.
      await expect(referScreenTitle(page)).toHaveCount(0);
    }
    await page.mouse.click(10, 40);
    await expect(referScreenTitle(page)).toBeVisible();
    // The page counts the touches it receives on its own body, so "0" shows that none of the taps
    // passed through the band.
    expect(await dashboard.evaluate(() => document.body.dataset.touches)).toBe('0');
  });

  test('a scroll starting in the band does not scroll the page; one starting below it does', async ({ page }) => {
    await openHome(page);
    const dashboard = await dashboardPage(page);
    const scrollY = () => dashboard.evaluate(() => window.scrollY);

    // One wheel turn and two swipes all start between 30 and 136, at heights 80, 120 and 32.
    await page.mouse.move(100, 80);
    await page.mouse.wheel(0, 600);
    await swipeUp(page, 100, 120, 400);
    await swipeUp(page, 300, 30 + 2, 300);
    // Let any scrolling settle before reading the position.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await scrollY()).toBe(0);
    expect(await dashboard.evaluate(() => document.body.dataset.touches)).toBe('0');
    // A swipe that starts on the band must not count as a tap on it either.
    await expect(referScreenTitle(page)).toHaveCount(0);

    // This swipe starts at 500, well below the band, and shows that the same gesture can move the
    // page. Without it, the zero above could simply mean that swipes do nothing.
    await swipeUp(page, 100, 500, 300);
    await expect.poll(scrollY).toBeGreaterThan(100);
  });

  test('coming back from the refer screen shows the page as it was, without reloading it', async ({ page }) => {
    await openHome(page);
    const dashboard = await dashboardPage(page);
    // A reload would lose both the scroll position and a property set on window, so the two
    // together show that the same document is still there.
    await dashboard.evaluate(() => {
      window.scrollTo(0, 700);
      (window as unknown as { marker: string }).marker = 'still here';
    });
    let navigations = 0;
    // Listening starts after the first load, so only a later navigation of this very frame is
    // counted.
    page.on('framenavigated', (frame) => {
      if (frame === dashboard) navigations += 1;
    });
    await referBand(page).click();
    await expect(referScreenTitle(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(referScreenTitle(page)).toHaveCount(0);
    await expect(frameElement(page, 'Frames and lenses')).toBeVisible();
    const state = await dashboard.evaluate(() => ({
      y: window.scrollY,
      marker: (window as unknown as { marker?: string }).marker,
    }));
    expect(state).toEqual({ y: 700, marker: 'still here' });
    expect(navigations).toBe(0);
    await expect(spinner(page)).toHaveCount(0);
  });

  test('the band works while the page is still loading', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/clinic/frames-lenses**', async (route) => {
      await held;
      await route.continue();
    });
    await openHome(page);
    await expect(spinner(page)).toBeVisible();
    await page.touchscreen.tap(20, 60);
    await expect(referScreenTitle(page)).toBeVisible();
    // The request must be let go before dashboardPage runs, because that waits for a heading which
    // cannot appear while the page is held.
    release();
    await page.getByRole('button', { name: 'Back' }).click();
    await dashboardPage(page);
    await expect(spinner(page)).toHaveCount(0);
  });
});
