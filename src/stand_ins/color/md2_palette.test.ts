// The palette stand-in holds every MD2 colour that a file of Paper's imports, with Paper's value.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as paperPalette from 'react-native-paper/lib/module/styles/themes/v2/colors';

import * as ours from './md2_palette';

const paperModules = join(__dirname, '../../../node_modules/react-native-paper/lib/module');

/** The palette names Paper's files import by name or read from the whole palette. */
function namesPaperUses() {
  const names = new Set<string>();
  for (const entry of readdirSync(paperModules, { recursive: true, encoding: 'utf8' })) {
    // Entries are paths relative to the module folder, so this skips the top index alone and still
    // reads an index.js in a subfolder.
    if (!entry.endsWith('.js') || entry === 'index.js') continue;
    const source = readFileSync(join(paperModules, entry), 'utf8');
    // The list between the braces may span several lines. A trailing comma in it yields an empty
    // name, deleted at the end.
    for (const [, list] of source.matchAll(/import \{([^}]*)\} from '[./]*(?:styles\/)?(?:themes\/v2\/)?colors'/g))
      for (const name of (list ?? '').split(',')) names.add(name.trim());
    // A whole-palette import names no colours itself, so its local name is searched for in the
    // same source as a property access.
    for (const [, namespace] of source.matchAll(/import \* as (\w+) from '[./]*(?:styles\/)?themes\/v2\/colors'/g))
      for (const [, name] of source.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))) names.add(name ?? '');
  }
  names.delete('');
  return [...names].sort();
}

it('holds each MD2 colour Paper imports, with its value', () => {
  const used = namesPaperUses();
  // If the patterns stopped matching, the list would be empty and the comparison below would pass
  // with nothing compared. These four names guard against that.
  expect(used).toEqual(expect.arrayContaining(['black', 'grey200', 'pinkA400', 'white']));
  expect(Object.fromEntries(used.map((name) => [name, (ours as Record<string, string>)[name]]))).toEqual(
    Object.fromEntries(used.map((name) => [name, (paperPalette as Record<string, string>)[name]])),
  );
});

it("is not reached through Paper's index, whose MD2Colors export would be cut", () => {
  // Test files are left out, as this one contains the very word being searched for.
  const sources = readdirSync(join(__dirname, '../..'), { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  for (const file of sources) expect(readFileSync(join(__dirname, '../..', file), 'utf8')).not.toMatch(/\bMD2Colors\b/);
});
