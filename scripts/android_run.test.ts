import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { productionSettings } from '../src/settings/production';
import { allViews, runAndroidBundle, type AndroidRun, type HostView, type RunOptions } from '../testing/android_native';

// The exported Android bundle, run as a phone runs it (testing/android_native.ts): it loads, shows
// the splash, then the home screen, with no error and no native module the app does not declare.
// `npm test` exports it first (plain JavaScript, into dist-android-js) and requires it here.

const root = join(__dirname, '..');
const folder = process.env.ANDROID_JS_DIR ?? 'dist-android-js';
const dir = resolve(root, folder);
const exported = existsSync(join(dir, 'metadata.json'));
const required = process.env.ANDROID_RUN_CHECK === 'required' || Boolean(process.env.CI);

/** The native modules the app calls on a phone: the set changes only on purpose. */
const expectedModules = [
  // React Native itself.
  'AppState',
  'Appearance',
  'DeviceInfo',
  'I18nManager',
  'NativeAnimatedModule',
  'NativeDOMCxx',
  'NativeMicrotasksCxx',
  'NativeReactNativeFeatureFlagsCxx',
  'PlatformConstants',
  'StatusBarManager',
  // The libraries the app uses.
  'ExpoSplashScreen',
  'RNCSafeAreaContext',
];

/** expo-linear-gradient's native view, with the colours it draws. */
const isGradient = (view: HostView) =>
  view.name.startsWith('ViewManagerAdapter_ExpoLinearGradient') && Array.isArray(view.props.colors);

/** What the splash must show, and how each is found among its host views. */
const splashViews = (versionLabel: string): [string, (view: HostView) => boolean][] => [
  ['the gradient', isGradient],
  [
    "the logo's SVG",
    (view) =>
      view.name === 'RNSVGSvgViewAndroid' &&
      view.props.accessibilityLabel === 'Logo on Splash' &&
      allViews(view.children).some(({ name }) => name === 'RNSVGPath'),
  ],
  ['the progress bar', (view) => view.props.accessibilityRole === 'progressbar'],
  [`the version text "${versionLabel}"`, (view) => view.name === 'RCTText' && textOf(view) === versionLabel],
];

const tabLabels = ['Dashboard', 'Shop', 'Book Now', 'Shop Lenses', 'Menu'];

/** The text a text view shows: its raw texts, in order. */
const textOf = (view: HostView) =>
  allViews(view.children)
    .filter(({ name }) => name === 'RCTRawText')
    .map(({ props }) => props.text)
    .join('');

/** The screens of the native stack, bottom first. */
const stackScreens = (run: AndroidRun) =>
  allViews(run.screen())
    .filter(({ name }) => name === 'RNSScreenStack')
    .flatMap(({ children }) => children.filter(({ name }) => name === 'RNSScreen'));

type Build = { bundle: string; manifest: string };

/** The exported bundle, and the app's config as an APK made from this checkout carries it. */
function readBuild(): Build {
  const { fileMetadata } = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  // expo-constants' own step of the Gradle build writes it (an asset, app.config).
  const out = mkdtempSync(join(tmpdir(), 'app-config-'));
  try {
    const script = join(dirname(require.resolve('expo-constants/package.json')), 'scripts', 'getAppConfig.js');
    const made = spawnSync(process.execPath, [script, root, out], {
      encoding: 'utf8',
      env: { ...process.env, NODE_ENV: 'production' },
    });
    if (made.status !== 0) throw new Error(`expo-constants could not write the app's config:\n${made.stderr}`);
    return {
      bundle: readFileSync(join(dir, fileMetadata.android.bundle), 'utf8'),
      manifest: readFileSync(join(out, 'app.config'), 'utf8'),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Runs the app in `build` for 5 s and more, and says what is wrong with it, if anything. */
async function runCheck({ bundle, manifest }: Build, options: Omit<RunOptions, 'manifest'> = {}): Promise<string[]> {
  const problems: string[] = [];
  const config = JSON.parse(manifest);
  const settings = { ...productionSettings, ...config.extra.clinicSettings };
  const run = runAndroidBundle(bundle, { manifest, ...options });

  await run.advance(0);
  const atStart = stackScreens(run);
  const splash = allViews(atStart.at(-1)?.children ?? []);
  for (const [what, found] of splashViews(config.extra.versionLabel)) {
    if (!splash.some(found)) problems.push(`The splash lacks ${what}.`);
  }
  // The system's launch window stays up until the splash is laid out, and must go then.
  if (!run.calls.includes('ExpoSplashScreen.hide')) problems.push('The launch window is never hidden.');

  await run.advance(5100);
  const screens = stackScreens(run);
  if (screens.length !== 1)
    problems.push(`After 5 s the stack holds ${screens.length} screens, not the home screen alone.`);
  const home = allViews(screens[0]?.children ?? []);
  const tabs = home
    .filter(({ props }) => props.accessibilityRole === 'tab')
    .map(({ props }) => props.accessibilityLabel);
  if (tabs.join() !== tabLabels.join()) problems.push(`The home screen's bar items are [${tabs.join(', ')}].`);
  const addresses = home
    .filter(({ name }) => name === 'RNCWebView')
    // react-native-webview hands the native view its page as `newSource`.
    .map(({ props }) => (props.newSource as { uri?: string } | undefined)?.uri);
  const clinicAddresses = [
    `${settings.clinicSite}/frames-lenses`,
    settings.storeSite,
    settings.clinicSite,
    settings.lensShopSite,
  ];
  if (addresses.join() !== clinicAddresses.join()) {
    problems.push(`The home screen's web views open [${addresses.join(', ')}], not [${clinicAddresses.join(', ')}].`);
  }
  const booking = home.find(({ props }) => props.accessibilityLabel === 'Book an appointment');
  if (!booking || !allViews(booking.children).some(isGradient)) {
    problems.push('The home screen has no round booking button.');
  }

  problems.push(...[...new Set(run.errors)].map((error) => `Reported: ${error}`));
  const modules = [...new Set(run.calls.map((call) => call.split('.')[0]!))];
  const unexpected = modules.filter((module) => !expectedModules.includes(module));
  if (unexpected.length > 0)
    problems.push(`Native modules called that the app does not declare: ${unexpected.join(', ')}.`);
  return problems;
}

// Alone, without the export, the check says so and skips; under npm test (or CI) it must run.
const missing = `No Android JavaScript export in ${folder}/ (npm run export:android-js makes it; npm test does first).`;
if (!exported && required) throw new Error(missing);
if (!exported) console.info(`Skipping the Android run check. ${missing}`);

(exported ? describe : describe.skip)('the Android bundle on a stand-in phone', () => {
  let build: Build;
  beforeAll(() => {
    build = readBuild();
  });

  it('shows the splash, then the home screen, with no error and only the declared native modules', async () => {
    expect(await runCheck(build)).toEqual([]);
  });

  /** A fault put into the exported text, where the part it breaks is bundled. */
  const patched = (build: Build, find: RegExp, replace: string): Build => {
    if (!find.test(build.bundle)) throw new Error(`The bundle has nothing like ${find} to break.`);
    return { ...build, bundle: build.bundle.replace(find, replace) };
  };

  it.each<[string, (build: Build) => Build, Omit<RunOptions, 'manifest'>, RegExp]>([
    [
      "a stand-in that bundles Paper's progress bar as an empty module",
      // Paper's bar: the module with a progress bar's role and a value out of 100. A module is
      // one line of the export.
      (build) =>
        patched(
          build,
          /^__d\(function\([\w,]*\)\{(?=[^\n]*accessibilityRole:"progressbar"[^\n]*max:100)[^\n]*\},(\d+),(\[[\d,]*\])\);$/m,
          '__d(function(){},$1,$2);',
        ),
      {},
      /The splash lacks the progress bar/,
    ],
    [
      'a home screen that throws at render',
      (build) => patched(build, /testID:"tab-bar"/, 'testID:(()=>{throw new Error("The bar cannot draw")})()'),
      {},
      /The bar cannot draw/,
    ],
    [
      'a native module the app does not declare',
      // A module factory's first parameter is the global object.
      (build) =>
        patched(build, /testID:"tab-bar"/, 'testID:(g.nativeModuleProxy.SoundManager.playTouchSound(),"tab-bar")'),
      {},
      /does not declare: SoundManager/,
    ],
    [
      'a phone without the linear gradient module',
      (build) => build,
      { without: ['ExpoLinearGradient'] },
      /ExpoLinearGradient/,
    ],
    ['a phone without the network module', (build) => build, { without: ['ExpoNetwork'] }, /ExpoNetwork/],
    ['a phone without the web view module', (build) => build, { without: ['RNCWebViewModule'] }, /RNCWebViewModule/],
  ])('fails on %s, naming it', async (_, breakIt, options, message) => {
    const problems = await runCheck(breakIt(build), options);
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
  });
});
