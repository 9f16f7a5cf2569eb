// The key of Metro's transform cache for this project. The app's public config (app.config.ts with
// the clinic's settings, the version, the web manifest) is inlined into transformed modules, so a
// build whose config differs in any way must not reuse a transform made with the old one.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');

/** @param {string} projectRoot */
function metroCacheKey(projectRoot) {
  // The same view of the config that the build inlines (babel-preset-expo's inline manifest).
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return `app-config-${createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16)}`;
}

module.exports = { metroCacheKey };
