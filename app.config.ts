import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { applicationId, checkSettings, SettingsError } from './src/settings/schema.js';

const montserratFiles = ['400Regular', '500Medium', '600SemiBold', '700Bold', '900Black'].map(
  (face) => `./node_modules/@expo-google-fonts/montserrat/${face}/Montserrat_${face}.ttf`,
);

/** The addresses that the JSON file named by CLINIC_SETTINGS replaces, checked: a bad file stops the build. */
function clinicSettings() {
  const file = process.env.CLINIC_SETTINGS;
  if (!file) return {};
  const path = resolve(file);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new SettingsError(path, undefined, `cannot be read as JSON (${(error as Error).message})`);
  }
  return checkSettings(parsed, path);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Talveen',
  slug: 'talveen-companion',
  version: '1.0.1',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/images/app_icon.png',
  android: {
    package: applicationId,
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/images/app_icon_foreground.png', backgroundColor: '#0095EB' },
    allowBackup: false,
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: { bundleIdentifier: applicationId },
  // The favicon becomes /favicon.ico (16, 32 and 48 px) and its <link> in the exported page.
  web: { bundler: 'metro', output: 'single', name: 'Talveen', favicon: './assets/images/favicon.png' },
  plugins: [
    ['expo-font', { fonts: montserratFiles }],
    ['expo-build-properties', { android: { buildArchs: ['arm64-v8a'], usesCleartextTraffic: false } }],
    './plugins/android_queries.js',
    // The launch window: brand blue with our logo (the icon square is 288 dp; the image fills it).
    [
      'expo-splash-screen',
      { backgroundColor: '#0095EB', image: './assets/splash/splash_logo_xxxhdpi.png', imageWidth: 288 },
    ],
    './plugins/launch_window.js',
    './plugins/light_ltr.js',
  ],
  extra: { clinicSettings: clinicSettings() },
});
