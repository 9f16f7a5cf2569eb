import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The second release: a copy of the project whose version is raised in its one place, built the
// way a clinic builds it. What the build carries is what the splash shows.
const raised = { name: '2.3.4', code: 7 };
const root = join(__dirname, '..');
const origin = 'http://raised.localhost';

test.describe('a build with a raised version', () => {
  test.describe.configure({ mode: 'serial', timeout: 600_000 });
  let project: string;

  test.beforeAll(async () => {
    project = mkdtempSync(join(tmpdir(), 'talveen-version-'));
    const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
      cwd: root,
      encoding: 'utf8',
    });
    for (const file of files.split('\0').filter(Boolean)) {
      mkdirSync(dirname(join(project, file)), { recursive: true });
      cpSync(join(root, file), join(project, file));
    }
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    const config = join(project, 'app.config.ts');
    const source = readFileSync(config, 'utf8');
    const bumped = source.replace(/const appVersion = \{[^}]*\}/, `const appVersion = ${JSON.stringify(raised)}`);
    expect(bumped).not.toBe(source);
    writeFileSync(config, bumped);
    const env = { ...process.env, CLINIC_RELEASE: '0', CLINIC_SETTINGS: '', CI: '1' };
    // Unminified, on two workers: the version is the point, and the other browser tests run meanwhile.
    const exportArgs = ['--platform', 'web', '--no-minify', '--max-workers', '2', '--output-dir', 'dist-raised'];
    execFileSync('npx', ['expo', 'export', ...exportArgs], {
      cwd: project,
      env,
      stdio: 'pipe',
    });
    // The config Gradle puts into the APK, which the splash reads on Android.
    execFileSync('node', ['node_modules/expo-constants/scripts/getAppConfig.js', project, project], {
      cwd: project,
      env,
      stdio: 'pipe',
    });
  });

  test.afterAll(() => {
    if (project) rmSync(project, { recursive: true, force: true });
  });

  test('shows the raised version on the splash', async ({ page }) => {
    // The build's own files, answered in the browser: no server to start.
    const dist = join(project, 'dist-raised');
    await page.route(`${origin}/**`, (route) => {
      const file = join(dist, new URL(route.request().url()).pathname);
      return route.fulfill({ path: existsSync(file) && statSync(file).isFile() ? file : join(dist, 'index.html') });
    });
    await page.goto(`${origin}/`);
    await expect(page.getByText('Version : 7 (2.3.4)', { exact: true })).toBeVisible();
  });

  test('carries it in the config the Android app reads, as its version name and code', () => {
    const config = JSON.parse(readFileSync(join(project, 'app.config'), 'utf8'));
    expect([config.version, config.android.versionCode, config.extra.versionCode]).toEqual(['2.3.4', 7, 7]);
  });
});
