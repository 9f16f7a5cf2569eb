import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './e2e/chromium';

export const port = 8091;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node scripts/serve.mjs --port ${port} --web dist-web`,
    url: `http://127.0.0.1:${port}/clinic`,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
  },
});
