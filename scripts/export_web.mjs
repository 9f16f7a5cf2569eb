// Builds the web app: node scripts/export_web.mjs [--port P] [--out DIR]
// Against the demo clinic served on that port (by default the browser tests' build, scripts/ports.mjs),
// unless given a clinic's settings file (`settingsFile`, as npm run preview does). It is the standard
// `npx expo export --platform web`, as a clinic's release is made, given only the settings, the
// folder and CLINIC_RELEASE=0: the page and its fonts come from public/, the tree shaking from
// metro.config.js (scripts/web_build_flags.js).
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { demoSettings, host } from './demo_site.mjs';
import { testPort, testWebDir } from './ports.mjs';

/** Writes the demo clinic's settings for a server on `port` and returns the file's path. */
function demoSettingsFile(port) {
  const dir = resolve('node_modules/.cache/talveen');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `demo-settings-${port}.json`);
  writeFileSync(file, JSON.stringify(demoSettings(`http://${host}:${port}`), null, 2));
  return file;
}

export async function exportWeb({ port, out, settingsFile }) {
  const settings = settingsFile ? resolve(settingsFile) : demoSettingsFile(port);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: 'inherit',
    // Served on this machine only (the demo, the tests, a clinic's preview): not a release.
    env: { ...process.env, CLINIC_SETTINGS: settings, CLINIC_RELEASE: '0' },
  });
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status ?? result.signal}).`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: { port: { type: 'string', default: String(testPort) }, out: { type: 'string', default: testWebDir } },
  });
  if (process.env.CLINIC_SETTINGS) {
    console.log(
      `CLINIC_SETTINGS (${process.env.CLINIC_SETTINGS}) is set aside: this build is for the demo clinic and ` +
        'the browser tests. To see the app with that file: npm run preview -- <file>.',
    );
  }
  try {
    await exportWeb({ port: Number(values.port), out: values.out });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
