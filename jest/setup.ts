// Boundaries of the app mocked for unit and screen tests: the native web view.
jest.mock('react-native-webview', () => require('./web_view_mock'));
