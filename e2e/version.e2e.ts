import { expect, test } from '@playwright/test';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { versionLabel } from '../src/lib/version_label.js';
import { raised, raisedVersionBuild } from '../testing/raised_version';

// What the build carries is what the splash shows: the second release (testing/raised_version.ts).
const origin = 'http://raised.localhost';

test('a build with a raised version shows it on the splash, the page’s own copy first', async ({ page }) => {
  test.setTimeout(600_000);
  const dist = join(raisedVersionBuild(), 'web');
  const label = versionLabel(raised);
  // The build's own files, answered in the browser: no server to start. The app's script waits
  // until the page's copy of the splash has been read.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.startsWith('/_expo/static/js/')) await released;
    const file = join(dist, path);
    return route.fulfill({ path: existsSync(file) && statSync(file).isFile() ? file : join(dist, 'index.html') });
  });
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const pageCopy = page.locator('#page-splash');
  await expect(pageCopy).toBeVisible();
  await expect(pageCopy.locator('.page-splash-version')).toHaveAttribute('data-label', label);
  release();
  await expect(page.getByText(label, { exact: true })).toBeVisible();
});
