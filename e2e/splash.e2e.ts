import { expect, test } from '@playwright/test';

import { frameElement, framed, tab, versionText } from './app';

// Runs in the app's page before its scripts: notes the first frame without the splash (the
// hand-over), what that frame shows of the Dashboard page, and the booking page's presses then.
function watchHandOver() {
  if (window !== window.top) return;
  const seen: Record<string, unknown> = {};
  (window as unknown as { handOver: typeof seen }).handOver = seen;
  const tick = () => {
    if (document.querySelector('[aria-label="Logo on Splash"]') || !document.querySelector('[role="tablist"]')) {
      requestAnimationFrame(tick);
      return;
    }
    const dashboard = document.querySelector<HTMLIFrameElement>('iframe[title="Frames and lenses"]');
    const booking = document.querySelector<HTMLIFrameElement>('iframe[title="Booking"]');
    seen.at = performance.now();
    seen.spinner = document.querySelector('[data-testid="indexed-page-0"] [role="progressbar"]') !== null;
    seen.dashboardPage = dashboard?.contentDocument?.readyState === 'complete' ? dashboard.contentDocument.title : '';
    seen.bookingPresses = booking?.contentDocument?.body?.dataset.bookingClicks ?? '0';
  };
  requestAnimationFrame(tick);
}

test.describe('splash screen', () => {
  test('shows the logo and version, then hands over to the home screen for good', async ({ page }) => {
    await page.addInitScript(watchHandOver);
    await page.goto('/');
    await expect(page.getByText(versionText, { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Logo on Splash' })).toBeVisible();
    // A tap does not skip it, and a resize does not start a second hand-over.
    await page.mouse.click(200, 400);
    await page.setViewportSize({ width: 844, height: 390 });
    await page.setViewportSize({ width: 390, height: 844 });

    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/home$/);
    // Not before the 5 s, counted from the page's first paint of the splash (its first frame).
    const shown = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
      handOver: (window as unknown as { handOver: { at: number } }).handOver.at,
    }));
    expect(shown.handOver - shown.firstPaint).toBeGreaterThanOrEqual(4900);
    await expect(page.getByText(versionText)).toHaveCount(0);
    // One home screen: its store page, once.
    await page.waitForTimeout(1500);
    await expect(page.locator('iframe[title="Store"]')).toHaveCount(1);

    // Back from the home screen leaves the app instead of showing the splash again.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('the version text is white, size 14, weight 700, in the bottom right corner', async ({ page }) => {
    await page.goto('/');
    const version = page.getByText(versionText, { exact: true });
    const style = await version.evaluate((element) => {
      const computed = getComputedStyle(element);
      return {
        color: computed.color,
        size: computed.fontSize,
        weight: computed.fontWeight,
        family: computed.fontFamily,
      };
    });
    expect(style).toEqual({
      color: 'rgb(255, 255, 255)',
      size: '14px',
      weight: '700',
      family: expect.stringContaining('Montserrat'),
    });
    const box = (await version.boundingBox())!;
    expect(box.x + box.width).toBeCloseTo(390, 0);
    expect(box.y + box.height).toBeCloseTo(844, 0);
  });

  test('the home screen’s pages load under the splash: at the hand-over the Dashboard page shows at once', async ({
    page,
  }) => {
    await page.addInitScript(watchHandOver);
    await page.goto('/');
    const dashboard = frameElement(page, 'Frames and lenses');
    // Under the splash, the page has loaded, in a web view laid out at full size.
    await expect(framed(page, 'Frames and lenses').getByRole('heading', { name: 'Frames and lenses' })).toBeAttached();
    await expect(page.getByText(versionText, { exact: true })).toBeVisible();
    const under = await dashboard.boundingBox();
    expect(under).toEqual({ x: 0, y: 30, width: 390, height: expect.any(Number) });
    // Out of sight, and out of the keyboard's reach: Tab finds nothing to move to on the splash.
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.tagName ?? 'none')).toBe('BODY');

    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/home$/);
    const handOver = await page.evaluate(() => (window as unknown as { handOver: Record<string, unknown> }).handOver);
    const dashboardTitle = await framed(page, 'Frames and lenses').locator('title').textContent();
    // The first frame after the hand-over shows the loaded page, with no spinner over it; the
    // booking page was pressed once, under the splash.
    expect(handOver).toEqual({
      at: expect.any(Number),
      spinner: false,
      dashboardPage: dashboardTitle,
      bookingPresses: '1',
    });
    const requested = await page.evaluate(
      () => performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/frames-lenses'))?.startTime,
    );
    expect(requested).toBeLessThan(handOver.at as number);
    // The same web view, where it was under the splash.
    expect(await dashboard.boundingBox()).toEqual(under);
    await expect(framed(page, 'Booking').locator('body')).toHaveAttribute('data-booking-clicks', '1');
  });

  test('opening /home shows the home screen at once', async ({ page }) => {
    // With the page's clock stopped no timer can fire, so the home screen cannot be the splash's
    // hand-over: it is shown without waiting for one.
    await page.clock.install({ time: new Date('2026-06-01T09:00:00Z') });
    await page.clock.pauseAt(new Date('2026-06-01T09:00:01Z'));
    await page.goto('/home');
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(versionText)).toHaveCount(0);
  });
});
