// @ts-check
// Whether a build is for patients. Every command that evaluates the config makes a release unless
// it says otherwise: `expo export` (either platform), `expo export:embed` (what Gradle's release
// build runs), expo-constants' app.config for the APK (Gradle, every variant), `expo prebuild`,
// `expo run:android`, EAS. Only Expo's development commands keep the stand-in addresses.

import { shown } from './schema.js';

// Expo CLI commands that make nothing a patient could install. The CLI runs `start` when it is
// given no command of its own.
const developmentCommands = ['start', 'install', 'add', 'lint', 'customize'];
const cliCommands = [
  ...developmentCommands,
  ...['run', 'run:ios', 'run:android', 'prebuild', 'config', 'export', 'export:web', 'export:embed', 'serve'],
  ...['login', 'logout', 'register', 'whoami'],
];

/**
 * The Expo CLI command this process runs, or undefined when it is not the Expo CLI.
 * @param {readonly string[]} argv
 */
export function expoCommand(argv) {
  const script = (argv[1] ?? '').replace(/\\/g, '/');
  if (!/(^|\/)(\.bin\/expo|expo\/bin\/cli|@expo\/cli\/build\/bin\/cli)(\.js)?$/.test(script)) return undefined;
  const first = argv.slice(2).find((arg) => !arg.startsWith('-'));
  return first !== undefined && cliCommands.includes(first) ? first : 'start';
}

/**
 * True for a build meant for patients. CLINIC_RELEASE=0 says a build is not one (the demo, the
 * tests, the bench); 1 insists that it is; unset, every command but Expo's development ones is.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {readonly string[]} argv
 */
export function isRelease(env, argv) {
  const flag = env.CLINIC_RELEASE ?? '';
  if (flag === '1') return true;
  if (flag === '0') return false;
  if (flag !== '') {
    throw new Error(
      `CLINIC_RELEASE is ${shown(flag)}: set it to 0 for a build that is not for patients, or leave it unset`,
    );
  }
  return !developmentCommands.includes(expoCommand(argv) ?? '');
}
