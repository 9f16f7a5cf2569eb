// Builds the web app against the demo clinic served on a given port:
//   node scripts/export_web.mjs [--port 8091] [--out dist-web]
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { demoSettings, host } from './demo_site.mjs';
import { finishWebPage } from './web_page.mjs';

export async function exportWeb({ port, out }) {
  const dir = resolve('node_modules/.cache/talveen');
  mkdirSync(dir, { recursive: true });
  const settingsFile = join(dir, `demo-settings-${port}.json`);
  writeFileSync(settingsFile, JSON.stringify(demoSettings(`http://${host}:${port}`), null, 2));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: 'inherit',
    env: { ...process.env, CLINIC_SETTINGS: settingsFile },
  });
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status ?? result.signal}).`);
  await finishWebPage(resolve(out));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: { port: { type: 'string', default: '8091' }, out: { type: 'string', default: 'dist-web' } },
  });
  try {
    await exportWeb({ port: Number(values.port), out: values.out });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
