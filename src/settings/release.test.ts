/*
 * Exercises how a build is classed as a release from two arguments, an environment object and an
 * argv, so no case depends on the process running the tests. The groups follow the order of the
 * decision: the command alone while CLINIC_RELEASE is unset, then the flag overriding the command,
 * then flags that throw. The last test checks the command lookup the first group rests on.
 */
import { expoCommand, isRelease } from './release';

const expo = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/.bin/expo', ...args];

describe('isRelease', () => {
  // "--port 8081" skips the dashed word, finds "8081", which is no known command, and falls back
  // to start. The last four rows run scripts that are not the Expo CLI, so the lookup gives
  // undefined and the build counts as a release.
  it.each([
    ['npx expo start', false, expo('start')],
    ['npx expo (the CLI starts by default)', false, expo()],
    ['npx expo --port 8081', false, expo('--port', '8081')],
    ['npx expo start --web', false, ['node', '/app/node_modules/expo/bin/cli', 'start', '--web']],
    ['npx expo install', false, expo('install', 'expo-font')],
    ['npx expo lint', false, expo('lint')],
    ['npx expo export', true, expo('export', '--platform', 'web')],
    ['npx expo export:embed', true, expo('export:embed', '--platform', 'android')],
    ['npx expo run:android', true, expo('run:android', '--variant', 'release')],
    ['npx expo prebuild', true, expo('prebuild')],
    ['npx expo config', true, expo('config')],
    ['expo export in Gradle', true, ['node', '/app/node_modules/@expo/cli/build/bin/cli', 'export:embed']],
    ['expo-constants in Gradle', true, ['node', '/app/node_modules/expo-constants/scripts/getAppConfig.js', '/app']],
    ['EAS', true, ['node', '/usr/lib/node_modules/eas-cli/bin/run', 'build']],
    ['a worker of Metro', true, ['node', '/app/node_modules/jest-worker/build/workers/processChild.js']],
    ['a script named start', true, ['node', '/app/start', 'start']],
  ])('with no variable set, %s makes a release: %s', (_, release, argv) => {
    expect(isRelease({}, argv)).toBe(release);
  });

  // Empty text counts as unset, so in the third row export decides.
  it.each([
    ['0', false, expo('export')],
    ['1', true, expo('start')],
    ['', true, expo('export')],
  ])('CLINIC_RELEASE=%j decides: a release %s', (flag, release, argv) => {
    expect(isRelease({ CLINIC_RELEASE: flag }, argv)).toBe(release);
  });

  it.each(['yes', 'true', ' 0', '\u202E0', 'false', 'no', 'off', ' 1', '1 ', '01', '0\n'])(
    'refuses CLINIC_RELEASE=%j, escaped',
    (flag) => {
      // The flag is read before argv, so a bad one throws under either command.
      for (const command of [expo('start'), expo('export')])
        expect(() => isRelease({ CLINIC_RELEASE: flag }, command)).toThrow(
          /^CLINIC_RELEASE is "[\x20-\x7e]*": set it to 0/,
        );
    },
  );

  it('names the command of the Expo CLI only', () => {
    expect(expoCommand(expo('export:embed'))).toBe('export:embed');
    expect(expoCommand(['node', '/app/scripts/demo.mjs', 'start'])).toBeUndefined();
  });
});
