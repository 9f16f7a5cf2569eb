// Figure 8's baseline build: the app's own Metro config, with the app's launch state
// (src/navigation/launch_state.ts) swapped for the one beside this file. scripts/bench/builds.mjs
// names this file in EXPO_OVERRIDE_METRO_CONFIG; the app's code holds no switch for it.
const { join, resolve } = require('node:path');

const config = require('../../../metro.config.js');

const appLaunchState = resolve(__dirname, '..', '..', '..', 'src', 'navigation', 'launch_state.ts');
const benchLaunchState = join(__dirname, 'launch_state.ts');

const resolveRequest = config.resolver.resolveRequest;
module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    resolveRequest: (context, moduleName, platform) => {
      const resolution = resolveRequest
        ? resolveRequest(context, moduleName, platform)
        : context.resolveRequest(context, moduleName, platform);
      return resolution.type === 'sourceFile' && resolution.filePath === appLaunchState
        ? { type: 'sourceFile', filePath: benchLaunchState }
        : resolution;
    },
  },
};
