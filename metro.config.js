// SVG artwork is imported as components (scripts/svg_transformer.js): react-native-svg elements on
// Android, plain <svg> markup on the web.
const { getDefaultConfig } = require('expo/metro-config');

const { checkPageVersion } = require('./scripts/page_version');
const { exportPlatforms, useWebBuildFlags } = require('./scripts/web_build_flags');
const { metroCacheKey } = require('./scripts/metro_cache_key');
const { keepModule, standIns } = require('./scripts/metro_resolver');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/svg_transformer');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Smaller modules of our own in place of a few library files (scripts/metro_resolver.js).
config.resolver.resolveRequest = standIns(__dirname).resolveRequest;
const keepByDefault = config.serializer.processModuleFilter;
config.serializer.processModuleFilter = (module) => keepByDefault(module) && keepModule(module);

// The clinic's settings and the rest of the app's config are baked into the bundle: a build with
// another config must not reuse cached transforms made with the old one.
config.cacheVersion = metroCacheKey(__dirname);

// Tree shaking for an export of the web alone (scripts/web_build_flags.js): set before the CLI,
// which has loaded this file, reads the flags for its bundles.
useWebBuildFlags(process.argv, process.env);

// An export of the web ships public/index.html as it is: it must show the config's version.
const platforms = exportPlatforms(process.argv);
if (platforms && (platforms.length === 0 || platforms.some((platform) => ['web', 'all'].includes(platform)))) {
  checkPageVersion(__dirname);
}

module.exports = config;
