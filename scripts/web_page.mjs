// Makes the parts of the web page that are generated, into public/ (committed; Expo's web export
// copies the folder into every build as it is, and public/index.html is its page's template):
//   node scripts/web_page.mjs          (npm run web-page; scripts/web_page.test.ts fails when stale)
// 1. Montserrat as WOFF2 in public/fonts, made from the TTFs the Android app bundles: for each weight
//    a Latin subset, and the rest of the font behind it through unicode-range, so a first visit
//    downloads only the Latin files. Declared in the page itself, and the splash's own weight
//    preloaded, so that the splash's text is drawn in Montserrat from the start.
// 2. A copy of the splash drawn by the page, so that the patient sees the splash before the app's
//    script has run. It shows only at "/", notes the time of its first frame (the app counts its 5 s
//    from then) and the app takes it away when its own splash is in place (src/lib/page_splash.ts).
//    It draws what the app's splash draws in its first frame: the gradient, the logo, the version.
//    Its version is drawn in a face of its own, made in the page's script from bytes in the page, so
//    that it is in Montserrat from the very first frame (a font file may arrive a frame too late).
// Both go between marks of their own in public/index.html; the rest of that page is hand-written.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(fileURLToPath(new URL('..', import.meta.url)));
const require = createRequire(join(repo, 'package.json'));
const palette = require('./src/theme/palette.json');
const { escapeHtml, versionLabel } = require('./scripts/page_version.js');

// The ranges Latin text needs (as in the common "latin" web font subsets): ASCII, Latin-1, and the
// punctuation, currency and symbols that English text uses.
const latinRanges = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Every code point outside `ranges` (sorted, not overlapping), as ranges. */
function complement(ranges, last = 0x10ffff) {
  const rest = [];
  let next = 0;
  for (const [first, end] of ranges) {
    if (first > next) rest.push([next, first - 1]);
    next = end + 1;
  }
  if (next <= last) rest.push([next, last]);
  return rest;
}

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
/** A CSS unicode-range value. */
const unicodeRange = (ranges) =>
  ranges.map(([first, end]) => (first === end ? `U+${hex(first)}` : `U+${hex(first)}-${hex(end)}`)).join(',');

/** The characters of `ranges`, less the surrogates (no character on their own). */
const textOf = (ranges) =>
  ranges
    .flatMap(([first, end]) => Array.from({ length: end - first + 1 }, (_, index) => first + index))
    .filter((code) => code < 0xd800 || code > 0xdfff)
    .map((code) => String.fromCodePoint(code))
    .join('');

const sha = (bytes) => createHash('sha256').update(bytes).digest('hex');

// Raise when the fonts are made differently, so that the cache does not serve the old ones.
const fontRecipe = 'latin-subset-and-rest-v1';

/** The glyphs of `ttf` for the characters of `text`, as WOFF2: made once, kept in node_modules/.cache. */
async function woff2Of(ttf, text) {
  const cache = join(repo, 'node_modules', '.cache', 'talveen', 'web-fonts');
  const file = join(cache, `${sha(Buffer.concat([ttf, Buffer.from(`${fontRecipe}\n${text}`)])).slice(0, 24)}.woff2`);
  if (!existsSync(file)) {
    const subsetFont = require('subset-font');
    mkdirSync(cache, { recursive: true });
    writeFileSync(file, await subsetFont(ttf, text, { targetFormat: 'woff2' }));
  }
  return readFileSync(file);
}

/** The WOFF2 files of one weight: its Latin glyphs, and every other glyph of the font. */
async function webFontsOf(ttfPath) {
  const ttf = readFileSync(ttfPath);
  return {
    latin: await woff2Of(ttf, textOf(latinRanges)),
    rest: await woff2Of(ttf, textOf(complement(latinRanges, 0xffff))),
  };
}

// The weight of the splash's only text, the version (text(14, 700) in splash_screen.tsx).
const splashTextWeight = 700;

const montserratFaces = JSON.parse(readFileSync(join(repo, 'src', 'theme', 'montserrat_faces.json'), 'utf8'));

/** The TTF that the Android app bundles for `weight`. */
const faceOf = (weight) => {
  const { file } = montserratFaces.find((entry) => entry.weight === weight);
  return join(repo, 'node_modules', file);
};

// The family of the page splash's own face: the glyphs of its version label, and of the ASCII letters
// and digits. FreeType's autohinter takes its measures (the heights of capitals, small letters,
// descenders) from those letters: without them the label's glyphs are hinted, and drawn, otherwise.
const splashFontFamily = 'PageSplashMontserrat';
const hinterLetters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The splash weight's glyphs for the characters of `text`, and the hinter's letters, as WOFF2. */
const splashFontOf = (text) =>
  woff2Of(readFileSync(faceOf(splashTextWeight)), [...new Set(text + hinterLetters)].sort().join(''));

/**
 * Writes the WOFF2 files into `dir`/fonts (names carry their content's hash, so a host may cache
 * them for good), in place of any made before, and returns the page's <head> part: every face
 * declared, the splash's preloaded.
 */
async function fontsPart(dir) {
  const fonts = join(dir, 'fonts');
  rmSync(fonts, { recursive: true, force: true });
  mkdirSync(fonts, { recursive: true });
  const preloads = [];
  const rules = [];
  for (const { weight } of montserratFaces) {
    const files = await webFontsOf(faceOf(weight));
    const url = {};
    for (const [kind, bytes] of Object.entries(files)) {
      const name = `montserrat-${weight}-${kind}.${sha(bytes).slice(0, 12)}.woff2`;
      writeFileSync(join(dir, 'fonts', name), bytes);
      url[kind] = `/fonts/${name}`;
    }
    // Only what the page's splash draws is preloaded: more files at once hold up its first paint.
    if (weight === splashTextWeight) {
      preloads.push(`<link rel="preload" href="${url.latin}" as="font" type="font/woff2" crossorigin />`);
    }
    const rule = (src, ranges) =>
      `@font-face{font-family:Montserrat;font-style:normal;font-weight:${weight};font-display:swap;src:url(${src}) format("woff2");unicode-range:${unicodeRange(ranges)}}`;
    rules.push(rule(url.rest, complement(latinRanges)), rule(url.latin, latinRanges));
  }
  return `${preloads.join('\n    ')}\n    <style id="montserrat">\n      ${rules.join('\n      ')}\n    </style>`;
}

/** The splash logo as the app draws it: the same svgo passes, its ids under a prefix of its own. */
function logoMarkup() {
  const { optimize } = require('svgo');
  const { svgoConfig } = require(join(repo, 'svgr.config.js'));
  const plugins = svgoConfig.plugins.map((plugin) =>
    plugin === 'prefixIds' ? { name: 'prefixIds', params: { prefix: 'page_splash' } } : plugin,
  );
  const source = readFileSync(join(repo, 'assets', 'images', 'complete_logo.svg'), 'utf8');
  const { data } = optimize(source, { plugins });
  // Fitted as the app fits it: 180 wide, as tall as the upper two thirds of the window, centred.
  return data.replace(
    /^<svg([^>]*)>/,
    (_, attributes) =>
      `<svg${attributes.replace(/\s(width|height)="[^"]*"/g, '')} width="180" preserveAspectRatio="xMidYMid meet" class="page-splash-logo">`,
  );
}

// The splash's styles, all under #page-splash; its layout is the app's splash screen's
// (src/screens/splash_screen.tsx): upper two thirds the logo, lower third the version at its end.
// The version is drawn from an attribute, not written as text: the page's copy is a picture, and a
// search of the page for the version finds the app's splash alone.
const splashStyle = `<style id="page-splash-style">
      #page-splash { position: fixed; inset: 0; z-index: 1; display: flex; flex-direction: column;
        background-image: linear-gradient(135deg, ${palette.blue}, ${palette.navy}); }
      #page-splash[hidden] { display: none; }
      #page-splash .page-splash-upper { flex: 2 1 0%; min-height: 0; display: flex; align-items: center;
        justify-content: center; }
      #page-splash .page-splash-logo { display: block; flex-shrink: 0; height: calc(100vh * 2 / 3); }
      #page-splash .page-splash-lower { flex: 1 1 0%; min-height: 0; display: flex; flex-direction: column;
        justify-content: flex-end; align-items: flex-end; }
      #page-splash .page-splash-version { margin: 0; color: #fff;
        font: ${splashTextWeight} 14px ${splashFontFamily}, Montserrat, sans-serif;
        white-space: pre-wrap; overflow-wrap: break-word; }
      #page-splash .page-splash-version::after { content: attr(data-label); }
    </style>`;

// Shown at "/" only; at any other address the app opens without its splash. The first frame's time
// is when the patient first sees it. A face made from bytes is loaded as soon as it is added, unlike
// one from a URL, even a data: URL.
const splashScript = (font) => `<script>
      (function () {
        var splash = document.getElementById('page-splash');
        if (location.pathname !== '/') return splash.remove();
        var font = '${font.toString('base64')}';
        // Where the browser has it, the native decoder: a few milliseconds less before the first frame.
        var bytes = Uint8Array.fromBase64
          ? Uint8Array.fromBase64(font)
          : Uint8Array.from(atob(font), function (char) {
              return char.charCodeAt(0);
            });
        document.fonts.add(new FontFace('${splashFontFamily}', bytes, { weight: '${splashTextWeight}' }));
        splash.hidden = false;
        requestAnimationFrame(function () {
          splash.dataset.shownAt = String(performance.now());
        });
      })();
    </script>`;

const splashMarkup = (logo, version, font) => `<div id="page-splash" aria-hidden="true" hidden>
      <div class="page-splash-upper">${logo}</div>
      <div class="page-splash-lower"><p class="page-splash-version" data-label="${escapeHtml(version)}"></p></div>
    </div>
    ${splashScript(font)}`;

// The marks around each generated part of the page. What lies between them is made anew.
const part = (name) => [`<!-- ${name}: made by scripts/web_page.mjs -->`, `<!-- end of ${name} -->`];

/** `html` with what lies between the marks of `name` replaced by `text`. */
function withPart(html, name, text) {
  const [begin, end] = part(name);
  const from = html.indexOf(begin);
  const to = html.indexOf(end);
  if (from < 0 || to < from) throw new Error(`The page has no "${begin}" … "${end}".`);
  return `${html.slice(0, from + begin.length)}\n    ${text}\n    ${html.slice(to)}`;
}

export const publicDir = join(repo, 'public');

/**
 * Writes the fonts into `dir`/fonts and the generated parts into `dir`/index.html, with the splash
 * showing `version` (the config's label).
 */
export async function writeWebPage(dir = publicDir, version = versionLabel(repo)) {
  const page = join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  html = withPart(html, 'fonts and splash styles', `${await fontsPart(dir)}\n    ${splashStyle}`);
  html = withPart(html, 'page splash', splashMarkup(logoMarkup(), version, await splashFontOf(version)));
  writeFileSync(page, html);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await writeWebPage();
  console.log(`Made ${relative(process.cwd(), publicDir)}/fonts and the generated parts of its index.html.`);
}
