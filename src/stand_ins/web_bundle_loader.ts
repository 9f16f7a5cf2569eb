// Stands in, on the web, for Expo's loader of bundles split off from the app's script
// (`expo/src/async-require`), which only sets Metro's `__loadBundleAsync`. The web export is one
// script and splits nothing off (a test checks), so nothing needs that loader: given none, Metro's
// `import()` takes a module from the script itself.
export {};
