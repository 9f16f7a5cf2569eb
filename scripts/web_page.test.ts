import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { folderFiles } from '../testing/folder_files';
import { pageVersionMismatch } from './page_version';

// public/ holds what scripts/web_page.mjs makes (the fonts, the page's splash), committed, because
// Expo's web export copies the folder as it is: made anew from today's fonts, logo, palette and
// version, it must be what is committed.
const publicDir = join(__dirname, '..', 'public');

/** Makes the page anew from the committed template into a folder of its own, with `version` if given. */
function makePage(version?: string) {
  const made = mkdtempSync(join(tmpdir(), 'talveen-web-page-'));
  copyFileSync(join(publicDir, 'index.html'), join(made, 'index.html'));
  const result = spawnSync(
    'node',
    [
      '--input-type=module',
      '-e',
      'await (await import("./scripts/web_page.mjs")).writeWebPage(process.env.OUT, process.env.LABEL || undefined)',
    ],
    { cwd: join(__dirname, '..'), env: { ...process.env, OUT: made, LABEL: version ?? '' }, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`scripts/web_page.mjs failed:\n${result.stdout}${result.stderr}`);
  return made;
}

describe('the web page in public/', () => {
  let made: string;
  beforeAll(() => {
    made = makePage();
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

describe('the page step', () => {
  // What String.replace would read as patterns in a replacement text: the text after the match,
  // the match itself, the text before it, a group, a "$".
  const label = "Version : 7 (1.0.1$' $& $` $1 $<name> $$)";
  let made: string;
  beforeAll(() => {
    made = makePage(label);
  }, 120_000);
  afterAll(() => rmSync(made, { recursive: true, force: true }));

  it('writes a version with "$" in it as it is, into one page with one root', () => {
    const page = readFileSync(join(made, 'index.html'), 'utf8');
    expect(pageVersionMismatch(page, label)).toBeUndefined();
    expect(page.match(/<div id="root">/g)).toHaveLength(1);
    // Around the generated parts, the page is the template as committed.
    const template = readFileSync(join(publicDir, 'index.html'), 'utf8');
    const tail = (html: string) => html.slice(html.indexOf('<!-- end of page splash -->'));
    const head = (html: string) => html.slice(0, html.indexOf('<!-- fonts and splash styles: made by'));
    expect(tail(page)).toBe(tail(template));
    expect(head(page)).toBe(head(template));
  });
});
