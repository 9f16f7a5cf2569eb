/*
 * Generates the Android project in a temporary folder and checks what the config plugins and the
 * template wrote there: manifest, styles, resources, Gradle files, fonts and artwork. The first
 * beforeAll copies the checkout, runs prebuild and fills the shared variables that the tests and
 * small lookup helpers read, so nothing may use them while the file loads. The last part reads the
 * manifests that installed libraries ship, from this checkout's node_modules, and holds their
 * permissions against those of the generated manifest.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { inflateRawSync } from 'node:zlib';

import { XML } from 'expo/config-plugins';

import appVersion from '../src/app_version.json';
import { montserratFace } from '../src/theme/font_face';
import montserratFaces from '../src/theme/montserrat_faces.json';
import palette from '../src/theme/palette.json';

// What a phone gets: the Android project that `expo prebuild` generates, read file by file. It is
// generated offline into a copy of the project in a temporary folder, never into this checkout;
// node_modules is linked, not copied.

type Node = { $?: Record<string, string>; _?: string; [child: string]: unknown };
/**
 * The XML parser stores child elements as arrays under their tag name. A missing node or tag gives
 * an empty list, so lookups can be chained without checks and a gap shows up in the comparison
 * instead.
 */
const children = (node: Node | undefined, name: string) => (node?.[name] as Node[] | undefined) ?? [];
const names = (nodes: Node[]) => nodes.map((node) => node.$?.['android:name']);

const root = join(__dirname, '..');
/**
 * Top-level names left out of the copy. Without android and ios there, prebuild generates from the
 * template and the plugins instead of starting from native folders already in the checkout.
 */
const left = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'test-results',
  'playwright-report',
  'coverage',
]);
/**
 * The copy's root, and its android/app/src/main folder, against which read and parse resolve their
 * paths. Both are set in beforeAll.
 */
let project: string;
let main: string;
const read = (path: string) => readFileSync(join(main, path), 'utf8');
const parse = async (path: string) => (await XML.parseXMLAsync(read(path))) as Node;
const sha256 = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

let manifest: Node;
let application: Node;
let activity: Node;
let styles: Node[];
/**
 * Looks in styles at the time of the call, so it works only once beforeAll has parsed styles.xml.
 */
const style = (name: string) => styles.find((entry) => entry.$?.name === name);
/**
 * Turns a style's items into a map from name to text, for example { 'android:forceDarkAllowed':
 * 'false' }. If a name occurs twice, the later item wins.
 */
const items = (entry: Node | undefined) =>
  Object.fromEntries(children(entry, 'item').map((item) => [item.$!.name, item._]));
/**
 * The same kind of map for a values file, where kind is the tag to collect: 'color' for
 * colors.xml, 'string' for strings.xml.
 */
const resourceValues = async (path: string, kind: string) =>
  Object.fromEntries(children((await parse(path)).resources as Node, kind).map((entry) => [entry.$!.name, entry._]));

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'talveen-prebuild-'));
  cpSync(root, project, {
    recursive: true,
    // Only the first segment of the path decides: "android/app" and "dist-web/index.html" are
    // skipped, while "src/android" would be copied. The root itself gives an empty segment and
    // must pass, or nothing would be copied.
    filter: (source) => {
      const top = relative(root, source).split(sep)[0] ?? '';
      return !left.has(top) && !top.startsWith('dist');
    },
  });
  // Prebuild finds Expo, the template and the plugins' modules through this link, so it has to
  // exist before the command runs.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  // The environment keeps the run repeatable: CI stops the command from asking questions,
  // EXPO_OFFLINE keeps it off the network, and the undefined CLINIC_SETTINGS is dropped, so a
  // value in the developer's shell has no effect.
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CLINIC_SETTINGS: undefined,
      CLINIC_RELEASE: '0',
    },
  });
  // spawnSync does not throw when the command fails, and its status is null when the process could
  // not start or was killed. Both cases end here, with the output that explains them, before any
  // generated file is read.
  if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  main = join(project, 'android/app/src/main');
  manifest = (await parse('AndroidManifest.xml')).manifest as Node;
  application = children(manifest, 'application')[0]!;
  // Picked by name, because the manifest may hold other activities and their order is no
  // guarantee.
  activity = children(application, 'activity').find((entry) => entry.$?.['android:name'] === '.MainActivity')!;
  styles = children((await parse('res/values/styles.xml')).resources as Node, 'style');
  // Generating the project takes 5 to 60 seconds, depending on how busy the machine is.
}, 240_000);

afterAll(() => {
  // The folder name is unset if beforeAll failed before making it. Removing the copy deletes the
  // node_modules link, not the folder it points to.
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('is the clinic app at the version of src/app_version.json, for arm64 phones, in both orientations', () => {
    const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId 'com\.talveen\.companion'/);
    // The line break ends the number: without it, an expected code of 1 would also match
    // versionCode 10.
    expect(gradle).toContain(`versionCode ${appVersion.code}\n`);
    expect(gradle).toContain(`versionName "${appVersion.name}"`);
    const properties = readFileSync(join(project, 'android/gradle.properties'), 'utf8');
    // With the g flag, match returns each line that sets the property. Comparing with a list of
    // one therefore also fails when a second line, which would override the first, is added.
    expect(properties.match(/^reactNativeArchitectures=.*$/gm)).toEqual(['reactNativeArchitectures=arm64-v8a']);
    expect(activity.$!['android:screenOrientation']).toBe('unspecified');
  });

  it('runs bridgeless on the new architecture, where every surface is Fabric (the bundle has no legacy renderer)', () => {
    const properties = readFileSync(join(project, 'android/gradle.properties'), 'utf8');
    expect(properties.match(/^newArchEnabled=.*$/gm)).toEqual(['newArchEnabled=true']);
    const application = read('java/com/talveen/companion/MainApplication.kt');
    expect(application).toMatch(/override val reactHost: ReactHost\b/);
    expect(application).not.toMatch(/ReactNativeHost|ReactInstanceManager/);
  });

  it('bundles the TTF of each Montserrat weight, as the family the text roles name', () => {
    const bundled = readdirSync(join(main, 'assets/fonts')).sort();
    // React Native on Android finds a font in assets/fonts by its file name, so the family name
    // that the text styles use must equal the name without ".ttf". Both lists are sorted, as only
    // their contents matter; an extra font fails too.
    expect(bundled).toEqual(montserratFaces.map(({ weight }) => `${montserratFace(weight).fontFamily}.ttf`).sort());
    const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');
    for (const { file } of montserratFaces) {
      // The file entry is a path inside node_modules, and the bundled copy keeps only its last
      // part. Equal digests show that each weight's file holds that weight's own font and not
      // another's under its name.
      const name = file.slice(file.lastIndexOf('/') + 1);
      expect(digest(join(main, 'assets/fonts', name))).toBe(digest(join(project, 'node_modules', file)));
    }
  });

  it('draws edge to edge, under transparent status and navigation bars', () => {
    // React Native's Gradle plugin turns the property into BuildConfig.IS_EDGE_TO_EDGE_ENABLED, which
    // the generated entry point reads; expo-modules-core then lays the activity's window under the
    // bars on every Android version (Android 15 and later do so anyway for apps aimed at them).
    const properties = readFileSync(join(project, 'android/gradle.properties'), 'utf8');
    expect(properties.match(/^edgeToEdgeEnabled=.*$/gm)).toEqual(['edgeToEdgeEnabled=true']);
    expect(items(style('AppTheme'))).toMatchObject({
      'android:statusBarColor': '@android:color/transparent',
      'android:navigationBarColor': '@android:color/transparent',
    });
  });

  it('has one light look, whatever the system says', async () => {
    const appTheme = style('AppTheme');
    expect(appTheme?.$?.parent).toMatch(/^Theme\.AppCompat\.Light\./);
    expect(items(appTheme)['android:forceDarkAllowed']).toBe('false');
    // expo-system-ui reads this at start and holds AppCompat's night mode off.
    expect((await resourceValues('res/values/strings.xml', 'string')).expo_system_ui_user_interface_style).toBe(
      'light',
    );
    // No resource has a dark-mode variant (expo-splash-screen leaves an empty values-night).
    const darkVariants: string[] = [];
    // The pattern also takes folders with further qualifiers, such as drawable-night-hdpi, since
    // the hyphen after "night" is a word boundary.
    for (const folder of readdirSync(join(main, 'res')).filter((name) => /-night\b/.test(name))) {
      for (const file of readdirSync(join(main, 'res', folder))) {
        const path = `res/${folder}/${file}`;
        // Three cases meet here. A <resources> element with neither content nor attributes parses
        // to an empty string and counts as no variant. A file outside a values folder, such as a
        // night drawable, is itself a variant, so a non-empty text stands for it and its path is
        // reported. A parsed object is reported once per kind of child, for example
        // "res/values-night/colors.xml: color"; $ is skipped because it holds attributes.
        const resources = folder.startsWith('values') ? (await parse(path)).resources : 'a file';
        if (typeof resources !== 'object') darkVariants.push(...(resources ? [path] : []));
        else
          darkVariants.push(
            ...Object.keys(resources as Node)
              .filter((kind) => kind !== '$')
              .map((kind) => `${path}: ${kind}`),
          );
      }
    }
    expect(darkVariants).toEqual([]);
  });

  it('opens on our launch window, brand blue with our logo, held until the app hides it', async () => {
    expect(activity.$!['android:theme']).toBe('@style/Theme.App.SplashScreen');
    const launch = style('Theme.App.SplashScreen');
    expect(launch?.$?.parent).toBe('Theme.SplashScreen');
    // The comparison covers the whole style, so an item added by a newer expo-splash-screen fails
    // here until someone has looked at it.
    expect(items(launch)).toEqual({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      postSplashScreenTheme: '@style/AppTheme',
      'android:windowSplashScreenBehavior': 'icon_preferred',
    });
    // Only the generated colour is put in capitals, so any hex letters of palette.blue must be
    // capitals in palette.json.
    expect((await resourceValues('res/values/colors.xml', 'color')).splashscreen_background?.toUpperCase()).toBe(
      palette.blue,
    );

    // The logo in every density is our render, byte for byte, in the 288 dp icon square.
    const logos = readdirSync(join(main, 'res'))
      .filter((folder) => existsSync(join(main, 'res', folder, 'splashscreen_logo.png')))
      .sort();
    // Pixels per dp for each density. The keys also name the drawable folders and the source
    // images, so a density added here needs an image in assets/splash.
    const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    expect(logos).toEqual(
      Object.keys(densities)
        .map((density) => `drawable-${density}`)
        .sort(),
    );
    for (const [density, scale] of Object.entries(densities)) {
      const generated = join(main, `res/drawable-${density}/splashscreen_logo.png`);
      // The density stands on both sides so that a failure says which one differs.
      expect([density, sha256(generated)]).toEqual([
        density,
        sha256(join(root, `assets/splash/splash_logo_${density}.png`)),
      ]);
      // A PNG opens with an 8-byte signature, then the length and the type of its header chunk, 4
      // bytes each, so the image width is the big-endian number at byte 16. For hdpi it must be
      // 288 * 1.5 = 432, for xxxhdpi 1152.
      expect([density, readFileSync(generated).readUInt32BE(16)]).toEqual([density, 288 * scale]);
    }
    expect(existsSync(join(main, 'res/drawable/splashscreen_logo.xml'))).toBe(false);

    // The activity installs the splash before it creates its content, so the window stays until
    // the app calls hide().
    const activityCode = read('java/com/talveen/companion/MainActivity.kt');
    expect(activityCode).toMatch(
      /SplashScreenManager\.registerOnActivity\(this\)\s*\n(.*\n)*?\s*super\.onCreate\(null\)/,
    );
  });

  it('lays out left to right, on every locale', () => {
    expect(application.$!['android:supportsRtl']).toBe('false');
    // A library manifest saying "true" cannot win at merge time.
    expect(application.$!['tools:replace']?.split(',')).toContain('android:supportsRtl');
  });

  it('asks for INTERNET and the network state only, removing what the template and expo-network would add', () => {
    const permissions = children(manifest, 'uses-permission');
    // An entry marked tools:node="remove" tells the manifest merger to drop that permission, even
    // when a library asks for it. What is kept must match the list exactly, in order and without
    // duplicates, while further removals are allowed.
    const kept = permissions.filter((entry) => entry.$!['tools:node'] !== 'remove');
    expect(names(kept)).toEqual(['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET']);
    expect(names(permissions.filter((entry) => entry.$!['tools:node'] === 'remove'))).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  it('keeps app data out of backups and refuses cleartext traffic', () => {
    expect(application.$!['android:allowBackup']).toBe('false');
    expect(application.$!['android:usesCleartextTraffic']).toBe('false');
    // Nothing relaxes it per domain.
    expect(application.$!['android:networkSecurityConfig']).toBeUndefined();
  });

  // The refer form pads itself by the keyboard's reach (src/screens/refer/keyboard_overlap.ts): the
  // window (edge to edge, above) reports the keyboard, and never pans it out of the way as well.
  it('leaves the keyboard to the app, on adjustResize', () => {
    expect(activity.$!['android:windowSoftInputMode']).toBe('adjustResize');
  });

  it('declares the intents it hands to the system (Android 11 package visibility)', () => {
    const described = children(manifest, 'queries')
      .flatMap((query) => children(query, 'intent'))
      .map((intent) => {
        // Only the first data element counts, and its scheme goes before its MIME type. An intent
        // with neither ends in a space, as the CustomTabsService entry below does.
        const data = children(intent, 'data')[0]?.$;
        return [names(children(intent, 'action')), data?.['android:scheme'] ?? data?.['android:mimeType'] ?? '']
          .flat()
          .join(' ');
      });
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

describe('expo prebuild', () => {
  it("leaves package.json as it is (it rewrites the file to change the template's scripts, adding a version)", () => {
    // Compared as text, so a mere change of formatting or key order fails as well.
    expect(readFileSync(join(project, 'package.json'), 'utf8')).toBe(readFileSync(join(root, 'package.json'), 'utf8'));
  });
});

// Libraries' own manifests are merged into the app's only when Gradle builds it. Each library
// ships one in its sources (android/src/main) and, for Expo's prebuilt modules, one inside the
// .aar under local-maven-repo: both are read.

/** One file out of a zip archive (an .aar), read with nothing but zlib. */
function unzipEntry(archive: string, wanted: string): string | undefined {
  const zip = readFileSync(archive);
  // A zip is read from its end: this signature opens the closing record, which tells where the
  // central directory starts (offset 16) and how many entries it has (offset 10). The search runs
  // backwards because the same bytes could also occur earlier, inside the data.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  let entry = zip.readUInt32LE(end + 16);
  for (let count = zip.readUInt16LE(end + 10); count > 0; count--) {
    // Offsets within a central directory entry: compression method, compressed size, then the
    // lengths of the name, the extra field and the comment, which follow its 46 fixed bytes.
    const method = zip.readUInt16LE(entry + 10);
    const size = zip.readUInt32LE(entry + 20);
    const nameLength = zip.readUInt16LE(entry + 28);
    const skip = nameLength + zip.readUInt16LE(entry + 30) + zip.readUInt16LE(entry + 32);
    if (zip.toString('utf8', entry + 46, entry + 46 + nameLength) === wanted) {
      // The central entry only points to the file's local header. That header has 30 fixed bytes
      // and its own name and extra lengths, and the extra field can differ from the central one,
      // so the start of the data must be worked out from the local lengths.
      const local = zip.readUInt32LE(entry + 42);
      const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      const data = zip.subarray(start, start + size);
      // Method 8 is deflate, stored in a zip without the zlib header, hence the raw variant. Other
      // entries are taken as stored uncompressed.
      return (method === 8 ? inflateRawSync(data) : data).toString('utf8');
    }
    // On to the next entry: for "AndroidManifest.xml" (19 bytes) with no extra field or comment
    // that is 46 + 19 = 65 bytes further.
    entry += 46 + skip;
  }
  return undefined;
}

/**
 * Lists the files below a folder at any depth, as paths that start with dir; the folders
 * themselves are not in the result.
 */
const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

/** Every package folder under node_modules, nested ones included. */
function packages(dir: string): string[] {
  // Most packages have no node_modules of their own, and this is where the recursion ends for
  // them.
  if (!existsSync(dir)) return [];
  // Names with a dot, such as .bin, are not packages. A name with @ is a scope, so the packages
  // are one level further down. The directory check then drops loose files before each package's
  // own node_modules is searched.
  return readdirSync(dir)
    .filter((name) => !name.startsWith('.'))
    .flatMap((name) =>
      name.startsWith('@') ? readdirSync(join(dir, name)).map((inner) => join(dir, name, inner)) : [join(dir, name)],
    )
    .filter((path) => statSync(path).isDirectory())
    .flatMap((path) => [path, ...packages(join(path, 'node_modules'))]);
}

/**
 * What one manifest contributes, as plain strings that compare easily: permission names, "Class
 * exported=value" for providers and activities, and "action scheme" for queries.
 */
type Additions = { permissions: string[]; providers: string[]; activities: string[]; queries: string[] };

async function additions(xml: string): Promise<Additions> {
  const top = ((await XML.parseXMLAsync(xml)) as Node).manifest as Node;
  // A library's manifest may have no <application>; children then gives empty lists for its
  // providers and activities.
  const app = children(top, 'application')[0];
  // By class name: sources write ".FileProvider", a built .aar the full package.
  const component = (entry: Node) =>
    `${entry.$!['android:name']?.split('.').at(-1)} exported=${entry.$!['android:exported'] ?? 'unset'}`;
  return {
    permissions: names(children(top, 'uses-permission')) as string[],
    providers: children(app, 'provider').map(component),
    activities: children(app, 'activity').map(component),
    queries: children(top, 'queries')
      .flatMap((query) => children(query, 'intent'))
      .map((intent) => {
        const data = children(intent, 'data')[0]?.$;
        // The fallback is an empty list, which flat() removes, so an action without data carries
        // no space at the end here, unlike in the test of the app's own queries.
        return [names(children(intent, 'action')), data?.['android:scheme'] ?? data?.['android:mimeType'] ?? []]
          .flat()
          .join(' ');
      }),
  };
}

/**
 * Maps each library that adds something to its additions. It reads the checkout's installed
 * packages, so the result follows the installed versions and does not depend on the generated
 * project.
 */
async function libraryManifests() {
  const found: Record<string, Additions> = {};
  for (const dir of packages(join(root, 'node_modules'))) {
    const sources = join(dir, 'android/src/main/AndroidManifest.xml');
    const archives = existsSync(join(dir, 'local-maven-repo'))
      ? walk(join(dir, 'local-maven-repo')).filter((file) => file.endsWith('.aar'))
      : [];
    // A package can give several manifests: its source one, when present, and one from each .aar
    // in its local repository.
    const texts = [
      ...(existsSync(sources) ? [readFileSync(sources, 'utf8')] : []),
      ...archives.map((archive) => unzipEntry(archive, 'AndroidManifest.xml')!),
    ];
    for (const text of texts) {
      const added = await additions(text);
      // A manifest that adds nothing gets no entry, which keeps the expected list down to the
      // libraries that matter.
      if (!Object.values(added).some((list) => list.length)) continue;
      // A nested package is named by its path: "a/node_modules/b" becomes "a > b", so two
      // installed copies of one library stay apart.
      const name = relative(join(root, 'node_modules'), dir).split(`${sep}node_modules${sep}`).join(' > ');
      // The sources and the prebuilt .aar of one library must say the same.
      if (found[name]) expect([name, added]).toEqual([name, found[name]]);
      found[name] = added;
    }
  }
  return found;
}

describe('what the libraries add to the manifest at build time', () => {
  let libraries: Record<string, Additions>;
  beforeAll(async () => {
    libraries = await libraryManifests();
  });

  it('is this list: four unexported file providers, one unexported activity, queries, and the permissions of expo-file-system and expo-network', () => {
    // The whole map is compared, so a new dependency or an upgrade that brings a permission,
    // component or query fails here. Before adding it to this list, check what it means for the
    // app; a new permission must also pass the next test.
    expect(libraries).toEqual({
      'expo-clipboard': {
        permissions: [],
        providers: ['ClipboardFileProvider exported=false'],
        activities: [],
        queries: [],
      },
      'expo-file-system': {
        permissions: [
          'android.permission.INTERNET',
          'android.permission.WRITE_EXTERNAL_STORAGE',
          'android.permission.READ_EXTERNAL_STORAGE',
        ],
        providers: ['FileSystemFileProvider exported=false'],
        activities: [],
        queries: ['android.intent.action.OPEN_DOCUMENT_TREE'],
      },
      'expo-network': {
        permissions: ['android.permission.ACCESS_WIFI_STATE', 'android.permission.ACCESS_NETWORK_STATE'],
        providers: [],
        activities: [],
        queries: [],
      },
      'expo-mail-composer': {
        permissions: [],
        providers: ['MailComposerFileProvider exported=false'],
        activities: [],
        queries: ['android.intent.action.SENDTO mailto', 'android.intent.action.SEND_MULTIPLE */*'],
      },
      'expo-web-browser': {
        permissions: [],
        providers: [],
        activities: ['BrowserProxyActivity exported=false'],
        queries: ['android.support.customtabs.action.CustomTabsService'],
      },
      'react-native-webview': {
        permissions: [],
        providers: ['RNCWebViewFileProvider exported=false'],
        activities: [],
        queries: [
          'org.chromium.intent.action.PAY',
          'org.chromium.intent.action.IS_READY_TO_PAY',
          'org.chromium.intent.action.UPDATE_PAYMENT_DETAILS',
        ],
      },
    });
  });

  it('adds no permission to the app: each is one the app asks for itself, or one the app removes', () => {
    const permissions = children(manifest, 'uses-permission');
    const removed = new Set(names(permissions.filter((entry) => entry.$!['tools:node'] === 'remove')));
    const kept = new Set(names(permissions.filter((entry) => entry.$!['tools:node'] !== 'remove')));
    // Leaves only permissions that the app's manifest neither keeps nor removes, labelled with the
    // library that asks. WRITE_EXTERNAL_STORAGE from expo-file-system drops out because the app
    // marks it for removal; one the manifest does not mention would reach the merged app
    // unnoticed.
    const added = Object.entries(libraries).flatMap(([library, { permissions: asked }]) =>
      asked.filter((permission) => !removed.has(permission) && !kept.has(permission)).map((p) => `${library}: ${p}`),
    );
    expect(added).toEqual([]);
    expect([...kept]).toEqual(['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET']);
  });
});
