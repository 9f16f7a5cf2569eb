// The version that the web page's own splash shows (public/index.html, made by scripts/web_page.mjs)
// is written into the page when it is made; an export of the web stops when it is not the config's,
// so that a raised version never ships with the old one on the page's splash.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/** The build's version as the splash shows it: the label its config carries (src/lib/version_label.js). */
function versionLabel(root) {
  const { getConfig } = require('expo/config');
  // Only the version is read here, the same whatever a clinic's settings: this read is no build.
  const release = process.env.CLINIC_RELEASE;
  process.env.CLINIC_RELEASE = '0';
  let exp;
  try {
    ({ exp } = getConfig(root, { skipSDKVersionRequirement: true }));
  } finally {
    if (release === undefined) delete process.env.CLINIC_RELEASE;
    else process.env.CLINIC_RELEASE = release;
  }
  return exp.extra.versionLabel;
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

/** Ends the build, with the message alone, when public/index.html shows another version than the config's. */
function checkPageVersion(root) {
  const mismatch = pageVersionMismatch(readFileSync(join(root, 'public', 'index.html'), 'utf8'), versionLabel(root));
  if (!mismatch) return;
  process.stderr.write(`\n${mismatch}\n\n`);
  process.exit(1);
}

module.exports = { versionLabel, escapeHtml, pageVersionMismatch, checkPageVersion };
