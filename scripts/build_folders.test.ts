import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

// Every build has a folder of its own: `expo export` empties the folder it writes into, and a
// server serves its folder as it is on disk, so two commands sharing one overwrite each other's
// build or change what a running demo serves.

const root = join(__dirname, '..');
const text = (path: string) => readFileSync(join(root, path), 'utf8');

/** What the repository's ES modules say, asked of Node itself (Jest does not load .mjs files). */
function fromModules<T>(script: string): T {
  const run = spawnSync('node', ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as T;
}

type Export = { where: string; command: string; folder: string };

/** Each `expo export --platform ...` in `source`, with the folder it writes into (Expo's default: dist). */
function exportsIn(where: string, source: string): Export[] {
  // Quoted arrays (['expo', 'export', ...]) read as the command line they spawn.
  const flat = source.replace(/\\\n/g, ' ').replace(/['"]\s*,\s*['"]/g, ' ');
  return [...flat.matchAll(/(?:\b[A-Z_]+=\S+ )*(?:npx )?expo export --platform[^\n`'"]*/g)].map(([command]) => ({
    where,
    command: command.trim(),
    folder: /--output-dir (\S+)/.exec(command)?.[1] ?? 'dist',
  }));
}

/** The README's shell blocks: the commands a clinic runs as they stand. */
const readmeCommands = [...text('README.md').matchAll(/```sh\n([\s\S]*?)```/g)].map(([, block]) => block).join('\n');
const packageScripts = Object.entries(JSON.parse(text('package.json')).scripts as Record<string, string>);

const exportsAll: Export[] = [
  ...exportsIn('README.md', readmeCommands),
  ...packageScripts.flatMap(([name, script]) => exportsIn(`npm run ${name}`, script)),
  ...exportsIn('npm test (scripts/test_all.mjs)', text('scripts/test_all.mjs')),
];

/** One build, whichever command makes it: the folder and the environment's own variables left out. */
const build = (command: string) =>
  command
    .replace(/#.*/, '')
    .replace(/--output-dir \S+/, '')
    .replace(/\bCLINIC_RELEASE=0 /, '')
    .replace(/=\S+/g, '')
    .replace(/\bnpx /, '')
    .replace(/\s+/g, ' ')
    .trim();

describe('build folders', () => {
  it('finds the exports of the README, the npm scripts and npm test', () => {
    expect(exportsAll.map(({ where, folder }) => `${where}: ${folder}`)).toEqual(
      expect.arrayContaining([
        'README.md: dist',
        'README.md: dist-android-release',
        'npm run export:android: dist-android',
        'npm test (scripts/test_all.mjs): dist-android',
      ]),
    );
  });

  it('leaves dist/ to the web release: an Android export names a folder of its own', () => {
    const intoDist = exportsAll.filter(({ folder }) => folder === 'dist');
    expect(intoDist.length).toBeGreaterThan(0);
    expect(intoDist.filter(({ command }) => !/--platform web\b/.test(command))).toEqual([]);
  });

  it('gives no two builds one folder: exports, demos and previews on any port, tests, benchmark', () => {
    const served = fromModules<Record<string, string>>(`
      import { demoWebDir, browserTests } from './scripts/ports.mjs';
      import { buildDirs } from './scripts/bench/builds.mjs';
      const folders = {};
      for (const port of [8090, 8092]) {
        folders['npm run demo on ' + port] = demoWebDir({ port, preview: false });
        folders['npm run preview on ' + port] = demoWebDir({ port, preview: true });
      }
      folders['browser tests'] = browserTests({}).webDir;
      folders['browser tests on 8121 (README)'] = browserTests({ E2E_PORT: '8121', E2E_WEB_DIR: 'dist-web-8121' }).webDir;
      for (const [name, dir] of Object.entries(buildDirs('bench'))) folders['npm run bench: ' + name] = dir;
      console.log(JSON.stringify(folders));
    `);
    const builds: [string, string][] = [
      ...exportsAll.map(({ command, folder }): [string, string] => [build(command), folder]),
      ...Object.entries(served).map(([name, folder]): [string, string] => [
        name,
        relative(root, resolve(root, folder)),
      ]),
      ['the raised version (testing/raised_version.ts)', /'(dist-[^']+)'/.exec(text('testing/raised_version.ts'))![1]!],
    ];
    const byFolder = new Map<string, Set<string>>();
    for (const [name, folder] of builds) byFolder.set(folder, (byFolder.get(folder) ?? new Set()).add(name));
    const shared = [...byFolder].filter(([, names]) => names.size > 1).map(([folder, names]) => [folder, [...names]]);
    expect(shared).toEqual([]);
  });
});

describe('npm run demo and npm run preview', () => {
  // A file the preview accepts (its placeholders are only a warning), and no npx on the PATH: the
  // export stops at once, after the server is up and the folder chosen.
  const dir = mkdtempSync(join(tmpdir(), 'folders-'));
  const settings = join(dir, 'placeholders.json');
  writeFileSync(settings, '{}');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each<[string, string[], Record<string, string>]>([
    ['npm run preview', ['--preview', settings], {}],
    ['CLINIC_SETTINGS=... npm run demo', [], { CLINIC_SETTINGS: settings }],
  ])('%s builds into a folder named after the port it got', (_, args, env) => {
    const run = spawnSync(process.execPath, ['scripts/demo.mjs', ...args, '--port', '0'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CLINIC_SETTINGS: undefined, PORT: undefined, PATH: dir, ...env },
    });
    expect(run.status).toBe(1);
    const folder = /Building into (\S+)\./.exec(run.stdout)?.[1];
    expect(folder).toMatch(/^dist-preview-[1-9]\d*$/);
    expect(existsSync(join(root, folder!))).toBe(false);
  });
});
