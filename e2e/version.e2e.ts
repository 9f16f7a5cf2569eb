import { expect, test } from '@playwright/test';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { raised, raisedVersionBuild } from '../testing/raised_version';

// What the build carries is what the splash shows: the second release (testing/raised_version.ts).
const origin = 'http://raised.localhost';

test('a build with a raised version shows it on the splash', async ({ page }) => {
  test.setTimeout(600_000);
  const dist = join(raisedVersionBuild(), 'web');
  // The build's own files, answered in the browser: no server to start.
  await page.route(`${origin}/**`, (route) => {
    const file = join(dist, new URL(route.request().url()).pathname);
    return route.fulfill({ path: existsSync(file) && statSync(file).isFile() ? file : join(dist, 'index.html') });
  });
  await page.goto(`${origin}/`);
  await expect(page.getByText(`Version : ${raised.code} (${raised.name})`, { exact: true })).toBeVisible();
});
