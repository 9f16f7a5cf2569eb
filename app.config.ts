import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { productionSettings } from './src/settings/production.js';
import montserratFaces from './src/theme/montserrat_faces.json';
import { applicationId, checkSettings, placeholderKeys, SettingsError } from './src/settings/schema.js';

// The app's Montserrat weights (src/theme/fonts.ts reads the same list), bundled as native fonts.
const montserratFiles = montserratFaces.map(
  ({ face }) => `./node_modules/@expo-google-fonts/montserrat/${face}/Montserrat_${face}.ttf`,
);

// The brand blue of the app icon's background and of the launch window (src/theme/colors.ts has
// it for the app; this file cannot import TypeScript modules).
const brandBlue = '#0095EB';

// The Android version code; the splash screen shows it beside the version name, on the web too
// (whose config carries no android part, hence its copy in extra).
const versionCode = 1;

/** The addresses that the JSON file named by CLINIC_SETTINGS replaces, checked: a bad file stops the build. */
function settingsFile() {
  const file = process.env.CLINIC_SETTINGS;
  if (!file) return { source: 'none (CLINIC_SETTINGS is not set)', replaced: {} };
  const path = resolve(file);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new SettingsError(path, undefined, `cannot be read as JSON (${(error as Error).message})`);
  }
  return { source: path, replaced: checkSettings(parsed, path) };
}

/** CLINIC_RELEASE=1 marks a build for patients (the EAS profiles set it; see README). */
function forPatients() {
  const flag = process.env.CLINIC_RELEASE ?? '';
  if (flag === '1') return true;
  if (flag === '' || flag === '0') return false;
  throw new Error(`CLINIC_RELEASE is "${flag}": set it to 1 for a build meant for patients, or leave it unset`);
}

function clinicSettings() {
  const { source, replaced } = settingsFile();
  if (forPatients()) {
    const keys = placeholderKeys({ ...productionSettings, ...replaced });
    if (keys.length > 0) {
      throw new SettingsError(
        source,
        undefined,
        `a build for patients (CLINIC_RELEASE=1) still holds placeholder addresses for: ${keys.join(', ')}. ` +
          "Give the clinic's own in the CLINIC_SETTINGS file (README: How a clinic sets its addresses).",
      );
    }
  }
  return replaced;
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
    versionCode,
    adaptiveIcon: { foregroundImage: './assets/images/app_icon_foreground.png', backgroundColor: brandBlue },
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
      { backgroundColor: brandBlue, image: './assets/splash/splash_logo_xxxhdpi.png', imageWidth: 288 },
    ],
    './plugins/launch_window.js',
    './plugins/light_ltr.js',
  ],
  extra: { clinicSettings: clinicSettings(), versionCode },
});
