// Expo's tree shaking, for the web build alone. Metro reads these flags from the environment of
// the Expo CLI's process, so metro.config.js sets them when that process exports for the web and
// nothing else: then `npx expo export --platform web` (a hosting service's command, npm test's,
// the demo's) makes the build the browser suite proves. The flags are marked unstable, so they are
// used only where that suite runs on their output; never for Android, whose bundle nothing here can
// run, and so not for an export of every platform at once, which shares one process.

const webBuildFlags = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * The platforms that `expo export` is asked for in `argv`, or undefined for any other command.
 * @param {readonly string[]} argv
 */
function exportPlatforms(argv) {
  const script = (argv[1] ?? '').replace(/\\/g, '/');
  if (!/(^|\/)(\.bin\/expo|expo\/bin\/cli|@expo\/cli\/build\/bin\/cli)(\.js)?$/.test(script)) return undefined;
  const args = argv.slice(2);
  if (args.find((arg) => !arg.startsWith('-')) !== 'export') return undefined;
  const platforms = [];
  args.forEach((arg, index) => {
    const given = /^(?:--platform|-p)(?:=(.*))?$/.exec(arg);
    if (given) platforms.push(given[1] ?? args[index + 1] ?? '');
  });
  return platforms;
}

/**
 * Sets the web build flags in `env` when `argv` is an export for the web alone; a flag set already
 * is left as it is. Returns whether it was such an export.
 * @param {readonly string[]} argv
 * @param {Record<string, string | undefined>} env
 */
function useWebBuildFlags(argv, env) {
  const platforms = exportPlatforms(argv);
  const webOnly = platforms !== undefined && platforms.length > 0 && platforms.every((platform) => platform === 'web');
  if (webOnly) for (const [name, value] of Object.entries(webBuildFlags)) env[name] ??= value;
  return webOnly;
}

module.exports = { webBuildFlags, exportPlatforms, useWebBuildFlags };
