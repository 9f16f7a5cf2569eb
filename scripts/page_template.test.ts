import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import palette from '../src/theme/palette.json';

// public/index.html goes into every web export as it is written, so it cannot read the palette: it
// writes the brand blue itself, for the browser's bar and for the page's ground before the app's
// script has run (the launch window's blue on Android).
const template = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');

describe('the web page template', () => {
  it('paints the palette’s brand blue before the app’s script has run', () => {
    const themeColour = template.match(/<meta\s+name="theme-color"\s+content="([^"]*)"/)?.[1];
    const reset = template.match(/<style id="expo-reset">([\s\S]*?)<\/style>/)?.[1] ?? '';
    const grounds = [...reset.matchAll(/background(?:-color)?:\s*([^;}]+)/g)].map((match) => match[1]!.trim());
    const blue = palette.blue.toLowerCase();
    expect({ themeColour: themeColour?.toLowerCase(), grounds: grounds.map((colour) => colour.toLowerCase()) }).toEqual(
      {
        themeColour: blue,
        grounds: [blue],
      },
    );
  });
});
