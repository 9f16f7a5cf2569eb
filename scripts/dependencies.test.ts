/*
 * Scans the text of the git-tracked JavaScript and TypeScript files for package names and fails on
 * any that is neither in the manifest's two dependency lists nor a key of `reachedThrough`. The
 * sample cases pin down `packagesNamed`, which the scan relies on, and the last cases keep the
 * exceptions current. Paths are relative, so the tests have to run from the repository root.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';

// Every package our code imports or requires is declared in package.json, so that it cannot vanish
// when another package stops bringing it. The few named below are reached on purpose through a
// declared package that brings them.
const reachedThrough: Record<string, string> = {
  '@expo/metro-config': 'expo (its Babel transformer, which ours wraps)',
  'axe-core': '@axe-core/playwright (its result types)',
  'react-is': '@react-navigation/native (the copy the resolver hands to hoist-non-react-statics)',
  'hoist-non-react-statics': 'react-native-paper (whose older react-is the resolver replaces)',
  '@react-native/virtualized-lists': 'react-native (the lists whose index the Android stand-in replaces)',
  color: 'react-native-paper and @react-navigation/native (the copies our colour module is compared with)',
};

const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const declared = new Set([...Object.keys(manifest.dependencies), ...Object.keys(manifest.devDependencies)]);

/**
 * This matches plain text, not parsed code, so a quoted sample or a comment counts as an import
 * too. The `m` flag lets `^import` find side-effect imports at the start of any line.
 */
const specifier = /(?:\brequire(?:\.resolve)?\(\s*|\bimport\(\s*|\bfrom\s+|^import\s+)['"]([^'"]+)['"]/gm;
const packageName = /^((?:@[a-z0-9][\w.-]*\/)?[a-z0-9][\w.-]*)(?:\/|$)/;

/** The packages a module's text names in its imports and requires, without Node's own. */
function packagesNamed(text: string): string[] {
  const names = [...text.matchAll(specifier)]
    .map(([, spec = '']) => spec.replace(/^node:/, ''))
    .map((spec) => spec.match(packageName)?.[1])
    .filter((name): name is string => name !== undefined && !builtinModules.includes(name));
  return [...new Set(names)];
}

describe('the packages our code names', () => {
  it.each([
    ["const { optimize } = require('svgo');", ['svgo']],
    ["const p = require.resolve('@svgr/core/dist/index.js', { paths });", ['@svgr/core']],
    ["import { test } from '@playwright/test';\nimport path from 'node:path';", ['@playwright/test']],
    ["import type { NodeResult } from 'axe-core';", ['axe-core']],
    ["const m = await import('react-native-svg/src/elements/Path');", ['react-native-svg']],
    ["import x from './local';\nconst fs = require('fs');", []],
  ])('are read from %j', (text, names) => {
    expect(packagesNamed(text)).toEqual(names);
  });

  it('are declared in package.json, or brought on purpose by one that is', () => {
    const files = spawnSync('git', ['ls-files', '-z'], { encoding: 'utf8' })
      .stdout.split('\0')
      .filter((file) => /\.(c?m?js|tsx?)$/.test(file));
    // Without a known file in the list, a failed `git` call with empty output would leave nothing
    // to scan and the test would pass.
    expect(files).toContain('scripts/web_page.mjs');
    const undeclared = files.flatMap((file) =>
      packagesNamed(readFileSync(file, 'utf8'))
        .filter((name) => !declared.has(name) && !(name in reachedThrough))
        .map((name) => `${file}: ${name}`),
    );
    expect(undeclared).toEqual([]);
  });

  it.each(Object.entries(reachedThrough))('%s is still reached through %s', (name) => {
    // An exception that becomes a declared dependency fails here until its entry is removed.
    expect(declared.has(name)).toBe(false);
    expect(() => require.resolve(`${name}/package.json`)).not.toThrow();
  });
});
