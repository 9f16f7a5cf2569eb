import { basename } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { text } from './text';
import { textRoles } from './text_roles';

// On Android a custom family does not follow fontWeight: each weight must name a face the build
// bundles, drawn as it is (a weight on top would make Android fake a bolder one, or fall back).
const bundledFamilies = (() => {
  const plugin = appConfig({ config: {} } as ConfigContext).plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-font',
  ) as [string, { fonts: string[] }];
  return plugin[1].fonts.map((file) => basename(file, '.ttf'));
})();

describe('text roles on Android', () => {
  it.each(textRoles)('%s is drawn in a Montserrat face the build bundles, at its own weight', (role) => {
    const style = text(role);
    expect(bundledFamilies).toContain(style.fontFamily);
    expect(style.fontWeight).toBe('normal');
  });
});
