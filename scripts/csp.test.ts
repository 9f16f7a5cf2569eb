/*
 * Runs the policy script as a child process on small pages written to a temporary folder, and
 * compares the printed policy with hashes computed here. Each printed policy is split into a map
 * from directive to its sources. The player's styles are taken from the app's own page template,
 * so a change to that template fails these tests until the hashes listed in scripts/csp.mjs
 * follow. The script's path is relative, so the tests must run from the repository's root.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { animationSnippet } from '../src/models/animation_embed';
import { animationPageTemplate } from '../src/screens/videos/animation_page';

// node scripts/csp.mjs DIR: the policy for the page of the web build in DIR, as a host's reader runs it.
const scratch = mkdtempSync(join(tmpdir(), 'csp-'));

/**
 * Writes `page` as index.html in a new folder and runs the script on it; undefined leaves the
 * folder empty. "img-src 'self'; object-src 'none'" becomes two entries, img-src with ["'self'"]
 * and object-src with ["'none'"]. A failed run prints no policy, so its map holds nothing useful.
 */
function policyFor(page: string | undefined) {
  const dir = join(scratch, String(Math.random()).slice(2));
  mkdirSync(dir);
  if (page !== undefined) writeFileSync(join(dir, 'index.html'), page);
  const run = spawnSync('node', ['scripts/csp.mjs', dir], { encoding: 'utf8' });
  const directives = new Map(
    run.stdout
      .trim()
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name!, sources] as const;
      }),
  );
  return { run, dir, directives };
}

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const emptyStyle = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

// The player's page, which runs under the app's policy: its style element and style attributes.
const playerPage = animationPageTemplate(animationSnippet('https://animations.example', 'o-t-l-mo-l'));
/**
 * The style element comes first, then the attributes in page order. `toEqual` compares order too,
 * so playerStyleHashes in scripts/csp.mjs has to list them the same way.
 */
const playerStyles = [
  ...[...playerPage.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, text]) => text!),
  ...[...playerPage.matchAll(/\sstyle="([^"]*)"/g)].map(([, text]) => text!),
].map(hash);

describe('scripts/csp.mjs', () => {
  it('allows the player page’s inline styles, as the app writes them, and nothing else on a bare page', () => {
    expect(playerStyles).toHaveLength(3);
    const { run, directives } = policyFor('<!doctype html><title>App</title><script src="/app.js"></script>');
    expect(run.status).toBe(0);
    // The page's one script has a src, so it is covered by 'self' and adds no hash.
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('style-src')).toEqual(["'self'", "'unsafe-hashes'", emptyStyle, ...playerStyles]);
    // Frames go wherever a clinic's page leads, to mailto: and tel: too: nothing governs them.
    expect([...directives.keys()].filter((name) => /^(default|frame|child)-src$/.test(name))).toEqual([]);
  });

  it('hashes each inline script and style as the browser reads it: line ends as "\\n", entities decoded, comments left out', () => {
    const script = '\n  var a = 1;\n  document.title = "x";\n';
    const style = '\n  body { margin: 0; }\n';
    // The two style elements differ only in tag case and line ends, so they must come out as one
    // hash. The commented-out script and the one with a src must add none.
    const page =
      '<!doctype html>\r\n<html><head>' +
      '<!-- <script>old()</script> -->' +
      `<style id="one">${style.replace(/\n/g, '\r\n')}</style>` +
      `<STYLE>${style}</STYLE>` +
      '<script src="/_expo/static/js/web/index.js" defer></script>' +
      `</head><body><p style="font-family: &quot;Montserrat&quot;">hi</p><script>${script.replace(/\n/g, '\r\n')}</script>` +
      '</body></html>';
    const { directives } = policyFor(page);
    expect(directives.get('script-src')).toEqual(["'self'", hash(script)]);
    // The order is fixed by the script: the page's style elements, the empty style, the player's,
    // then the page's style attributes, hashed with &quot; already turned into a quote.
    expect(directives.get('style-src')).toEqual([
      "'self'",
      "'unsafe-hashes'",
      hash(style),
      emptyStyle,
      ...playerStyles,
      hash('font-family: "Montserrat"'),
    ]);
  });

  it('says so when the folder holds no page', () => {
    const { run, dir } = policyFor(undefined);
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(`${join(dir, 'index.html')}: no such file. Name the folder of a web build.`);
    expect(run.stdout).toBe('');
  });
});
