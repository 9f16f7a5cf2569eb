// The stand-ins Metro bundles in place of library files (scripts/metro_resolver.js).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const { fileStandIns: table, standIns } = require('./metro_resolver') as {
  fileStandIns: [file: string, standIn: string, platform?: string][];
  standIns(root: string): { replacement(name: string, file: string, platform: string): string | undefined };
};

// Padded to three columns: it.each would take a missing one for a done callback.
const fileStandIns = table.map(([file, standIn, platform]) => [file, standIn, platform ?? 'every'] as const);
const root = join(__dirname, '..');
const { replacement } = standIns(root);

/** Every JavaScript or TypeScript source under `dir`, as [path, text]. */
const sourcesUnder = (dir: string) =>
  readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|tsx?)$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => [join(dir, file), readFileSync(join(root, dir, file), 'utf8')] as const);

describe('each stand-in', () => {
  // A library release that moves the file would silently bring the original back.
  it.each(fileStandIns)('replaces a file that exists: %s', (file, standIn, platform) => {
    const filePath = join(root, 'node_modules', file);
    expect(existsSync(filePath)).toBe(true);
    expect(replacement('x', filePath, platform === 'every' ? 'android' : platform)).toBe(join(root, 'src', standIn));
  });

  it('keeps to its platform', () => {
    const webOnly = fileStandIns.find(([, , platform]) => platform === 'web')!;
    expect(replacement('x', join(root, 'node_modules', webOnly[0]), 'android')).toBeUndefined();
  });

  it.each([
    ['react-native-paper/node_modules/color/index.js', 'stand_ins/color/color3.ts'],
    ['color/index.js', 'stand_ins/color/color4.ts'],
  ])("gives %s its own version's colour module", (file, standIn) => {
    expect(replacement('color', join(root, 'node_modules', file), 'web')).toBe(join(root, 'src', standIn));
  });
});

it("gives hoist-non-react-statics the project's react-is, which reads memo and forwardRef components alike", () => {
  const older = require('hoist-non-react-statics/node_modules/react-is');
  const newer = require('react-is');
  const { forwardRef, memo } = require('react') as typeof import('react');
  const Plain = () => null;
  const components = [memo(Plain), forwardRef(Plain), Plain, memo(forwardRef(Plain))];
  expect([newer.ForwardRef, newer.Memo]).toEqual([older.ForwardRef, older.Memo]);
  expect(components.map(newer.isMemo)).toEqual(components.map(older.isMemo));
  const olderFile = join(root, 'node_modules/hoist-non-react-statics/node_modules/react-is/index.js');
  expect(replacement('react-is', olderFile, 'android')).toBe(require.resolve('react-is'));
  expect(replacement('react-is', require.resolve('react-is'), 'android')).toBeUndefined();
});

describe('what the stand-ins leave out is never used', () => {
  it('no picture carries a transform (Android leaves out the transform parsers)', () => {
    const artwork = ['assets/icons', 'assets/images'].flatMap((dir) =>
      readdirSync(join(root, dir))
        .filter((file) => file.endsWith('.svg'))
        .map((file) => [file, readFileSync(join(root, dir, file), 'utf8')]),
    );
    expect(artwork.filter(([, svg]) => /transform/i.test(svg!)).map(([file]) => file)).toEqual([]);
    const drawing = sourcesUnder('src/components').filter(([file]) => /svg|app_icon/.test(file));
    expect(drawing.filter(([, text]) => /\btransform\b/.test(text)).map(([file]) => file)).toEqual([]);
  });

  it("on Android only elements' index and the web stack view import the JavaScript header", () => {
    const header = /\{[^}]*\bHeader\b[^}]*\} from ['"](@react-navigation\/elements|\.\/Header\/Header\.js)['"]/;
    const importers = ['node_modules/@react-navigation', 'src']
      .flatMap((dir) => sourcesUnder(dir))
      .filter(([file, text]) => (file.startsWith('src') || file.includes('/lib/module/')) && header.test(text));
    expect(importers.map(([file]) => file)).toEqual([
      'node_modules/@react-navigation/elements/lib/module/index.js',
      'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
    ]);
  });

  it('every Paper text field of the app is outlined (the flat one is left out)', () => {
    const fields = sourcesUnder('src').flatMap(([file, text]) =>
      /from 'react-native-paper'/.test(text)
        ? [...text.matchAll(/<TextInput\b[^>]*/g)].map(([tag]) => [file, tag])
        : [],
    );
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
