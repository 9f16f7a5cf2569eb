// The key of Metro's transform cache for this project. The app's public config (app.config.ts with
// the clinic's settings, the version, the web manifest) is inlined into transformed modules, so a
// build whose config differs in any way must not reuse a transform made with the old one. The same
// holds for EXPO_PUBLIC_* variables, which are inlined as well, and for the SVG transform's own
// config (svgr.config.js), which Metro does not know it reads.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');

/** @param {string} projectRoot @param {Record<string, string | undefined>} [env] */
function metroCacheKey(projectRoot, env = process.env) {
  // The same view of the config that the build inlines (babel-preset-expo's inline manifest).
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  const svgrConfig = path.join(projectRoot, 'svgr.config.js');
  const svgr = existsSync(svgrConfig) ? readFileSync(svgrConfig, 'utf8') : '';
  const digest = createHash('sha256')
    .update(JSON.stringify([exp, publicEnv, svgr]))
    .digest('hex');
  return `app-config-${digest.slice(0, 16)}`;
}

module.exports = { metroCacheKey };
