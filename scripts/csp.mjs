// The Content-Security-Policy for a web build, made from its page: node scripts/csp.mjs DIR prints
// it for DIR/index.html. The demo server (scripts/demo_site.mjs) sends it with the page.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const hashOf = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// The browser hashes an element's text as its parser reads it: line ends as "\n".
const parsed = (text) => text.replace(/\r\n?/g, '\n');

const entities = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decoded = (value) =>
  value.replace(/&(?:#x([0-9a-f]+)|#(\d+)|(amp|lt|gt|quot|apos));/gi, (_, hex, decimal, name) =>
    hex
      ? String.fromCodePoint(parseInt(hex, 16))
      : decimal
        ? String.fromCodePoint(Number(decimal))
        : entities[name.toLowerCase()],
  );

/** The texts of the inline scripts, style elements and style attributes of the page `html`. */
export function inlineParts(html) {
  const page = parsed(html).replace(/<!--[\s\S]*?-->/g, '');
  const scripts = [];
  const styles = [];
  for (const [, tag, attributes, text] of page.matchAll(/<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi)) {
    if (tag.toLowerCase() === 'style') styles.push(text);
    else if (!/\ssrc\s*=/i.test(attributes)) scripts.push(text);
  }
  const styleAttributes = [...page.matchAll(/<[a-z][^>]*?\sstyle\s*=\s*("([^"]*)"|'([^']*)')/gi)].map(
    ([, , double, single]) => decoded(double ?? single),
  );
  return { scripts, styles, styleAttributes };
}

// react-native-web adds an empty <style id="react-native-stylesheet"> and fills it through the CSSOM
// (insertRule), which a policy does not govern; the element itself is checked, as empty text. Blocked,
// it has no sheet, and no style of the app applies. Style attributes that react-dom sets through the
// CSSOM (element.style) are not governed either.
const emptyStyle = '';

// The player shows its page as a data: address, which runs under the app's policy: its <style>
// (src/screens/videos/animation_page.ts) and the embed snippet's two style attributes
// (src/models/animation_embed.ts). scripts/csp.test.ts checks them against those files.
export const playerStyleHashes = [
  "'sha256-jYBw1uNcCDeLfjaoPdH6kpnJhVP71wK5mBjmDhSWDws='",
  "'sha256-Occ9F0k0fC8o89FPiKFDlX4fAoU8lxkEI8ezWIcmaq8='",
  "'sha256-WRBs1E1nYBdNZJA8kjcHk/Uz9Yhse9hagHTOBHMCvG4='",
];

/**
 * The policy for the page `html`: scripts only from the app's origin and the page's own inline
 * script (by hash), styles from the app's origin and the inline ones the app writes (by hash), and
 * images, fonts and requests from the app's origin only. Frames are left free (no default-src, no
 * frame-src): the policy governs every navigation inside a frame, and a clinic's page may lead to
 * any site or to mailto: and tel:, as it may in the app's web views. The frames are sandboxed.
 */
export function contentSecurityPolicy(html) {
  const { scripts, styles, styleAttributes } = inlineParts(html);
  const unique = (texts) => [...new Set(texts.map(hashOf))];
  const styleSources = [...unique([...styles, emptyStyle]), ...playerStyleHashes];
  const directives = [
    ['script-src', "'self'", ...unique(scripts)],
    ['style-src', "'self'", "'unsafe-hashes'", ...new Set([...styleSources, ...unique(styleAttributes)])],
    ['img-src', "'self'"],
    ['font-src', "'self'"],
    ['connect-src', "'self'"],
    ['media-src', "'self'"],
    ['worker-src', "'none'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The policy for the web build in `dir`. */
export const policyOfBuild = (dir) => contentSecurityPolicy(readFileSync(join(dir, 'index.html'), 'utf8'));

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Name the web build: node scripts/csp.mjs DIR');
    process.exit(1);
  }
  try {
    console.log(policyOfBuild(dir));
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
    console.error(`${join(dir, 'index.html')}: no such file. Name the folder of a web build.`);
    process.exit(1);
  }
}
