// npm run demo: builds the web app and serves it, with the demo clinic's site, on one local origin.
//   npm run demo [-- --port N]                        the demo clinic's pages in the tabs (port: ports.mjs)
//   npm run preview -- ./my-clinic.json [--port N]    a clinic's own settings file: its sites in the tabs
//   CLINIC_SETTINGS=./my-clinic.json npm run demo     the same
// Each builds into a folder of its own kind and port (dist-demo-PORT, dist-preview-PORT: ports.mjs),
// so that a demo still running on another port keeps serving its own build; --out DIR names another.
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { portInUse, startDemoServer } from './demo_site.mjs';
import { exportWeb } from './export_web.mjs';
import { demoPort, demoWebDir } from './ports.mjs';

// The settings modules are ES modules in a package of no "type": required in this order, Node
// loads them without a warning (as app.config.ts does).
const require = createRequire(import.meta.url);
require('../src/settings/production.js');
const { placeholderKeys, SettingsError } = require('../src/settings/schema.js');
require('../src/settings/json_text.js');
const { loadSettingsFile } = require('../src/settings/settings_file.js');

const usage = 'npm run demo [-- --port N] | npm run preview -- ./my-clinic.json [--port N]';
let args;
try {
  args = parseArgs({
    allowPositionals: true,
    options: {
      port: { type: 'string', default: process.env.PORT ?? String(demoPort) },
      out: { type: 'string' },
      // Set by npm run preview, which is for a clinic's own file only.
      preview: { type: 'boolean', default: false },
    },
  });
} catch (error) {
  console.error(`${error.message}\nUse: ${usage}`);
  process.exit(1);
}
const { values, positionals } = args;
if (positionals.length > 1) {
  console.error(`One settings file at the most (given: ${positionals.join(' ')}).\nUse: ${usage}`);
  process.exit(1);
}
const chosen = positionals[0] ?? process.env.CLINIC_SETTINGS;
if (values.preview && !chosen) {
  console.error(
    "Name the clinic's settings file: npm run preview -- ./my-clinic.json (README: How a clinic sets its addresses).",
  );
  process.exit(1);
}
const settingsFile = chosen ? resolve(chosen) : undefined;

// The clinic's file is checked before anything else, as the build checks it: a mistake ends the
// preview with the settings message alone. What a release would still refuse is said at the end.
let refused = [];
if (chosen) {
  try {
    refused = placeholderKeys(loadSettingsFile(chosen));
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

// The port is taken before the build, so that a busy one is said at once, and port 0 (any free
// port) is known before the demo's addresses are baked in.
let server;
let out = values.out;
try {
  const webRoot = (port) => (out = values.out ?? demoWebDir({ port, preview: Boolean(settingsFile) }));
  server = await startDemoServer({ port: Number(values.port), webRoot });
} catch (error) {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(
    `${portInUse(values.port)} Stop what listens on it, or choose another port with --port N ` +
      `(${values.preview ? 'npm run preview -- ./my-clinic.json' : 'npm run demo --'} --port 8092, or --port 0 for any free one).`,
  );
  process.exit(1);
}
const { origin, close } = server;

console.log(
  settingsFile
    ? `Settings: ${settingsFile} (the clinic's own sites in the tabs).`
    : `Settings: the demo clinic, whose pages this server serves. For a clinic's own file: npm run preview -- ./my-clinic.json`,
);
console.log(`Building into ${out}.`);
try {
  await exportWeb({ port: Number(new URL(origin).port), out, settingsFile });
} catch (error) {
  console.error(error.message);
  await close();
  process.exit(1);
}

if (refused.length > 0) {
  console.log(
    `\nWarning: a release will refuse: ${refused.join(', ')} (placeholders, example names or this machine: ` +
      `give the clinic's own in ${chosen} before a release; README: How a clinic sets its addresses).`,
  );
}
console.log(`\nThe Talveen app is running at ${origin}/ (built into ${out}).`);
if (!settingsFile) console.log(`The demo clinic's pages are under ${origin}/clinic.`);
console.log('Open it in Chromium, ideally in a phone-sized window. Press Ctrl-C to stop.');

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await close();
  console.log('\nStopped.');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
