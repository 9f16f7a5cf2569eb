// The tests build against the stand-in addresses: not a release (the app config reads this).
process.env.CLINIC_RELEASE ??= '0';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-webview|react-native-safe-area-context|wouter))',
];
const shared = {
  moduleNameMapper: { '\\.svg$': '<rootDir>/jest/svg_mock.tsx' },
  transformIgnorePatterns,
};

module.exports = {
  projects: [
    {
      // Unit and screen tests run as the Android app does (the native web view, mocked at its edge).
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/timeouts.ts',
        '<rootDir>/jest/console_guard.ts',
        '<rootDir>/jest/after_env.ts',
      ],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    {
      // The web build's own pieces (the iframe web view), in a DOM.
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/jest/timeouts.ts', '<rootDir>/jest/console_guard.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
