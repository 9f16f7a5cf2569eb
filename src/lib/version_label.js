// @ts-check
// The version as the splash shows it. Plain JavaScript, so that the web page's build step
// (scripts/web_page.mjs) writes the page's copy of the splash with the same words as the app.

/**
 * "Version : <Android version code> (<version name>)".
 * @param {{ name: string, code: number | string }} version
 */
export function versionLabel({ name, code }) {
  return `Version : ${code} (${name})`;
}
