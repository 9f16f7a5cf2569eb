// The version that the web page's own splash shows (public/index.html, made by scripts/web_page.mjs)
// is written into the page when it is made; an export of the web stops when it is not the one of
// src/app_version.json, so that a raised version never ships with the old one on the page's splash.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/**
 * The build's version as the splash shows it, from the one file that holds it (the label app.config.ts
 * puts into the config is made the same way).
 */
function versionLabel(root) {
  const { versionLabel: label } = require(join(root, 'src', 'lib', 'version_label.js'));
  return label(JSON.parse(readFileSync(join(root, 'src', 'app_version.json'), 'utf8')));
}

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (char) => `&#${char.codePointAt(0)};`);

/** Why `html`, a page made by scripts/web_page.mjs, does not show `label`; undefined when it does. */
function pageVersionMismatch(html, label) {
  const shown = /class="page-splash-version" data-label="([^"]*)"/.exec(html)?.[1];
  if (shown === escapeHtml(label)) return undefined;
  return (
    `public/index.html shows ${shown === undefined ? 'no version' : `"${shown}"`} on its splash, and the app is "${label}": ` +
    'run npm run web-page, and commit public/.'
  );
}

/** Ends the build, with the message alone, when public/index.html shows another version than the app's. */
function checkPageVersion(root) {
  const mismatch = pageVersionMismatch(readFileSync(join(root, 'public', 'index.html'), 'utf8'), versionLabel(root));
  if (!mismatch) return;
  process.stderr.write(`\n${mismatch}\n\n`);
  process.exit(1);
}

module.exports = { versionLabel, escapeHtml, pageVersionMismatch, checkPageVersion };
