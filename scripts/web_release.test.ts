import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { clinicOwn } from '../testing/clinic_own';
import { folderFiles } from '../testing/folder_files';

// A clinic's web release is the standard `npx expo export --platform web`; the browser tests run on
// what scripts/export_web.mjs builds. From the same settings, the two are the same files, byte for
// byte: the page and fonts of public/, and the tree-shaken script.
const repo = join(__dirname, '..');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: repo, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done(output) : fail(new Error(`${command} ${args.join(' ')} failed:\n${output.slice(-3000)}`)),
    );
  });
}

describe('a clinic’s web release', () => {
  let root: string;
  let release: { output: string; files: Record<string, string> };
  let tested: Record<string, string>;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'talveen-web-release-'));
    const settings = join(root, 'my-clinic.json');
    writeFileSync(settings, JSON.stringify(clinicOwn, null, 2));
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
    // What Jest sets would change how the build transforms the app; a clinic's release has no
    // CLINIC_RELEASE, and no flag of the tests' own.
    for (const name of ['NODE_ENV', 'BABEL_ENV', 'JEST_WORKER_ID', 'CLINIC_RELEASE', 'CLINIC_SETTINGS'])
      delete env[name];
    for (const name of ['EXPO_UNSTABLE_TREE_SHAKING', 'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH']) delete env[name];
    const [output] = await Promise.all([
      run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', join(root, 'release')], {
        ...env,
        CLINIC_SETTINGS: settings,
      }),
      run(
        'node',
        [
          '--input-type=module',
          '-e',
          'await (await import("./scripts/export_web.mjs")).exportWeb({ settingsFile: process.env.SETTINGS, out: process.env.OUT })',
        ],
        { ...env, SETTINGS: settings, OUT: join(root, 'tested') },
      ),
    ]);
    release = { output, files: folderFiles(join(root, 'release')) };
    tested = folderFiles(join(root, 'tested'));
  }, 300_000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('is the build the browser tests prove: the same files, byte for byte', () => {
    expect(Object.keys(release.files).sort()).toEqual(Object.keys(tested).sort());
    const text = (base64: string | undefined) => Buffer.from(base64 ?? '', 'base64').toString('utf8');
    expect(text(release.files['index.html'])).toBe(text(tested['index.html']));
    for (const path of Object.keys(tested))
      expect({ path, same: release.files[path] === tested[path] }).toEqual({ path, same: true });
  });

  // The web build leaves out Expo's loader of split-off scripts (scripts/metro_resolver.js).
  it('is one script: nothing is split off to load later', () => {
    const scripts = Object.keys(release.files).filter((path) => path.endsWith('.js'));
    expect(scripts).toEqual([expect.stringMatching(/^_expo\/static\/js\/web\/index-\w+\.js$/)]);
  });

  it('has the page, the fonts and the tree shaking of the tested build', () => {
    const publicFiles = folderFiles(join(repo, 'public'));
    const page = Buffer.from(release.files['index.html']!, 'base64').toString('utf8');
    // public/index.html as it is, with only Expo's script tag and favicon link added.
    const expoOwn = [
      /<script src="\/_expo\/static\/js\/web\/[^"]+\.js" defer><\/script>/,
      /<link rel="icon" href="\/favicon.ico" \/>/,
    ];
    const withoutExpoOwn = expoOwn.reduce((html, tag) => html.replace(tag, ''), page);
    const spaced = (html: string) => html.replace(/\s+/g, ' ');
    expect(spaced(withoutExpoOwn)).toBe(spaced(Buffer.from(publicFiles['index.html']!, 'base64').toString('utf8')));
    expect(page).toContain('id="page-splash"');
    const fonts = Object.keys(publicFiles).filter((path) => path.startsWith('fonts/'));
    expect(fonts).toHaveLength(10);
    for (const path of fonts)
      expect({ path, same: release.files[path] === publicFiles[path] }).toEqual({ path, same: true });
    expect(release.output).toContain('Experimental tree shaking is enabled.');
  });
});
