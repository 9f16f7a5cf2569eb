/*
 * Checks that the committed page shows the app's version, and that the check which stops a web
 * export explains a mismatch.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pageVersionMismatch, versionLabel } from './page_version';

const repo = join(__dirname, '..');
const page = readFileSync(join(repo, 'public', 'index.html'), 'utf8');

describe('the version on the page’s splash', () => {
  it('is the config’s', () => {
    expect(pageVersionMismatch(page, versionLabel(repo))).toBeUndefined();
  });

  // The first message names the current version, so raising it means editing this row.
  it.each([
    [
      'a raised version',
      'Version : 2 (1.0.2)',
      /shows "Version : 1 \(1\.0\.1\)" .* "Version : 2 \(1\.0\.2\)": run npm run web-page/,
    ],
    ['a page with no splash', undefined, /shows no version/],
  ])('stops the web export for %s', (_name, label, message) => {
    // Without a label, the splash's attributes are removed instead.
    const html = label ? page : page.replace(/<p class="page-splash-version"[^>]*>/, '<p>');
    expect(pageVersionMismatch(html, label ?? versionLabel(repo))).toMatch(message);
  });
});
