import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium.mjs';
import { browserTests } from './scripts/ports.mjs';

// Each checkout may build and serve its own copy: E2E_PORT and E2E_WEB_DIR (the build must have
// been made for that port: node scripts/export_web.mjs --port P --out DIR).
const { port, webDir } = browserTests();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  // A busy shared machine can take seconds to start the app; waiting longer costs nothing when
  // the page is already right.
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    // Chromium as a patient's browser has it: Playwright turns the popup blocker off by default.
    launchOptions: { executablePath: findChromium(), args: chromiumArgs, ignoreDefaultArgs: ['--disable-popup-blocking'] },
    trace: 'retain-on-failure',
  },
  // Always our own server: it refuses a busy port with a message saying so (a stale or foreign
  // server there would be tested without a word). Ready once it says where it serves.
  webServer: {
    command: `node scripts/serve.mjs --port ${port} --web ${webDir}`,
    wait: { stdout: /Serving .* at http:\/\/127\.0\.0\.1:\d+\// },
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
