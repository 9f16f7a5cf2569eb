// Boundaries of the app mocked for unit and screen tests: the native web view, the network state
// (jest/device.ts drives it and the app's state), the browser view
// (jest/launchers.ts gives tests its mock and the operating system's launchers), the device's
// email composer (a test sets what it answers), the system's launch window, the phone's insets and
// the config the build carries.
jest.mock('react-native-webview', () => require('./web_view_mock'));
jest.mock('expo-network/build/ExpoNetwork', () => require('./device').networkModule);
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser/build/WebBrowser.types'),
  openBrowserAsync: jest.fn(),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));
// No native side reports the insets here: the library's own stand-in takes a provider's
// initialMetrics (jest/render.tsx gives a phone's), and reports none where the app gives none.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-mail-composer', () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));
// The config a build carries, which expo-constants reads from the build on a phone (Jest has none):
// the app's own, as app.config.ts makes it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { default: appConfig } = jest.requireActual('../app.config');
  const expoConfig = appConfig({ config: {} });
  return { __esModule: true, ...actual, default: Object.create(actual.default, { expoConfig: { value: expoConfig } }) };
});
