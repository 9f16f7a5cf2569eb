import { expect, test, type Page } from '@playwright/test';

import { openScreen } from './app';

// The pictures are plain <svg> markup: valid attributes only, and to assistive technology either an
// image with its name or hidden.

/** Every <svg> on the page: its role, name, hidden flag and any native-only accessibility attribute in it. */
const pictures = (page: Page) =>
  page.locator('svg').evaluateAll((svgs) =>
    svgs.map((svg) => ({
      role: svg.getAttribute('role'),
      name: svg.getAttribute('aria-label'),
      hidden: svg.getAttribute('aria-hidden'),
      foreign: [svg, ...svg.querySelectorAll('*')].flatMap((element) =>
        element.getAttributeNames().filter((name) => /^(important|accessib)/i.test(name)),
      ),
    })),
  );

test.describe('pictures on the web', () => {
  for (const [name, open] of Object.entries(openScreen)) {
    test(`${name}: no native-only attribute, each hidden or named`, async ({ page }) => {
      await open(page);
      const found = await pictures(page);
      expect(found.length).toBeGreaterThan(0);
      expect(found.flatMap((picture) => picture.foreign)).toEqual([]);
      for (const picture of found) {
        if (picture.hidden === 'true') expect(picture.role).toBeNull();
        else expect(picture).toMatchObject({ role: 'img', name: expect.any(String) });
      }
    });
  }

  test('the splash logo is an image named "Logo on Splash"', async ({ page }) => {
    await openScreen.splash(page);
    await expect(page.getByRole('img', { name: 'Logo on Splash' })).toBeVisible();
  });
});
