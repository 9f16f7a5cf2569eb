/*
 * Passes made-up command lines and an env object of its own to useWebBuildFlags, so the test
 * process's own arguments and environment play no part.
 */
import { useWebBuildFlags } from './web_build_flags';

/**
 * Shaped like process.argv: the script at index 1 must be recognised as the Expo CLI, and its
 * arguments start at index 2.
 */
const expo = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/.bin/expo', ...args];

describe('web build flags', () => {
  // Every platform named must be web: "-p web --platform android" gives web and android, so false.
  // A bare export names none and is false too, as it means every platform.
  it.each([
    ['an export of the web', expo('export', '--platform', 'web', '--output-dir', 'dist-web'), true],
    ['-p web', expo('export', '-p', 'web'), true],
    ['--platform=web', expo('export', '--platform=web'), true],
    ['through expo/bin/cli', ['node', '/app/node_modules/expo/bin/cli', 'export', '--platform', 'web'], true],
    ['an export of the web and Android', expo('export', '-p', 'web', '--platform', 'android'), false],
    ['an export of every platform', expo('export'), false],
    ['--platform all', expo('export', '--platform', 'all'), false],
    ['an export of Android', expo('export', '--platform', 'android'), false],
    ['the development server', expo('start', '--web'), false],
    ["Gradle's bundle", expo('export:embed', '--platform', 'android'), false],
    [
      'a process that is not the Expo CLI',
      ['node', '/app/scripts/export_web.mjs', 'export', '--platform', 'web'],
      false,
    ],
  ])('are set for %s: %s', (_name, argv, set) => {
    const env: Record<string, string | undefined> = {};
    expect(useWebBuildFlags(argv, env)).toBe(set);
    // When the answer is false, env must stay empty.
    expect(env).toEqual(set ? { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' } : {});
  });

  // The flags are filled in with ??=, which replaces only null or undefined, so '0' stays and can
  // switch a flag off.
  it('leave a flag that is set already as it is', () => {
    const env: Record<string, string | undefined> = {
      EXPO_UNSTABLE_TREE_SHAKING: '0',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
    };
    useWebBuildFlags(expo('export', '--platform', 'web'), env);
    expect(env).toEqual({ EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' });
  });
});
