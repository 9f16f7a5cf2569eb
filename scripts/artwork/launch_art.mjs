#!/usr/bin/env node
// The art of the first moment: the Android launch window's logo and the web page's favicon, both
// from the splash logo. Rendering the same inputs again gives the same files.
//   node scripts/artwork/launch_art.mjs
//
// Launch window: Android 12+ draws the icon in a 288 dp square and shows only the circle of 192 dp
// in its middle, so the logo (3 : 2) is 156 dp wide and stays inside that circle. One file per
// screen density, each rendered from the vector at its own size, so that no density is a resampled
// copy of another. plugins/launch_window.js puts them into the generated project as they are.
//
// Favicon: the logo's eye, on brand blue.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../chromium.mjs';

const palette = createRequire(import.meta.url)('../../src/theme/palette.json');

// One raster thread, no GPU, sRGB: the same pixels on every run.
const renderArgs = ['--disable-gpu', '--num-raster-threads=1', '--force-color-profile=srgb'];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const logo = await readFile(path.join(root, 'assets/images/complete_logo.svg'), 'utf8');

const iconBoxDp = 288;
const logoWidthDp = 156;
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The logo (or a part of its 180 x 120 drawing) as an image as wide as its box. */
const fitted = (viewBox) => {
  const [, , width, height] = viewBox.split(' ');
  const svg = logo
    .replace(/width="\d+" height="\d+"/, `width="${width}" height="${height}"`)
    .replace(/viewBox="[^"]*"/, `viewBox="${viewBox}"`);
  return `<img alt="" style="display:block;width:100%" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`;
};

const page = (size, background, inner, innerWidth) => `<!doctype html><html><body style="margin:0">
<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:${background}">
<div style="width:${innerWidth}px;line-height:0">${inner}</div></div></body></html>`;

const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs, ...renderArgs] });
try {
  for (const [density, scale] of Object.entries(densities)) {
    const context = await browser.newContext({
      viewport: { width: iconBoxDp, height: iconBoxDp },
      deviceScaleFactor: scale,
    });
    const tab = await context.newPage();
    await tab.setContent(page(iconBoxDp, 'transparent', fitted('0 0 180 120'), logoWidthDp));
    await tab.screenshot({ path: path.join(root, `assets/splash/splash_logo_${density}.png`), omitBackground: true });
    await context.close();
  }

  // The eye and its three rays: x 48..132, y 0..62 of the logo, on a round-cornered blue square.
  const favicon = 192;
  const context = await browser.newContext({ viewport: { width: favicon, height: favicon }, deviceScaleFactor: 1 });
  const tab = await context.newPage();
  const eye = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${favicon} ${favicon}" width="${favicon}" height="${favicon}"><rect width="${favicon}" height="${favicon}" rx="40" fill="${palette.blue}"/></svg>`;
  await tab.setContent(
    `<!doctype html><html><body style="margin:0;position:relative">${eye}` +
      `<div style="position:absolute;left:16px;top:${(favicon - 160 * (62 / 84)) / 2}px;width:160px;line-height:0">${fitted('48 0 84 62')}</div></body></html>`,
  );
  await tab.screenshot({ path: path.join(root, 'assets/images/favicon.png'), omitBackground: true });
  await context.close();
} finally {
  await browser.close();
}
