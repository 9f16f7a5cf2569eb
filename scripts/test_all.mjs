// Every check, in order: types, lint, the Android bundle as plain JavaScript (which Jest runs on a
// stand-in phone, scripts/android_run.test.ts), unit and screen tests, the Android (Hermes) bundle,
// the web build against the demo clinic, and the browser tests. Stops at the first failure.
import { spawnSync } from 'node:child_process';

import { browserTests } from './ports.mjs';

const { port, webDir } = browserTests();

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['expo', 'lint', '--max-warnings', '0']],
  [
    'Android bundle (JavaScript, for the run check)',
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', 'dist-android-js'],
  ],
  ['unit and screen tests', 'npx', ['jest', '--ci']],
  ['Android bundle (Hermes)', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']],
  ['web build (demo clinic)', 'node', ['scripts/export_web.mjs', '--port', String(port), '--out', webDir]],
  ['browser tests (Chromium)', 'npx', ['playwright', 'test']],
];

const started = Date.now();
for (const [name, command, args] of steps) {
  const stepStarted = Date.now();
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    // Not a release; and Jest must find the JavaScript export to run (never skip the run check).
    env: { ...process.env, CLINIC_RELEASE: '0', ANDROID_RUN_CHECK: 'required' },
  });
  const seconds = ((Date.now() - stepStarted) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== ${name} failed (exit ${result.status ?? result.signal}) after ${seconds} s`);
    process.exit(result.status || 1);
  }
  console.log(`=== ${name}: passed in ${seconds} s`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
