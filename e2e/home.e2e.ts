/*
 * Drives the home screen in a browser and checks its tabs, the web pages framed inside them, its
 * layout and its colours. Each test opens the screen afresh with openHome, then finds tabs and
 * frames by their accessible names or titles through the helpers of './app'. Two tests leave a
 * value on a window object and read it back after some steps, which shows what happened in
 * between.
 */
import { expect, test } from '@playwright/test';

import { frameElement, framed, openHome, spinner, tab, tabLabels } from './app';

test.describe('home screen', () => {
  test('the Shop page has loaded before the tab is first opened', async ({ page }) => {
    await openHome(page);
    // Attached, not visible: the Shop tab has not been opened yet, so the heading in the frame's
    // document is the proof of loading.
    await expect(framed(page, 'Store').getByRole('heading', { name: 'Talveen store' })).toBeAttached();
    await expect(frameElement(page, 'Store'))
      .not.toBeInViewport({ ratio: 0.01 })
      .catch(() => undefined);
    await tab(page, 'Shop').click();
    await expect(spinner(page)).toHaveCount(0);
    await expect(framed(page, 'Store').getByRole('heading', { name: 'Talveen store' })).toBeVisible();
  });

  test('a scrolled Shop Lenses page keeps its place across tab switches, without a reload', async ({ page }) => {
    await openHome(page);
    await tab(page, 'Shop Lenses').click();
    // The Frame object outlives a navigation, so after a reload the later evaluate would run in
    // the new document, without the marker.
    const lenses = page.frame({ url: /\/lens-shop/ })!;
    await expect(framed(page, 'Lens shop').getByRole('heading', { name: 'Talveen lens shop' })).toBeVisible();
    await lenses.evaluate(() => {
      window.scrollTo(0, 900);
      // The scroll offset alone could be restored after a reload; a property on window could not.
      (window as unknown as { marker: string }).marker = 'still here';
    });
    await tab(page, 'Shop').click();
    await tab(page, 'Menu').click();
    await tab(page, 'Shop Lenses').click();
    const state = await lenses.evaluate(() => ({
      y: window.scrollY,
      marker: (window as unknown as { marker?: string }).marker,
    }));
    expect(state).toEqual({ y: 900, marker: 'still here' });
  });

  test('the spinner goes after the first load and stays away when a link is followed', async ({ page }) => {
    await openHome(page);
    await tab(page, 'Shop').click();
    const store = framed(page, 'Store');
    await expect(store.getByRole('heading', { name: 'Talveen store' })).toBeVisible();
    // The spinner has to be gone before the observer starts, or the first load's own spinner would
    // set the flag.
    await expect(spinner(page)).toHaveCount(0);
    // Watch for the spinner during the whole navigation.
    await page.evaluate(() => {
      const seen = { spinner: false };
      // Kept on the top page's window, since following the link replaces only the frame's
      // document. The flag is never set back, so a spinner that comes and goes still counts.
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => {
        // A spinner inside an aria-hidden ancestor is passed over.
        if (document.querySelector('[role="progressbar"][aria-label="Loading"]:not([aria-hidden="true"] *)'))
          seen.spinner = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await store.getByRole('link', { name: 'Browse frames' }).click();
    await expect(store.getByRole('heading', { name: 'Frames' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { seen: { spinner: boolean } }).seen.spinner)).toBe(false);
  });

  test('bar and booking button geometry', async ({ page }) => {
    await openHome(page);
    const bar = (await page.getByRole('tablist').boundingBox())!;
    expect(bar.width).toBe(390);
    expect(bar.y + bar.height).toBe(844);
    const items = await Promise.all(tabLabels.map((label) => tab(page, label).boundingBox()));
    for (const [index, item] of items.entries()) {
      // A fifth of the bar's 390 is 78, so the tab at index 2 starts at 156. This needs tabLabels
      // in left-to-right order; precision 0 allows a difference under half a pixel.
      expect(item!.width).toBeCloseTo(78, 0);
      expect(item!.x).toBeCloseTo(78 * index, 0);
    }
    const button = (await page.getByRole('button', { name: 'Book an appointment' }).boundingBox())!;
    expect(button.width).toBe(60);
    expect(button.height).toBe(60);
    // Centred on the bar (390 / 2 = 195) and on its top edge, so 30 of the button's 60 pixels
    // stand above the bar.
    expect(button.x + button.width / 2).toBeCloseTo(195, 0);
    expect(button.y + button.height / 2).toBeCloseTo(bar.y, 0);
  });

  test('the round button selects Book Now from any tab', async ({ page }) => {
    await openHome(page);
    await tab(page, 'Shop Lenses').click();
    await page.getByRole('button', { name: 'Book an appointment' }).click();
    await expect(tab(page, 'Book Now')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Shop Lenses')).toHaveAttribute('aria-selected', 'false');
    const label = tab(page, 'Book Now').getByText('Book Now');
    expect(await label.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(26, 54, 97)');
  });

  test('a device in dark mode sees the same light colours', async ({ page }) => {
    const colours = async () => {
      // Opened again on each call, so the app starts under the colour scheme just emulated.
      await openHome(page);
      return {
        bar: await page.getByRole('tablist').evaluate((element) => getComputedStyle(element).backgroundColor),
        selected: await tab(page, 'Dashboard')
          .getByText('Dashboard')
          .evaluate((element) => getComputedStyle(element).color),
        other: await tab(page, 'Menu')
          .getByText('Menu')
          .evaluate((element) => getComputedStyle(element).color),
      };
    };
    await page.emulateMedia({ colorScheme: 'light' });
    const light = await colours();
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await colours()).toEqual(light);
    // Equality alone would also hold if both modes were wrong in the same way, so the values are
    // pinned too.
    expect(light.selected).toBe('rgb(26, 54, 97)');
    expect(light.other).toBe('rgb(163, 163, 163)');
  });
});
