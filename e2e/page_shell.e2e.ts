import { expect, test, type Page } from '@playwright/test';

// What the browser shows of the app before its script has run, and the page's icon.

/** The colours of a few points of what the patient sees, read from a screenshot. */
async function paintedColours(page: Page) {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    // Decoded from its bytes, not loaded from a data: address, which the page's policy refuses.
    const image = await createImageBitmap(
      new Blob([Uint8Array.from(atob(png), (char) => char.charCodeAt(0))], { type: 'image/png' }),
    );
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const points: [number, number][] = [
      [2, 2],
      [image.width / 2, image.height / 2],
      [image.width - 3, image.height - 3],
    ];
    return points.map(([x, y]) => {
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      return `rgb(${r}, ${g}, ${b})`;
    });
  }, shot);
}

test.describe('the page before the app runs', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const path of ['/home', '/refer', '/training-videos']) {
      test(`is brand blue, not white, at ${path} with the system in ${colorScheme} mode`, async ({ page }) => {
        await page.emulateMedia({ colorScheme });
        // The app's script never arrives: this is what shows while it downloads.
        await page.route('**/*.js', (route) => route.abort());
        await page.goto(path);
        expect(await paintedColours(page)).toEqual(['rgb(0, 149, 235)', 'rgb(0, 149, 235)', 'rgb(0, 149, 235)']);
        // The page's own splash is for a launch at "/" only.
        await expect(page.locator('#page-splash')).toHaveCount(0);
      });
    }
  }
});

test('the page has a favicon, served as an icon file', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  const response = await request.get('/favicon.ico');
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('image/x-icon');
  const icon = await response.body();
  // An ICO header (reserved 0, type 1) holding the 16, 32 and 48 pixel images.
  expect([icon.readUInt16LE(0), icon.readUInt16LE(2)]).toEqual([0, 1]);
  const sizes = Array.from({ length: icon.readUInt16LE(4) }, (_, index) => icon[6 + index * 16]);
  expect(sizes).toEqual([16, 32, 48]);
});
