// @ts-check
// Debian's Chromium for the browser tests, the benchmark and the artwork scripts: CHROMIUM_PATH, or chromium /
// chromium-browser on PATH. Never a downloaded browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** @returns {string} the full path of an executable Chromium */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  const candidates = fromEnv
    ? [fromEnv]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((/** @type {string} */ dir) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]);
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // next
    }
  }
  throw new Error(
    fromEnv
      ? `CHROMIUM_PATH is set to ${fromEnv}, which is not an executable Chromium.`
      : 'No Chromium found: install Debian\'s chromium (apt-get install chromium) so that "chromium" is on PATH, or set CHROMIUM_PATH to its full path.',
  );
}

// Chromium's own calls home fail on a closed network, and slow every start.
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
