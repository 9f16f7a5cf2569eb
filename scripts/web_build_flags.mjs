// The build flags of every web build of the app: `npm test`'s (the one the browser tests prove),
// the demo's and the benchmark's. Expo's tree shaking is marked unstable, so it is used only where
// a test proves its output: the whole browser suite runs on this build. Never for Android, whose
// bundle nothing here can run.
export const webBuildFlags = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
