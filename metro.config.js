// SVG artwork is imported as components (react-native-svg-transformer), on Android and on the web.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The clinic's settings are baked into the bundle: a build with other settings must not reuse
// cached transforms made with the old ones. (app.config.ts reports a missing or broken file.)
function settingsFingerprint() {
  const file = process.env.CLINIC_SETTINGS;
  if (!file) return 'production';
  try {
    return createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 16);
  } catch {
    return 'unreadable';
  }
}
config.cacheVersion = `clinic-settings-${settingsFingerprint()}`;

module.exports = config;
