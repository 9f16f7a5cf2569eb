// The builds the benchmark compares: the app and the floor app (scripts/bench/floor/), each exported
// for the web and for Android by the same Expo toolchain, in the same run; and for the hand-over
// figure a web build of the app that creates the home screen at the hand-over, as it once did.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { demoSettings, host } from '../demo_site.mjs';
import webBuildFlagsModule from '../web_build_flags.js';

const { webBuildFlags } = webBuildFlagsModule;

export const repo = resolve(fileURLToPath(new URL('../..', import.meta.url)));
export const floorRoot = join(repo, 'scripts', 'bench', 'floor');

/** Runs `expo export` quietly; its output is shown only when it fails. Resolves to the seconds it took. */
function expoExport({ cwd, platform, out, env = {} }) {
  const started = Date.now();
  return new Promise((done, fail) => {
    // The repository's Expo CLI, for the floor app too (it has no node_modules of its own).
    const expo = join(repo, 'node_modules', '.bin', 'expo');
    const child = spawn(expo, ['export', '--platform', platform, '--output-dir', out], {
      cwd,
      env: { ...process.env, ...env, CI: '1', CLINIC_RELEASE: '0' }, // the bench is not a release
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code, signal) => {
      if (code === 0) done((Date.now() - started) / 1000);
      else
        fail(
          new Error(
            `expo export --platform ${platform} in ${cwd} failed (exit ${code ?? signal}):\n${output.slice(-4000)}`,
          ),
        );
    });
  });
}

/**
 * The exports. The app's web build points at the demo clinic on `port` (as
 * scripts/export_web.mjs makes it); the Android builds use the app's own settings, as `npm test` does.
 */
export function buildDirs(suffix) {
  return {
    appWeb: join(repo, `dist-web-${suffix}`),
    appAndroid: join(repo, `dist-android-${suffix}`),
    appWebAtHandOver: join(repo, `dist-web-${suffix}-at-handover`),
    floorWeb: join(repo, `dist-floor-web-${suffix}`),
    floorWebWithFlags: join(repo, `dist-floor-web-${suffix}-with-flags`),
    floorAndroid: join(repo, `dist-floor-android-${suffix}`),
  };
}

export async function buildAll({ port, dirs, log }) {
  const cache = join(repo, 'node_modules', '.cache', 'talveen');
  mkdirSync(cache, { recursive: true });
  const settingsFile = join(cache, `demo-settings-${port}.json`);
  writeFileSync(settingsFile, JSON.stringify(demoSettings(`http://${host}:${port}`), null, 2));
  // The same code, transforms and web flags, with the launch state swapped by a Metro config of its own.
  const atHandOver = {
    ...webBuildFlags,
    CLINIC_SETTINGS: settingsFile,
    EXPO_OVERRIDE_METRO_CONFIG: join(floorRoot, '..', 'at_handover', 'metro.config.js'),
  };
  // The app's web build is made as `npm test`, the demo and a clinic's release make theirs: the
  // standard export, whose page comes from public/ and whose flags from metro.config.js.
  const appWebEnv = { CLINIC_SETTINGS: settingsFile };
  const jobs = [
    ['app, web', { cwd: repo, platform: 'web', out: dirs.appWeb, env: appWebEnv }],
    [
      'app with the home screen made at the hand-over, web',
      { cwd: repo, platform: 'web', out: dirs.appWebAtHandOver, env: atHandOver },
    ],
    ['floor, web', { cwd: floorRoot, platform: 'web', out: dirs.floorWeb }],
    // The floor with the app's web build flags: figure 1's ratio to it cannot improve by flags alone.
    [
      'floor with the app’s build flags, web',
      { cwd: floorRoot, platform: 'web', out: dirs.floorWebWithFlags, env: webBuildFlags },
    ],
    ['app, Android', { cwd: repo, platform: 'android', out: dirs.appAndroid, env: { CLINIC_SETTINGS: '' } }],
    ['floor, Android', { cwd: floorRoot, platform: 'android', out: dirs.floorAndroid }],
  ];
  // One after another: parallel exports would compete for the same cores and the Metro cache.
  for (const [name, job] of jobs) {
    log(`  exporting ${name} ...`);
    const seconds = await expoExport(job);
    log(`  exported ${name} in ${seconds.toFixed(0)} s`);
  }
}

function filesUnder(dir, suffix) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true, recursive: true });
  } catch {
    return [];
  }
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
    .sort();
}

/** Every JavaScript file of a web export: raw and gzip (level 9) bytes, in all and file by file. */
export function webJavaScript(dir) {
  const files = filesUnder(join(dir, '_expo', 'static', 'js', 'web'), '.js').map((file) => {
    const bytes = readFileSync(file);
    return { file: file.slice(dir.length + 1), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  if (files.length === 0) throw new Error(`No JavaScript found in ${dir}/_expo/static/js/web.`);
  const sum = (key) => files.reduce((total, file) => total + file[key], 0);
  return { raw: sum('raw'), gzip: sum('gzip'), files };
}

/** The address of every file of a web export ("/" for its page). */
export function webExportPaths(dir) {
  return filesUnder(dir, '').map((file) => {
    const path = file.slice(dir.length);
    return path === '/index.html' ? '/' : path;
  });
}

/** The Hermes bytecode bundle(s) of an Android export, in bytes. */
export function hermesBundle(dir) {
  const files = filesUnder(join(dir, '_expo', 'static', 'js', 'android'), '.hbc').map((file) => ({
    file: file.slice(dir.length + 1),
    bytes: statSync(file).size,
  }));
  if (files.length === 0) throw new Error(`No Hermes bundle (.hbc) found in ${dir}/_expo/static/js/android.`);
  return { bytes: files.reduce((total, file) => total + file.bytes, 0), files };
}

/** Bytes of the other files of a web export (fonts, pictures), by extension. */
export function webAssets(dir) {
  const byType = {};
  for (const file of filesUnder(join(dir, 'assets'), '')) {
    const type = file.slice(file.lastIndexOf('.') + 1);
    byType[type] = (byType[type] ?? 0) + statSync(file).size;
  }
  return byType;
}
