import { expect, test } from '@playwright/test';

import { tab } from './app';

test.describe('splash screen', () => {
  test('shows the logo and version, then hands over to the home screen for good', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Version : 1 (1.0.1)', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Logo on Splash' })).toBeVisible();
    // A tap does not skip it, and a resize does not start a second hand-over.
    await page.mouse.click(200, 400);
    await page.setViewportSize({ width: 844, height: 390 });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(3000);
    await expect(page.getByText('Version : 1 (1.0.1)')).toBeVisible();

    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Version : 1 (1.0.1)')).toHaveCount(0);
    // One home screen: its store page, once.
    await page.waitForTimeout(1500);
    await expect(page.locator('iframe[title="Store"]')).toHaveCount(1);

    // Back from the home screen leaves the app instead of showing the splash again.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('the version text is white, size 14, weight 700, in the bottom right corner', async ({ page }) => {
    await page.goto('/');
    const version = page.getByText('Version : 1 (1.0.1)', { exact: true });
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

  test('opening /home shows the home screen at once', async ({ page }) => {
    // With the page's clock stopped no timer can fire, so the home screen cannot be the splash's
    // hand-over: it is shown without waiting for one.
    await page.clock.install({ time: new Date('2026-06-01T09:00:00Z') });
    await page.clock.pauseAt(new Date('2026-06-01T09:00:01Z'));
    await page.goto('/home');
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Version : 1 (1.0.1)')).toHaveCount(0);
  });
});
