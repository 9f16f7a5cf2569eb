// How an SVG file becomes a component on each platform (scripts/svg_transformer.js).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The types are written by hand and the cast is not checked against the module, so a changed
 * signature there must be changed here too.
 */
const { svgModule, importElementsOneByOne } = require('./svg_transformer') as {
  svgModule(src: string, filePath: string, platform: string): Promise<string>;
  importElementsOneByOne(code: string): string;
};

const root = join(__dirname, '..');
/**
 * Listed while the tests are being collected, since describe.each needs its table then. A new SVG
 * in either folder is covered without an edit, one in a subfolder is not.
 */
const artwork = ['assets/icons', 'assets/images'].flatMap((dir) =>
  readdirSync(join(root, dir))
    .filter((file) => file.endsWith('.svg'))
    .map((file) => join(dir, file)),
);

const moduleOf = (file: string, platform: string) =>
  svgModule(readFileSync(join(root, file), 'utf8'), join(root, file), platform);

describe.each(artwork)('%s', (file) => {
  it('is plain <svg> markup on the web, with no react-native-svg', async () => {
    const code = await moduleOf(file, 'web');
    expect(code).not.toMatch(/react-native-svg/);
    expect(code).toMatch(/<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  });

  it("imports each react-native-svg element from its own file on Android, never the package's index", async () => {
    const code = await moduleOf(file, 'android');
    const sources = [...code.matchAll(/from "([^"]+)"/g)].map(([, source]) => source!);
    expect(sources).not.toContain('react-native-svg');
    for (const source of sources.filter((name) => name.startsWith('react-native-svg/'))) {
      // The paths are built from element names alone, so each must be shown to exist in the
      // installed package; resolving finds the file without running it.
      expect(() => require.resolve(source, { paths: [root] })).not.toThrow();
    }
    expect(sources).toContain('react-native-svg/src/elements/Svg');
  });
});

// Here Svg is a named import, not the default one the pattern expects. Returning such code
// unchanged would bring the package's index back unnoticed.
it('stops the build when svgr no longer writes the import it splits', () => {
  expect(() => importElementsOneByOne('import { Svg } from "react-native-svg";')).toThrow(
    /no react-native-svg import to split/,
  );
});
