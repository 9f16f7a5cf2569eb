import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { folderFiles } from '../testing/folder_files';

// public/ holds what scripts/web_page.mjs makes (the fonts, the page's splash), committed, because
// Expo's web export copies the folder as it is: made anew from today's fonts, logo, palette and
// version, it must be what is committed.
const publicDir = join(__dirname, '..', 'public');

describe('the web page in public/', () => {
  let made: string;
  beforeAll(() => {
    made = mkdtempSync(join(tmpdir(), 'talveen-web-page-'));
    copyFileSync(join(publicDir, 'index.html'), join(made, 'index.html'));
    const result = spawnSync(
      'node',
      ['--input-type=module', '-e', 'await (await import("./scripts/web_page.mjs")).writeWebPage(process.env.OUT)'],
      { cwd: join(__dirname, '..'), env: { ...process.env, OUT: made }, encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`scripts/web_page.mjs failed:\n${result.stdout}${result.stderr}`);
  }, 120_000);
  afterAll(() => rmSync(made, { recursive: true, force: true }));

  it('is what scripts/web_page.mjs makes today (if not: npm run web-page, and commit public/)', () => {
    const committed = folderFiles(publicDir);
    const fresh = folderFiles(made);
    const fonts = (all: Record<string, string>) => Object.keys(all).filter((path) => path.startsWith('fonts/'));
    expect(fonts(committed)).toEqual(fonts(fresh));
    expect(fonts(committed)).toHaveLength(10);
    // Read as text, so that a stale page shows where it differs.
    expect(readFileSync(join(publicDir, 'index.html'), 'utf8')).toBe(readFileSync(join(made, 'index.html'), 'utf8'));
    for (const path of fonts(fresh)) expect({ path, bytes: committed[path] }).toEqual({ path, bytes: fresh[path] });
  });
});
