// The stand-ins Metro bundles in place of library files (scripts/metro_resolver.js).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The cast gives types to a plain JavaScript module and checks nothing at run time. Of what
 * standIns returns it names only `replacement`, so resolveRequest, which wraps that function for
 * Metro, is not covered here.
 */
const {
  fileStandIns: table,
  keepModule,
  leftOutScripts,
  standIns,
} = require('./metro_resolver') as {
  fileStandIns: [file: string, standIn: string, platform?: string][];
  keepModule(module: { path: string }): boolean;
  leftOutScripts: string[];
  standIns(root: string): { replacement(name: string, file: string, platform: string): string | undefined };
};

// Padded to three columns: it.each would take a missing one for a done callback.
const fileStandIns = table.map(([file, standIn, platform]) => [file, standIn, platform ?? 'every'] as const);
/**
 * Every path below is joined to this folder, the parent of scripts/, so moving this file means
 * changing it.
 */
const root = join(__dirname, '..');
const { replacement } = standIns(root);

/** Every JavaScript or TypeScript source under `dir`, as [path, text]. */
const sourcesUnder = (dir: string) =>
  readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|tsx?)$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => [join(dir, file), readFileSync(join(root, dir, file), 'utf8')] as const);

// These tests ask `replacement` directly, with the path of a library file, as resolveRequest does
// once Metro has resolved an import.
describe('each stand-in', () => {
  // A library release that moves the file would silently bring the original back.
  it.each(fileStandIns)('replaces a file that exists: %s', (file, standIn, platform) => {
    // The rows hold paths below node_modules, and `replacement` compares only the end of a path,
    // so a file that has moved would simply stop matching. Checking that it exists turns that into
    // a failure.
    const filePath = join(root, 'node_modules', file);
    expect(existsSync(filePath)).toBe(true);
    // The name 'x' passes by the branches for color and react-is, which leaves the decision to the
    // table. 'every' is only this file's label for a row without a platform, so such a row is
    // asked for as android.
    expect(replacement('x', filePath, platform === 'every' ? 'android' : platform)).toBe(join(root, 'src', standIn));
  });

  it('keeps to its platform', () => {
    // The first web row is AnimatedFlatList.js. Asked for on Android, its path matches but its
    // platform does not, and with no other row for that file the result is undefined, which keeps
    // the library's own.
    const webOnly = fileStandIns.find(([, , platform]) => platform === 'web')!;
    expect(replacement('x', join(root, 'node_modules', webOnly[0]), 'android')).toBeUndefined();
  });

  // The colour module is chosen by the package.json beside the resolved file, not by the table: a
  // version starting with "3." gives color3.ts and one starting with "4." gives color4.ts. Any
  // other major version throws, so these rows also fail when an installed copy moves to one.
  it.each([
    ['react-native-paper/node_modules/color/index.js', 'stand_ins/color/color3.ts'],
    ['color/index.js', 'stand_ins/color/color4.ts'],
  ])("gives %s its own version's colour module", (file, standIn) => {
    expect(replacement('color', join(root, 'node_modules', file), 'web')).toBe(join(root, 'src', standIn));
  });
});

// The older copy is required by its nested path, because a plain require from here finds the
// project's own. The test fails if an install no longer nests that copy.
it("gives hoist-non-react-statics the project's react-is, which reads memo and forwardRef components alike", () => {
  const older = require('hoist-non-react-statics/node_modules/react-is');
  const newer = require('react-is');
  const { forwardRef, memo } = require('react') as typeof import('react');
  const Plain = () => null;
  // The list has one component of each kind and a memo around a forwardRef, which must still count
  // as memo. Both versions have to give the same answers in the same order.
  const components = [memo(Plain), forwardRef(Plain), Plain, memo(forwardRef(Plain))];
  expect([newer.ForwardRef, newer.Memo]).toEqual([older.ForwardRef, older.Memo]);
  expect(components.map(newer.isMemo)).toEqual(components.map(older.isMemo));
  const olderFile = join(root, 'node_modules/hoist-non-react-statics/node_modules/react-is/index.js');
  expect(replacement('react-is', olderFile, 'android')).toBe(require.resolve('react-is'));
  // The project's own react-is lies outside the nested folder, so it is left as resolved and is
  // not replaced by itself.
  expect(replacement('react-is', require.resolve('react-is'), 'android')).toBeUndefined();
});

describe('what the stand-ins leave out is never used', () => {
  it('no picture carries a transform (Android leaves out the transform parsers)', () => {
    const artwork = ['assets/icons', 'assets/images'].flatMap((dir) =>
      readdirSync(join(root, dir))
        .filter((file) => file.endsWith('.svg'))
        .map((file) => [file, readFileSync(join(root, dir, file), 'utf8')]),
    );
    // The match ignores case and looks at the whole file, so gradientTransform counts as well. The
    // list of names, rather than a count, makes a failure say which picture to change.
    expect(artwork.filter(([, svg]) => /transform/i.test(svg!)).map(([file]) => file)).toEqual([]);
    // Only component files with svg or app_icon in their path are searched, since a style's
    // transform elsewhere has nothing to do with SVG.
    const drawing = sourcesUnder('src/components').filter(([file]) => /svg|app_icon/.test(file));
    expect(drawing.filter(([, text]) => /\btransform\b/.test(text)).map(([file]) => file)).toEqual([]);
  });

  it("on Android only elements' index and the web stack view import the JavaScript header", () => {
    // Matches a braced import or re-export that has Header as a whole word, so HeaderTitle alone
    // does not count. The braces may span several lines, because [^}] also takes line breaks.
    const header = /\{[^}]*\bHeader\b[^}]*\} from ['"](@react-navigation\/elements|\.\/Header\/Header\.js)['"]/;
    // Of the navigation packages only the lib/module builds are searched, the ones the table's
    // Header.js belongs to; the app's own sources are all searched.
    const importers = ['node_modules/@react-navigation', 'src']
      .flatMap((dir) => sourcesUnder(dir))
      .filter(([file, text]) => (file.startsWith('src') || file.includes('/lib/module/')) && header.test(text));
    expect(importers.map(([file]) => file)).toEqual([
      'node_modules/@react-navigation/elements/lib/module/index.js',
      'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
    ]);
  });

  it('every Paper text field of the app is outlined (the flat one is left out)', () => {
    // A tag is read up to its first `>`, and the arrow of an inline function is one too. In the
    // app's fields, mode="outlined" must therefore come before any prop that holds an arrow
    // function.
    const fields = sourcesUnder('src').flatMap(([file, text]) =>
      /from 'react-native-paper'/.test(text)
        ? [...text.matchAll(/<TextInput\b[^>]*/g)].map(([tag]) => [file, tag])
        : [],
    );
    // With no field found the loop below would check nothing and pass, so at least one is
    // required.
    expect(fields.length).toBeGreaterThan(0);
    for (const [file, tag] of fields) expect([file, tag]).toEqual([file, expect.stringMatching(/mode="outlined"/)]);
  });

  it('no library the web build bundles draws Animated.FlatList or Animated.SectionList', () => {
    const libraries = [
      'src',
      'node_modules/react-native-paper/lib/module',
      'node_modules/@react-navigation',
      'node_modules/react-native-safe-area-context/lib/module',
      'node_modules/react-native-screens/lib/module',
    ];
    const users = libraries.flatMap((dir) =>
      sourcesUnder(dir).filter(
        ([file, text]) => !file.includes('stand_ins') && /Animated\.(FlatList|SectionList)\b/.test(text),
      ),
    );
    expect(users.map(([file]) => file)).toEqual([]);
  });
});

/** `source` without its comments (enough for the libraries read here). */
const code = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\])\/\/.*$/gm, '$1');

/** The sources under `dirs` whose code (comments aside) matches `pattern`, stand-ins and tests aside. */
const codeUsing = (pattern: RegExp, dirs: string[]) =>
  dirs
    .flatMap((dir) => sourcesUnder(dir))
    .filter(([file]) => !/stand_ins|__tests__|\.d\.ts$|-test\.ts$/.test(file))
    .filter(([, text]) => pattern.test(code(text)))
    .map(([file]) => file);

// What the Android bundle holds besides React Native itself: the app and the libraries it imports.
const androidLibraries = [
  'src',
  'node_modules/react-native-paper/lib/module',
  'node_modules/@react-navigation',
  'node_modules/react-native-safe-area-context/lib/module',
  'node_modules/react-native-screens/src',
  'node_modules/react-native-webview/src',
  'node_modules/react-native-svg/src/elements',
  'node_modules/expo/src',
  'node_modules/expo-modules-core/src',
  ...Object.keys((require('../package.json') as { dependencies: object }).dependencies)
    .filter((name) => name.startsWith('expo-') && existsSync(join(root, 'node_modules', name, 'build')))
    .map((name) => `node_modules/${name}/build`),
];

describe('the legacy renderer stand-in (Android)', () => {
  const reactNative = (file: string) => readFileSync(join(root, 'node_modules/react-native', file), 'utf8');
  // What React Native's renderer selection reads from the legacy renderer, on any surface.
  const selection = reactNative('Libraries/ReactNative/RendererImplementation.js');
  // The selection reaches the legacy renderer in two ways, and both are collected:
  // getPaperMethod('findNodeHandle') gives findNodeHandle, and getPaperRenderer().render gives
  // render. A name found twice is only checked twice.
  const readFromLegacy = [
    ...selection.matchAll(/getPaperMethod\('(\w+)'\)/g),
    ...selection.matchAll(/getPaperRenderer\(\)\.(\w+)/g),
  ].map(([, name]) => name!);
  // The calls that manage a legacy surface, which the stand-in refuses; the rest are helpers.
  const surfaceCalls = ['render', 'unmountComponentAtNodeAndRemoveContainer'];
  const helpers = readFromLegacy.filter((name) => !surfaceCalls.includes(name));
  // Reads the names from the build's text without loading it: `exports.findNodeHandle = ` gives
  // findNodeHandle. The dev and prod builds may export different names, hence the parameter.
  const fabricExports = (build: string) =>
    [...reactNative(`Libraries/Renderer/implementations/ReactFabric-${build}.js`).matchAll(/exports\.(\w+) =/g)].map(
      ([, name]) => name!,
    );

  function loadStandIn() {
    const fabric = Object.fromEntries(fabricExports('prod').map((name) => [name, jest.fn()]));
    let standIn: Record<string, (...args: unknown[]) => unknown> = {};
    jest.isolateModules(() => {
      jest.doMock('react-native/Libraries/Renderer/shims/ReactFabric', () => ({ __esModule: true, default: fabric }));
      standIn = require('../src/stand_ins/legacy_renderer').default;
    });
    return { fabric, standIn };
  }

  it('holds each helper the renderer selection reads from the legacy renderer, and refuses a legacy surface', () => {
    // Shows that the patterns above still find names. If React Native reworded its selection, an
    // empty list would let the loops below pass without checking anything.
    expect(readFromLegacy).toEqual(expect.arrayContaining(['findNodeHandle', 'render', 'unstable_batchedUpdates']));
    const { fabric, standIn } = loadStandIn();
    for (const name of readFromLegacy) expect([name, typeof standIn[name]]).toEqual([name, 'function']);
    // A helper that Fabric exports must be handed on as the very same function; toEqual compares
    // functions by identity. The name in each pair tells which helper failed.
    for (const name of helpers.filter((name) => name in fabric))
      expect([name, standIn[name]]).toEqual([name, fabric[name]]);
    const update = jest.fn((value: number) => value * 2);
    expect(standIn.unstable_batchedUpdates!(update, 21)).toBe(42);
    expect(update).toHaveBeenCalledWith(21);
    // These names were found to be functions above, so the refusal comes when one is called and
    // not when the selection reads it.
    for (const name of surfaceCalls)
      expect(() => standIn[name]!(1)).toThrow(/legacy renderer is not in the Android build/);
  });

  /** A helper's code in a renderer build: its `exports.NAME = function` or the function it names. */
  function helperCode(renderer: string, build: string, name: string) {
    const source = reactNative(`Libraries/Renderer/implementations/${renderer}-${build}.js`);
    // The leading spaces are captured and the match ends at the first `};` with the same indent,
    // so nested blocks do not cut it short. The text keeps its indent, which must then be equal in
    // both renderers.
    const assigned = new RegExp(`\\n( *)exports\\.${name} = function[\\s\\S]*?\\n\\1\\};`).exec(source)?.[0];
    if (assigned) return assigned;
    // The other form is a plain `function NAME(` that the export refers to, closed by a brace at
    // its own indent. When neither form is found the result is undefined.
    return new RegExp(`\\n( *)function ${name}\\([\\s\\S]*?\\n\\1\\}`).exec(source)?.[0];
  }

  // One case for each build and each helper that Fabric exports in it. The helpers it does not
  // export have no counterpart to compare with.
  it.each(
    ['prod', 'dev'].flatMap((build) =>
      helpers.filter((name) => fabricExports(build).includes(name)).map((name) => [build, name]),
    ),
  )("takes, in the %s build, Fabric's %s, whose code is the legacy renderer's own", (build, name) => {
    const fabric = helperCode('ReactFabric', build!, name!);
    // Without this, a helper found in neither renderer would pass, since undefined equals
    // undefined.
    expect(fabric).toBeDefined();
    expect(fabric).toBe(helperCode('ReactNativeRenderer', build!, name!));
  });

  it('is never asked to render: the native side starts every surface as Fabric and stops it through Fabric', () => {
    const binding = reactNative('ReactCommon/react/renderer/uimanager/AppRegistryBinding.cpp');
    // The count is exact: a further place that starts a surface, or one that no longer sets the
    // flag, has to be looked at before the number is changed.
    expect(binding.match(/parameters\.setProperty\(runtime, "fabric", true\);/g)).toHaveLength(2);
    expect(binding).toMatch(/global\.getProperty\(runtime, "RN\$stopSurface"\)/);
    expect(reactNative('Libraries/Renderer/shims/ReactFabric.js')).toMatch(
      /global\.RN\$stopSurface = ReactFabric\.stopSurface;/,
    );
    // The unmount that goes through the legacy renderer is the bridge's; the app has no bridge
    // (the generated project runs a ReactHost: scripts/android_project.test.ts).
    const java = join(root, 'node_modules/react-native/ReactAndroid/src/main/java');
    // The leading dot finds calls and not the method's declaration. Java and Kotlin files are both
    // read, as a caller may be in either.
    const callers = readdirSync(java, { recursive: true, encoding: 'utf8' }).filter(
      (file) =>
        /\.(java|kt)$/.test(file) &&
        readFileSync(join(java, file), 'utf8').includes('.unmountApplicationComponentAtRootTag('),
    );
    expect(callers).toEqual(['com/facebook/react/ReactInstanceManager.java']);
  });
});

describe("the virtualised lists' stand-in (Android)", () => {
  const real = require('@react-native/virtualized-lists').default as Record<string, unknown>;
  const ours = require('../src/stand_ins/virtualized_lists').default as Record<string, unknown>;

  it("gives Modal the lists' own context resetter, and each other name of the index fails, naming itself", () => {
    const names = Object.keys(real);
    expect(Object.keys(ours).sort()).toEqual(names.sort());
    expect(ours.VirtualizedListContextResetter).toBe(real.VirtualizedListContextResetter);
    expect(ours.keyExtractor).toBe(real.keyExtractor);
    // The read itself throws, with no call needed, so using a list that is left out fails at once
    // with its name in the message.
    for (const name of names.filter((name) => !['VirtualizedListContextResetter', 'keyExtractor'].includes(name)))
      expect(() => ours[name]).toThrow(new RegExp(`^${name} is not in the Android build`));
  });

  it('is read, in React Native, only by Modal and by the lists that the app and its libraries never draw', () => {
    const index = /from '@react-native\/virtualized-lists'|require\('@react-native\/virtualized-lists'\)/;
    const readers = codeUsing(index, ['node_modules/react-native/Libraries', 'node_modules/react-native/src']);
    expect(readers.filter((file) => !file.includes('/Lists/'))).toEqual([
      'node_modules/react-native/Libraries/Modal/Modal.js',
      'node_modules/react-native/Libraries/Utilities/ReactNativeTestTools.js',
    ]);
    const lists = /\b(FlatList|SectionList|VirtualizedList|VirtualizedSectionList)\b/;
    expect(codeUsing(lists, androidLibraries)).toEqual([]);
  });
});

describe("Paper's parts that nothing draws", () => {
  it('are never drawn: no card part, back action, text field adornment, nor MD2 text', () => {
    // The short names match as whole words anywhere in the code of a file that imports Paper, so a
    // component of the app's own called Title would count there too. The last part finds an
    // adornment given through left= or right=.
    const parts =
      /\b(Card\.(Title|Content|Actions|Cover)|Appbar\.BackAction|TextInput\.(Icon|Affix)|Caption|Title|Subheading|Paragraph|Headline)\b|<TextInput\b[^>]*\b(left|right)=/;
    const users = sourcesUnder('src').filter(
      ([, text]) => /from 'react-native-paper'/.test(text) && parts.test(code(text)),
    );
    expect(users.map(([file]) => file)).toEqual([]);
  });

  it("nor are its dark and MD2 themes: the app gives Paper's provider its own complete MD3 light theme", () => {
    const { MD3LightTheme } = require('react-native-paper') as typeof import('react-native-paper');
    const { theme } = require('../src/theme/paper_theme') as typeof import('../src/theme/paper_theme');
    expect(theme).toMatchObject({ version: 3, isV3: true, dark: false });
    // Only the top-level keys are compared. A key that a Paper release adds to its light theme
    // fails here until the app's theme has it.
    expect(Object.keys(theme).sort()).toEqual(Object.keys(MD3LightTheme).sort());
    const providers = sourcesUnder('src').flatMap(([file, text]) =>
      [...text.matchAll(/<PaperProvider\b[^>]*>/g)].map(([tag]) => [file, tag]),
    );
    // The whole list is compared, so a second PaperProvider anywhere in src fails even when it
    // passes a theme.
    expect(providers).toEqual([['src/components/app_providers.tsx', expect.stringMatching(/ theme=\{theme\}/)]]);
  });

  it('nor is its default icon (web): the app gives Paper its own, and no snackbar has a close button', () => {
    const providers = sourcesUnder('src').flatMap(([, text]) => [...text.matchAll(/<PaperProvider\b[^>]*>/g)]);
    // The setting is followed in two steps: the only provider must pass paperSettings, and that
    // constant must hold AppIcon exactly as written below.
    expect(providers.map(([tag]) => tag)).toEqual([expect.stringMatching(/ settings=\{paperSettings\}/)]);
    expect(readFileSync(join(root, 'src/components/app_providers.tsx'), 'utf8')).toMatch(
      /const paperSettings = \{ icon: AppIcon \};/,
    );
    const snackbars = sourcesUnder('src').flatMap(([, text]) => [...text.matchAll(/<Snackbar\b[^>]*>/g)]);
    expect(snackbars.length).toBeGreaterThan(0);
    for (const [tag] of snackbars) expect(tag).not.toMatch(/onIconPress|icon=/);
  });

  it("tell an animated value as Paper's overlay module does, and never lighten a surface", () => {
    const { Animated } = require('react-native') as typeof import('react-native');
    const paper = require('react-native-paper/lib/commonjs/styles/overlay');
    const ours = require('../src/stand_ins/paper_overlay');
    // Two real animated values stand beside plain ones and a look-alike with a _value field.
    // Paper's own function gives the expected answers, so a change in its rule shows up here.
    const values = [new Animated.Value(1), new Animated.ValueXY(), 1, null, undefined, {}, { _value: 1 }];
    expect(values.map(ours.isAnimatedValue)).toEqual(values.map(paper.isAnimatedValue));
    expect(() => ours.default(4, '#ffffff')).toThrow(/elevation overlay/);
  });

  it('fail loudly if drawn or read anyway', () => {
    const part = require('../src/stand_ins/paper_unused_part') as Record<string, () => unknown>;
    // toThrow calls each export with no arguments, so a part must fail before it looks at its
    // props.
    for (const name of Object.keys(part)) expect(part[name]).toThrow(/part of Paper is not in the app's build/);
    const themes = require('../src/stand_ins/paper_unused_themes') as Record<string, object>;
    // The theme objects can be imported without harm; looking inside them is what throws. The
    // spread is tried as well as the property, because it would otherwise yield a theme with
    // missing parts.
    for (const name of ['MD3DarkTheme', 'MD2LightTheme', 'MD2DarkTheme']) {
      expect(() => (themes[name] as { colors: unknown }).colors).toThrow(new RegExp(`Paper's ${name} is not`));
      expect(() => ({ ...themes[name] })).toThrow(new RegExp(`Paper's ${name} is not`));
    }
  });

  it("stand in for every name Paper's own files import from them", () => {
    const part = require('../src/stand_ins/paper_unused_part');
    const themes = require('../src/stand_ins/paper_unused_themes');
    // Taken from the table, so a new row that points at one of these two modules is checked
    // without a change here.
    const replaced = fileStandIns.filter(([, standIn]) => /paper_unused_/.test(standIn));
    for (const [file, standIn] of replaced) {
      const module = standIn.includes('themes') ? themes : part;
      const original = readFileSync(join(root, 'node_modules', file), 'utf8');
      // Reads two forms of export: `export const A` gives A, and `export { A, B }` is split at the
      // comma and space into A and B. A default export is added in the loop below.
      const named = [...original.matchAll(/^export (?:const (\w+)|\{ ([\w, ]+) \})/gm)].flatMap(([, one, list]) =>
        one ? [one] : list!.split(', '),
      );
      for (const name of [...named, ...(/^export default/m.test(original) ? ['default'] : [])])
        expect([file, name, typeof module[name]]).toEqual([file, name, expect.stringMatching(/function|object/)]);
    }
  });
});

describe('the Web Streams polyfill, left out of the Android build', () => {
  // The polyfill is read as text and never run, so its globals are not installed in the tests. The
  // names are then taken from the object literal that its loop goes through.
  const polyfill = readFileSync(join(root, 'node_modules', leftOutScripts[0]!), 'utf8');
  // The globals it defines, from its own table of them.
  const streams = [.../const \w+=\{((?:\w+:\w+,?)+)\};for\(const/.exec(polyfill)![1]!.matchAll(/(\w+):/g)].map(
    ([, name]) => name!,
  );

  it('is dropped by the serializer, and nothing else is', () => {
    expect(streams).toEqual(expect.arrayContaining(['ReadableStream', 'WritableStream', 'TransformStream']));
    expect(keepModule({ path: join(root, 'node_modules', leftOutScripts[0]!) })).toBe(false);
    // A script from the same folder is kept, so the filter goes by the whole file path and not by
    // the folder.
    expect(keepModule({ path: join(root, 'node_modules/expo/virtual/env.js') })).toBe(true);
    expect(keepModule({ path: join(root, 'src/main.tsx') })).toBe(true);
  });

  it("is never read: no stream in the app or its libraries but expo's own, and the app fetches nothing", () => {
    const names = new RegExp(`\\b(${[...streams, 'TextDecoderStream', 'TextEncoderStream'].join('|')})\\b`);
    // The list is exact, order included: any further file that names a stream fails, and its use
    // must be understood before it is added.
    expect(codeUsing(names, androidLibraries)).toEqual([
      // TextDecoderStream and TextEncoderStream, installed as globals that load when first read
      'node_modules/expo/src/winter/TextDecoderStream.ts',
      'node_modules/expo/src/winter/runtime.native.ts',
      // fetch, which makes a stream of a response's body only when it is read as one
      'node_modules/expo/src/winter/fetch/FetchResponse.ts',
      'node_modules/expo/src/winter/fetch/RequestUtils.ts',
    ]);
    // The app's own code may not name fetch at all, since reading a response's body as a stream
    // would need the polyfill.
    expect(codeUsing(/\b(fetch|TextDecoderStream|TextEncoderStream)\b/, ['src'])).toEqual([]);
  });
});

describe("expo-modules-core's name-based UUIDs, left out of the web build", () => {
  it('are built once, at load, for expo.uuidv5, which nothing reads', () => {
    const index = readFileSync(join(root, 'node_modules/expo-modules-core/src/uuid/index.web.ts'), 'utf8');
    // The two imports, then the one call.
    expect(code(index).match(/\b(v35|sha1)\b/g)).toEqual(['sha1', 'sha1', 'v35', 'v35', 'v35', 'sha1']);
    expect(index).toMatch(/v5: v35\('v5', 0x50, sha1\),/);
    const readers = codeUsing(/\buuidv5\b|\buuid\.v5\b/, androidLibraries);
    expect(readers).toEqual([
      'node_modules/expo-modules-core/src/polyfill/dangerous-internal.ts', // puts it on the expo global
      'node_modules/expo-modules-core/src/ts-declarations/global.ts', // its type
      'node_modules/expo-modules-core/src/uuid/index.ts', // the native twin of the index
    ]);
  });

  it('fail loudly if asked for one', () => {
    const nameBasedUuids = require('../src/stand_ins/web_uuid_v5').default;
    const uuidv5 = nameBasedUuids('v5', 0x50, nameBasedUuids);
    expect(() => uuidv5('talveen', '6ba7b810-9dad-11d1-80b4-00c04fd430c8')).toThrow(/Name-based UUIDs/);
  });
});

describe("Expo's loader of split-off bundles, left out of the web build", () => {
  it("only sets Metro's bundle loader, which an import() reads only for a module of another script", () => {
    const index = code(readFileSync(join(root, 'node_modules/expo/src/async-require/index.ts'), 'utf8'));
    // Cut at its semicolons, the module must have just these two statements. Anything more that a
    // release adds would be lost with the file, and fails here.
    expect(index.trim().split(/;\s*/).filter(Boolean)).toEqual([
      "import { buildAsyncRequire } from './buildAsyncRequire'",
      "globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`] = buildAsyncRequire()",
    ]);
    // Metro's import(): with no loader, or no other script for the module, it takes the module as
    // the script holds it. That the web export is one script: scripts/web_release.test.ts.
    const asyncRequire = readFileSync(join(root, 'node_modules/metro-runtime/src/modules/asyncRequire.js'), 'utf8');
    expect(code(asyncRequire)).toMatch(
      /const loadBundle = global\[`\$\{__METRO_GLOBAL_PREFIX__\}__loadBundleAsync`\];\s*if \(loadBundle != null\)/,
    );
    expect(code(asyncRequire)).toMatch(
      /return maybeLoadBundlePromise\.then\(importAll\);\s*\}\s*return importAll\(\);/,
    );
  });
});
