#!/usr/bin/env node
// Sanity check for the Talveen artwork: parses every SVG in assets/icons and
// assets/images, checks the element whitelist, size attributes and file size,
// checks PNG dimensions, and renders a contact sheet of all SVGs at 4x.
//
//   node scripts/artwork/check.mjs [contact-sheet.png]   (default /tmp/contact.png)

import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { chromiumArgs, findChromium } from '../chromium.mjs';

const palette = createRequire(import.meta.url)('../../src/theme/palette.json');

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const out = process.argv[2] || '/tmp/contact.png';

/**
 * Tag names are compared case-sensitively, which works because an SVG parsed as XML keeps the
 * capitals of linearGradient and clipPath.
 */
const ALLOWED = new Set([
  'svg',
  'g',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'defs',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
]);
/**
 * White shapes would vanish on the pale default tile, so the contact sheet puts these base names
 * on the brand gradient.
 */
const WHITE_ART = new Set(['refer_icon.svg', 'complete_logo.svg']);

const files = [];
for (const dir of ['assets/icons', 'assets/images']) {
  // readdir promises no order, so sorting keeps the report and the contact sheet the same from run
  // to run.
  for (const name of (await readdir(path.join(root, dir))).sort()) files.push(path.join(dir, name));
}
const svgs = files.filter((p) => p.endsWith('.svg'));
const pngs = files.filter((p) => p.endsWith('.png'));

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
/**
 * This one tab first lends its DOMParser, which Node lacks, and later renders the contact sheet,
 * so the browser stays open until the screenshot is done.
 */
const tab = await (await browser.newContext({ deviceScaleFactor: 1 })).newPage();
let problems = 0;
const rows = [];

for (const rel of svgs) {
  const text = await readFile(path.join(root, rel), 'utf8');
  const report = await tab.evaluate(
    ({ text, allowed }) => {
      const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
      // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
      // element.
      if (doc.getElementsByTagName('parsererror').length) return { error: 'XML parse error' };
      const s = doc.documentElement;
      const issues = [];
      if (s.tagName !== 'svg') issues.push('root is not <svg>');
      // "0 0 26 26" becomes [0, 0, 26, 26]. A missing viewBox becomes [0], whose length of 1 is
      // reported below.
      const vb = (s.getAttribute('viewBox') || '')
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      const w = s.getAttribute('width');
      const h = s.getAttribute('height');
      if (vb.length !== 4 || vb[0] !== 0 || vb[1] !== 0) issues.push('bad viewBox');
      // Number turns "100%" into NaN, which equals nothing, so relative sizes are reported too.
      if (Number(w) !== vb[2] || Number(h) !== vb[3]) issues.push('width/height differ from viewBox');
      // Ids are gathered before the walk, so an element may refer to a definition that comes later
      // in the file.
      const ids = new Set([...doc.querySelectorAll('[id]')].map((e) => e.id));
      for (const el of doc.querySelectorAll('*')) {
        if (!allowed.includes(el.tagName)) issues.push(`element <${el.tagName}>`);
        for (const a of el.attributes) {
          if (a.name === 'style' || a.name === 'class' || a.name === 'filter' || a.name === 'mask')
            issues.push(`attribute ${a.name}`);
          const ref = /url\(#([^)]+)\)/.exec(a.value);
          if (ref && !ids.has(ref[1])) issues.push(`dangling reference #${ref[1]}`);
          // The lookahead lets url(#id) through and catches any other url(...). Matching the end
          // of the name covers both href and xlink:href.
          if (/url\((?!#)/.test(a.value) || (a.name.endsWith('href') && !a.value.startsWith('#')))
            issues.push(`external reference in ${a.name}`);
        }
      }
      return { viewBox: `${vb[2]}x${vb[3]}`, issues };
    },
    { text, allowed: [...ALLOWED] },
  );
  // The limit applies to UTF-8 bytes, which can outnumber the characters of the string.
  const bytes = Buffer.byteLength(text);
  const limit = rel.endsWith('complete_logo.svg') ? 8192 : 3072;
  const issues = report.error ? [report.error] : report.issues;
  if (bytes > limit) issues.push(`size ${bytes} > ${limit}`);
  // This counts files, not issues: a file with three issues adds one.
  if (issues.length) problems++;
  rows.push({ rel, bytes, viewBox: report.viewBox, issues, text });
}

for (const rel of pngs) {
  const buf = await readFile(path.join(root, rel));
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the big-endian width sits at byte 16 and the height at 20.
  const w = buf.readUInt32BE(16);
  const h = buf.readUInt32BE(20);
  const issues = [];
  if (buf.subarray(1, 4).toString() !== 'PNG') issues.push('not a PNG');
  if (buf.length > 40 * 1024) issues.push(`size ${buf.length} > 40 KB`);
  if (issues.length) problems++;
  // PNG rows carry no text, and the contact sheet filter drops them for that reason.
  rows.push({ rel, bytes: (await stat(path.join(root, rel))).size, viewBox: `${w}x${h}`, issues });
}

for (const r of rows) {
  console.log(
    `${r.issues.length ? 'FAIL' : ' ok '}  ${r.rel.padEnd(52)} ${String(r.bytes).padStart(6)} B  ${r.viewBox}${r.issues.length ? '  ' + r.issues.join('; ') : ''}`,
  );
}

// contact sheet
const tiles = rows
  .filter((r) => r.text)
  .map((r) => {
    const name = path.basename(r.rel);
    const [w, h] = r.viewBox.split('x').map(Number);
    const bg = WHITE_ART.has(name)
      ? `linear-gradient(135deg,${palette.blue},${palette.navy})`
      : name === 'play_video.svg'
        ? '#8fb8d8'
        : '#F3F6FA';
    // A 26x26 icon is shown at 104x104. Each SVG loads as its own image document, so equal ids in
    // two files cannot clash, and base64 spares escaping the markup.
    return `<figure><div class="art" style="background:${bg}"><img width="${w * 4}" height="${h * 4}" src="data:image/svg+xml;base64,${Buffer.from(r.text).toString('base64')}"></div><figcaption>${name}</figcaption></figure>`;
  })
  .join('');
// The width holds the 1760px body and its two 16px margins; fullPage extends the height as needed.
await tab.setViewportSize({ width: 1800, height: 800 });
await tab.setContent(`<!doctype html><style>
body{margin:16px;font:13px sans-serif;display:flex;flex-wrap:wrap;gap:14px;background:#fff;width:1760px}
figure{margin:0}.art{padding:8px;border:1px dashed #ccc;display:inline-block}img{display:block}
</style>${tiles}`);
await tab.screenshot({ path: out, fullPage: true });
await browser.close();
console.log(`contact sheet: ${out}`);
console.log(problems ? `${problems} file(s) with problems` : 'all artwork checks passed');
// Setting exitCode instead of calling exit lets pending console output finish first.
process.exitCode = problems ? 1 : 0;
