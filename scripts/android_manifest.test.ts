/*
 * Checks the Android settings that Expo's config plugins produce, without generating a project.
 * The Expo command line runs once, while Jest loads the file, and its JSON is split into the
 * constants below, which the tests read and never change. A failure there stops the file before
 * any test is defined.
 */
import { spawnSync } from 'node:child_process';

// The Android manifest and Gradle properties the release build is generated with, read offline.
const introspect = () => {
  // Node leaves out environment keys whose value is undefined, so a CLINIC_SETTINGS in the
  // developer's shell does not reach the config under test.
  const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    encoding: 'utf8',
    env: { ...process.env, CLINIC_SETTINGS: undefined },
  });
  expect(result.status).toBe(0);
  return JSON.parse(result.stdout);
};

const config = introspect();
const android = config._internal.modResults.android;
const manifest = android.manifest.manifest;
const application = manifest.application[0];
const activity = application.activity[0];
/**
 * Parsed XML keeps an element's attributes under $; a missing list counts as empty.
 */
const names = (nodes: { $: Record<string, string> }[] = []) => nodes.map((node) => node.$['android:name']);

describe('the Android release configuration', () => {
  it('is the clinic app at version 1.0.1 (1), for arm64 phones, light only, in both orientations', () => {
    expect(manifest.$.package).toBe('com.talveen.companion');
    expect(config.version).toBe('1.0.1');
    expect(config.android.versionCode).toBe(1);
    expect(config.userInterfaceStyle).toBe('light');
    expect(activity.$['android:screenOrientation']).toBe('unspecified');
    const property = (key: string) => android.gradleProperties.find((entry: { key: string }) => entry.key === key)?.value;
    expect(property('reactNativeArchitectures')).toBe('arm64-v8a');
  });

  it('asks for INTERNET only, removing what the template would add', () => {
    const permissions = manifest['uses-permission'] as { $: Record<string, string> }[];
    const kept = permissions.filter((entry) => entry.$['tools:node'] !== 'remove');
    expect(names(kept)).toEqual(['android.permission.INTERNET']);
    expect(names(permissions.filter((entry) => entry.$['tools:node'] === 'remove'))).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  it('keeps app data out of backups and refuses cleartext traffic', () => {
    expect(application.$['android:allowBackup']).toBe('false');
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
  });

  it('declares the intents it hands to the system (Android 11 package visibility)', () => {
    const intents = (manifest.queries as { intent?: Record<string, { $: Record<string, string> }[]>[] }[]).flatMap(
      (query) => query.intent ?? [],
    );
    // Action and scheme (or MIME type) become one string, such as "android.intent.action.VIEW
    // https". An intent without data adds an empty part, and the join then leaves a space at the
    // end: the CustomTabsService entry expected below needs that space.
    const described = intents.map((intent) =>
      [names(intent.action), intent.data?.[0]?.$['android:scheme'] ?? intent.data?.[0]?.$['android:mimeType'] ?? '']
        .flat()
        .join(' '),
    );
    expect(described).toEqual(
      expect.arrayContaining([
        'android.intent.action.VIEW https',
        'android.intent.action.VIEW http',
        'android.intent.action.SENDTO mailto',
        'android.intent.action.SEND text/plain',
        'android.support.customtabs.action.CustomTabsService ',
      ]),
    );
  });
});
