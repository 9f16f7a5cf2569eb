// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist-*/**', 'node_modules/**', '.tmp/**', 'test-results/**', 'playwright-report/**'] },
  {
    // The app colours things by purpose (src/theme/colors.ts); only the theme reads the palette.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/theme/palette.json'], message: 'Use the purpose names of theme/colors.ts.' }] },
      ],
    },
  },
]);
