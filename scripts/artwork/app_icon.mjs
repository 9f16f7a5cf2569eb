#!/usr/bin/env node
// The launcher icons, from the splash logo: a full icon on the brand gradient, and an adaptive
// icon's foreground (the logo within the safe middle, on transparency) for Android.
//   node scripts/artwork/app_icon.mjs
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../chromium.mjs';

const palette = createRequire(import.meta.url)('../../src/theme/palette.json');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const logo = await readFile(path.join(root, 'assets/images/complete_logo.svg'), 'utf8');
const size = 1024;

const page = (background, logoWidth) => `<!doctype html><html><body style="margin:0">
<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:${background}">
<div style="width:${logoWidth}px">${logo.replace(/width="\d+" height="\d+"/, 'width="100%" height="100%"')}</div></div></body></html>`;

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const tab = await browser.newPage({ viewport: { width: size, height: size } });
const shots = [
  ['app_icon.png', `linear-gradient(135deg, ${palette.blue}, ${palette.navy})`, 720, false],
  ['app_icon_foreground.png', 'transparent', 560, true],
];
for (const [file, background, logoWidth, omitBackground] of shots) {
  await tab.setContent(page(background, logoWidth));
  await tab.screenshot({ path: path.join(root, 'assets/images', file), omitBackground });
}
await browser.close();
