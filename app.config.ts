import { getEnvironmentData, setEnvironmentData } from 'node:worker_threads';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The settings modules are plain ES modules in a package of no "type": Node warns of one that
// another of them is first to import, not of one required from here. So the leaves come first.
import { applicationId } from './src/settings/production.js';
import { checkSettings, SettingsError } from './src/settings/schema.js';
import { expoCommand, isRelease } from './src/settings/release.js';
import './src/settings/json_text.js';
import { loadSettingsFile } from './src/settings/settings_file.js';
import palette from './src/theme/palette.json';
import montserratFaces from './src/theme/montserrat_faces.json';
// The app's version, written in src/app_version.json only and raised for every store upload (README:
// The second release and after): the name patients see, and the code, which the Play store refuses
// unless it is higher than the last upload's. The splash screen shows both, on the web too, from
// the label the config carries in extra (a web build's config has no android part).
import appVersion from './src/app_version.json';
import { versionLabel } from './src/lib/version_label.js';

// The app's Montserrat weights (src/theme/fonts.ts reads the same list), bundled as native fonts.
const montserratFiles = montserratFaces.map(({ file }) => `./node_modules/${file}`);

// The brand blue of the app icon's background and of the launch window.
const brandBlue = palette.blue;

/** Ends the build with `message` alone: a settings mistake needs no stack trace, and is said once. */
function stopBuild(message: string): never {
  // Straight to stderr: `expo config --json` silences the console.
  process.stderr.write(`\n${message}\n\n`);
  process.exit(1);
}

// Whether the build is a release, as the first read of the config in the CLI's thread decides it.
// The CLI reads the config again and again, and so do Metro's worker threads, which run no command
// of their own: each takes the decision from the thread that started it, and it is said once. It
// holds only while CLINIC_RELEASE is what it was then: a read with another flag decides anew.
const releaseDecision = 'talveen.clinicRelease';

function decideRelease(): boolean {
  const flag = process.env.CLINIC_RELEASE ?? null;
  const decided = getEnvironmentData(releaseDecision) as { flag: string | null; release: boolean } | undefined;
  if (decided && decided.flag === flag) return decided.release;
  let release: boolean;
  try {
    release = isRelease(process.env, process.argv);
  } catch (error) {
    return stopBuild((error as Error).message);
  }
  setEnvironmentData(releaseDecision, { flag, release });
  if (!release && flag !== '0') {
    console.warn(
      `Clinic settings: \`expo ${expoCommand(process.argv)}\` is not a release; the app may use the stand-in addresses.`,
    );
  }
  return release;
}

/**
 * The settings the build ships: the production ones, with those of the JSON file named by
 * CLINIC_SETTINGS in their place, checked. A bad file, or a release that still holds a placeholder,
 * stops the build with every mistake at once.
 */
function clinicSettings() {
  const release = decideRelease();
  // The file is named as given; a relative path is read from the current folder.
  const file = process.env.CLINIC_SETTINGS;
  try {
    return file
      ? loadSettingsFile(file, { release })
      : checkSettings({}, 'none (CLINIC_SETTINGS is not set)', { release });
  } catch (error) {
    if (error instanceof SettingsError) return stopBuild(error.message);
    throw error;
  }
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Talveen',
  slug: 'talveen-companion',
  version: appVersion.name,
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/images/app_icon.png',
  android: {
    package: applicationId,
    versionCode: appVersion.code,
    adaptiveIcon: { foregroundImage: './assets/images/app_icon_foreground.png', backgroundColor: brandBlue },
    allowBackup: false,
    // adjustResize: Android reports the keyboard to the app (React Native's keyboard events need it
    // on every version) and never pans the window. The refer form pads itself by the keyboard's
    // reach, which holds whether the window is resized or, edge to edge, left whole.
    softwareKeyboardLayoutMode: 'resize',
    // The network state (a normal permission, granted at install without a prompt): a page that
    // failed to load loads again when the phone is back online.
    permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
    blockedPermissions: [
      // expo-network asks for it only to read the Wi-Fi address, which the app never does.
      'android.permission.ACCESS_WIFI_STATE',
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
    './plugins/release_signing.js',
  ],
  extra: { clinicSettings: clinicSettings(), versionLabel: versionLabel(appVersion) },
});
