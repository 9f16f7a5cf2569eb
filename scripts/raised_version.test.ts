/*
 * Reads app.config as JSON from the folder that raisedVersionBuild returns and compares its
 * version name, code and label with the raised values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { versionLabel } from '../src/lib/version_label.js';
import { raised, raisedVersionBuild } from '../testing/raised_version';

// The browser side (the splash) is e2e/version.e2e.ts, on the same build.
describe('a build with a raised version', () => {
  // The limit of 600,000 ms, ten minutes, leaves time for raisedVersionBuild to make the build.
  it('carries it in the config the Android app reads: its version name and code, and the splash’s label', () => {
    const config = JSON.parse(readFileSync(join(raisedVersionBuild(), 'app.config'), 'utf8'));
    expect([config.version, config.android.versionCode, config.extra.versionLabel]).toEqual([
      raised.name,
      raised.code,
      versionLabel(raised),
    ]);
  }, 600_000);
});
