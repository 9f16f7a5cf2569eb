import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { metroCacheKey } from './metro_cache_key';

// The clinic's settings are baked into transformed modules, which Metro caches across builds. Two
// web builds in one run, with settings that differ only in their addresses: the second finds the
// first one's transforms in the cache, and must still ship its own addresses and none of the
// other's. (Fixed contents, so after the first run both builds start from a warm cache.)
const builds = [8101, 8102].map((port) => ({
  port,
  settings: {
    clinicSite: `http://127.0.0.1:${port}/clinic`,
    storeSite: `http://127.0.0.1:${port}/store`,
    animationEmbedHost: `http://127.0.0.1:${port}`,
  },
}));

/** Every text file of a web export, joined. */
function exportedText(dir: string) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|json)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

function exportWeb(settingsFile: string, out: string) {
  const env: NodeJS.ProcessEnv = { ...process.env, CLINIC_SETTINGS: settingsFile, CLINIC_RELEASE: '0' };
  // What Jest sets would change how the build transforms the app.
  for (const name of ['NODE_ENV', 'BABEL_ENV', 'JEST_WORKER_ID']) delete env[name];
  // No minifying: the addresses are the point, and it halves the time.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--no-minify', '--output-dir', out], {
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export failed:\n${(result.stdout + result.stderr).slice(-3000)}`);
}

describe('Metro cache', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'talveen-metro-cache-'));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('never ships the addresses of a build made before with other settings', () => {
    const texts = builds.map(({ port, settings }) => {
      const file = join(root, `settings-${port}.json`);
      writeFileSync(file, JSON.stringify(settings));
      exportWeb(file, join(root, `web-${port}`));
      return exportedText(join(root, `web-${port}`));
    });
    const everyAddress = builds.flatMap(({ settings }) => Object.values(settings));
    builds.forEach(({ port, settings }, index) => {
      const text = texts[index]!;
      const other = builds[1 - index]!.port;
      expect({ port, shipped: everyAddress.filter((address) => text.includes(address)) }).toEqual({
        port,
        shipped: Object.values(settings),
      });
      expect(text.includes(`127.0.0.1:${other}`)).toBe(false);
    });
  }, 300_000);

  // The build inlines the whole public config (the version text on the splash comes from it), so
  // an edit of app.config.ts must change the key as much as new settings do.
  it('changes its key with anything in the app config or an EXPO_PUBLIC_ variable or the SVG transform’s config, and only then', () => {
    const project = join(root, 'project');
    const keyFor = (expo: object) => {
      rmSync(project, { recursive: true, force: true });
      mkdirSync(project);
      writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'p', version: '1.0.0' }));
      writeFileSync(join(project, 'app.json'), JSON.stringify({ expo: { name: 'p', slug: 'p', ...expo } }));
      return metroCacheKey(project);
    };
    const base = keyFor({ version: '1.0.1', extra: { versionCode: 1 } });
    expect(keyFor({ version: '1.0.1', extra: { versionCode: 1 } })).toBe(base);
    const changed = [
      { version: '1.0.2', extra: { versionCode: 1 } },
      { version: '1.0.1', extra: { versionCode: 2 } },
    ];
    for (const expo of changed) expect(keyFor(expo)).not.toBe(base);
    const config = { version: '1.0.1', extra: { versionCode: 1 } };
    keyFor(config);
    expect(metroCacheKey(project, { EXPO_PUBLIC_FLAG: '1' })).not.toBe(metroCacheKey(project, {}));
    expect(metroCacheKey(project, { OTHER: '1' })).toBe(metroCacheKey(project, {}));
    // The SVG transform's config shapes transformed pictures too.
    const withoutSvgr = metroCacheKey(project);
    writeFileSync(join(project, 'svgr.config.js'), 'module.exports = {};');
    expect(metroCacheKey(project)).not.toBe(withoutSvgr);
    // And it is the key the project's Metro config uses.
    const repo = join(__dirname, '..');
    const used = spawnSync('node', ['-p', "require('./metro.config.js').cacheVersion"], {
      cwd: repo,
      encoding: 'utf8',
    });
    expect(used.stdout.trim()).toBe(metroCacheKey(repo));
  });
});
