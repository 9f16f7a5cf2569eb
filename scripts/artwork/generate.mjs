#!/usr/bin/env node
// Talveen artwork generator.
//
// Writes every SVG icon of the app (tab bar, menu rows, refer button, review
// sheet, splash logo) as hand-built strings, then renders the PNG video
// thumbnails from inline SVG + HTML through Playwright and Chromium.
//
//   node scripts/artwork/generate.mjs            # everything
//   node scripts/artwork/generate.mjs --svg-only # skip the PNG thumbnails
//
// Chromium is found as the tests find it (scripts/chromium.mjs).
// No third-party artwork is used: every shape below is drawn from primitives.

import { mkdir, writeFile, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { chromiumArgs, findChromium } from '../chromium.mjs';

const palette = createRequire(import.meta.url)('../../src/theme/palette.json');
/**
 * Each entry used here pairs a weight with a file path below node_modules; fontFaces looks entries
 * up by weight.
 */
const montserratFaces = createRequire(import.meta.url)('../../src/theme/montserrat_faces.json');

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const ICONS = path.join(root, 'assets', 'icons');
const IMAGES = path.join(root, 'assets', 'images');

/**
 * Changing a palette value recolours all artwork that reads it from here. The gold and sky accents
 * are fixed in this table.
 */
const C = {
  blue: palette.blue,
  navy: palette.navy,
  grey: palette.grey400,
  white: palette.white,
  gold: '#F5B400',
  sky: '#9ADBFF', // light-blue accent used on dark backgrounds
};

// ---------------------------------------------------------------------------
// small helpers

const f = (v) => String(Math.round(v * 100) / 100);

/**
 * The viewBox starts at 0 0 and repeats width and height, so one drawing unit is one pixel.
 * check.mjs reports files where these differ.
 */
function svg(w, h, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` + body + '</svg>\n'
  );
}

/** stroke attributes for line work */
const line = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** points of a five-pointed star */
function star(cx, cy, R, r = R * 0.43) {
  const pts = [];
  // Ten corners, 36 degrees apart, starting at -90, which is straight up because y grows downwards
  // in SVG.
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    // Even steps are tips and odd steps are notches. For star(13, 14, 10.2, 4.5), step 0 gives
    // 13,3.8 and step 1, at -54 degrees, gives 15.65,10.36.
    const rad = i % 2 ? r : R;
    pts.push(`${f(cx + rad * Math.cos(a))},${f(cy + rad * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** map-pin outline: tip at (cx, tipY), head circle radius r centred at (cx, cy) */
function pin(cx, cy, r, tipY) {
  // The control points lie k straight below the ends of the head's arc, so the sides leave the
  // circle vertically and join it without a kink. For pin(13, 10.6, 7.4, 23.6), k is 5.33, the
  // sides start at x 5.6 and 20.4, and both curves meet at y 23.6.
  const k = r * 0.72;
  return (
    `M${f(cx)},${f(tipY)}C${f(cx)},${f(tipY)} ${f(cx - r)},${f(cy + k)} ${f(cx - r)},${f(cy)}` +
    `A${f(r)},${f(r)} 0 0 1 ${f(cx + r)},${f(cy)}` +
    `C${f(cx + r)},${f(cy + k)} ${f(cx)},${f(tipY)} ${f(cx)},${f(tipY)}Z`
  );
}

// ---------------------------------------------------------------------------
// geometric capitals for the wordmark (stroked centre-lines, round ends)

const GLYPH_WIDTH = { T: 0.72, A: 0.8, L: 0.56, V: 0.8, E: 0.6, N: 0.74, O: 0.9, P: 0.62, M: 0.86, R: 0.64, Y: 0.76 };

/**
 * Returns path data for one letter whose box has its top left corner at x,y and is h high. The
 * coordinates are the centre line of the stroke, so the inked letter extends half a stroke width
 * beyond the box.
 */
function glyph(ch, x, y, h) {
  // Widths in the table are fractions of the letter height: a T at height 22 is 0.72 * 22 = 15.84
  // wide.
  const w = GLYPH_WIDTH[ch] * h;
  // X and Y turn fractions of the letter box, 0 to 1, into rounded drawing coordinates, so the
  // cases below hold at any size.
  const X = (t) => f(x + w * t);
  const Y = (t) => f(y + h * t);
  const r = h * 0.27; // bowl radius of P and R
  switch (ch) {
    case 'T':
      return `M${X(0)},${Y(0)}H${X(1)}M${X(0.5)},${Y(0)}V${Y(1)}`;
    case 'A':
      return `M${X(0)},${Y(1)}L${X(0.5)},${Y(0)}L${X(1)},${Y(1)}M${X(0.2)},${Y(0.6)}H${X(0.8)}`;
    case 'L':
      return `M${X(0)},${Y(0)}V${Y(1)}H${X(1)}`;
    case 'V':
      return `M${X(0)},${Y(0)}L${X(0.5)},${Y(1)}L${X(1)},${Y(0)}`;
    case 'E':
      return `M${X(1)},${Y(0)}H${X(0)}V${Y(1)}H${X(1)}M${X(0)},${Y(0.5)}H${X(0.86)}`;
    case 'N':
      return `M${X(0)},${Y(1)}V${Y(0)}L${X(1)},${Y(1)}V${Y(0)}`;
    case 'O':
      // Two half ellipses, right side then left, are needed because an SVG arc that ends where it
      // starts draws nothing.
      return `M${X(0.5)},${Y(0)}A${f(w / 2)},${f(h / 2)} 0 1 1 ${X(0.5)},${Y(1)}A${f(w / 2)},${f(h / 2)} 0 1 1 ${X(0.5)},${Y(0)}Z`;
    case 'P':
    case 'R': {
      // The stem rises from the foot, runs right to x + w - r, turns through a half circle and
      // returns to the stem at 2r below the top. At height 6.4, r is 1.73 and the bowl closes 3.46
      // down. The R adds its leg from that closing line.
      const bowl = `M${X(0)},${Y(1)}V${Y(0)}H${f(x + w - r)}A${f(r)},${f(r)} 0 0 1 ${f(x + w - r)},${f(y + 2 * r)}H${X(0)}`;
      return ch === 'P' ? bowl : bowl + `M${X(0.5)},${f(y + 2 * r)}L${X(1)},${Y(1)}`;
    }
    case 'M':
      return `M${X(0)},${Y(1)}V${Y(0)}L${X(0.5)},${Y(0.62)}L${X(1)},${Y(0)}V${Y(1)}`;
    case 'Y':
      return `M${X(0)},${Y(0)}L${X(0.5)},${Y(0.5)}L${X(1)},${Y(0)}M${X(0.5)},${Y(0.5)}V${Y(1)}`;
    default:
      // A new letter needs both a width in GLYPH_WIDTH and a case here. Throwing stops the run,
      // where a missing width alone would just put NaN into the path.
      throw new Error(`no glyph for ${ch}`);
  }
}

/** a centred word; returns {d, left, right} */
function word(text, cx, y, h, tracking) {
  const widths = [...text].map((ch) => GLYPH_WIDTH[ch] * h);
  // Tracking is counted between letters, not after the last one. TALVEEN at height 22 with
  // tracking 6 is 106.04 + 6 * 6 = 142.04 wide, so centred on 90 it runs from 18.98 to 161.02.
  const total = widths.reduce((a, b) => a + b, 0) + tracking * (text.length - 1);
  let x = cx - total / 2;
  let d = '';
  [...text].forEach((ch, i) => {
    d += glyph(ch, x, y, h);
    // The step uses the same widths as the total above, which is what makes the last letter end
    // exactly at right.
    x += widths[i] + tracking;
  });
  return { d, left: cx - total / 2, right: cx + total / 2 };
}

// ---------------------------------------------------------------------------
// bottom tab bar (26 x 26). `p` = palette { main, accent }

const tabs = {
  // Tab drawings are functions of a palette, since writeSvgs draws each one twice, selected and
  // disabled. The filled tile also gets a 1.8 stroke, otherwise it would look smaller than its
  // three outlined neighbours.
  dashboard: (p) =>
    `<rect x="3.6" y="3.6" width="8.4" height="8.4" rx="2.2" ${line(p.main, 1.8)}/>` +
    `<rect x="14" y="3.6" width="8.4" height="8.4" rx="2.2" fill="${p.accent}" stroke="${p.accent}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<rect x="3.6" y="14" width="8.4" height="8.4" rx="2.2" ${line(p.main, 1.8)}/>` +
    `<rect x="14" y="14" width="8.4" height="8.4" rx="2.2" ${line(p.main, 1.8)}/>`,

  // The handle is drawn after the bag and its ends reach down to y 12, below the bag's top edge at
  // 9.4, so they show in front of it.
  shop_shopify: (p) =>
    `<path d="M5.2,9.4H20.8L19.9,22.3Q19.8,23.2 18.9,23.2H7.1Q6.2,23.2 6.1,22.3Z" ${line(p.main, 1.8)}/>` +
    `<path d="M9.6,12V8.2A3.4,3.4 0 0 1 16.4,8.2V12" ${line(p.accent, 1.8)}/>`,

  // The dome is a band between two half ellipses. The outer arc runs left to right with radii 9.8
  // and 10.2, the inner one runs back with radii 7 and 7.2, leaving a band 2.8 thick at the foot
  // and 3 at the top.
  shop_lenses: (p) =>
    `<path d="M3.2,19.2A9.8,10.2 0 0 1 22.8,19.2L20,19.2A7,7.2 0 0 0 6,19.2Z" fill="${p.accent}" stroke="${p.main}" stroke-width="1.5" stroke-linejoin="round"/>` +
    `<path d="M6,22.8H20" ${line(p.main, 1.6)}/>` +
    `<path d="M21.6,2.6V6.6M19.6,4.6H23.6" ${line(p.main, 1.4)}/>`,

  menu: (p) =>
    `<path d="M4.5,7.5H21.5M4.5,18.5H21.5" ${line(p.main, 2.2)}/>` + `<path d="M4.5,13H16.5" ${line(p.accent, 2.2)}/>`,
};

// ---------------------------------------------------------------------------
// menu rows (26 x 26), navy line work with blue accents

const N = C.navy;
const B = C.blue;

/**
 * The keys become file names unchanged, so renaming one renames the asset. These are finished
 * strings rather than functions because the rows have a single colour scheme.
 */
const menu = {
  videos_icon:
    `<rect x="3" y="5.5" width="20" height="15" rx="3.2" ${line(N, 1.8)}/>` +
    `<path d="M11,9.8L17,13L11,16.2Z" fill="${B}" stroke="${B}" stroke-width="1.2" stroke-linejoin="round"/>`,

  directions_icon:
    `<path d="${pin(13, 10.6, 7.4, 23.6)}" ${line(N, 1.8)}/>` + `<circle cx="13" cy="10.6" r="2.8" fill="${B}"/>`,

  about_icon:
    `<circle cx="13" cy="13" r="10" ${line(N, 1.8)}/>` +
    `<circle cx="13" cy="8.4" r="1.45" fill="${B}"/>` +
    `<path d="M13,11.8V18.2" ${line(B, 2.3)}/>`,

  rate_us_icon: `<polygon points="${star(13, 14, 10.2, 4.5)}" fill="${B}" stroke="${N}" stroke-width="1.6" stroke-linejoin="round"/>`,

  share_icon:
    `<path d="M7,13L18.6,6.6M7,13L18.6,19.4" ${line(N, 1.8)}/>` +
    `<circle cx="18.6" cy="6.4" r="3" fill="${B}"/>` +
    `<circle cx="7" cy="13" r="3" fill="${B}"/>` +
    `<circle cx="18.6" cy="19.6" r="3" fill="${B}"/>`,

  facebook_icon:
    `<rect x="3" y="3" width="20" height="20" rx="5" ${line(N, 1.8)}/>` +
    `<path d="M17,8.3H15.8C14.1,8.3 13.3,9.2 13.3,10.9V22M10.6,13.8H16.4" ${line(B, 2.2)}/>`,

  instagram_icon:
    `<rect x="3" y="3" width="20" height="20" rx="6" ${line(N, 1.8)}/>` +
    `<circle cx="13" cy="13" r="4.5" ${line(B, 2)}/>` +
    `<circle cx="18.3" cy="7.7" r="1.3" fill="${B}"/>`,

  linkedin_icon:
    `<rect x="3" y="3" width="20" height="20" rx="4" ${line(N, 1.8)}/>` +
    `<circle cx="8.9" cy="8.6" r="1.4" fill="${B}"/>` +
    `<path d="M8.9,11.7V18.4M12.7,18.4V11.7M12.7,14.6C12.7,12.6 14,11.4 15.7,11.4C17.4,11.4 18.5,12.6 18.5,14.4V18.4" ${line(B, 2.1)}/>`,

  twitter_icon:
    `<rect x="3" y="3" width="20" height="20" rx="5" ${line(N, 1.8)}/>` +
    `<path d="M9.2,9.2L16.8,16.8M16.8,9.2L9.2,16.8" ${line(B, 2.2)}/>`,
};

// ---------------------------------------------------------------------------
// larger pieces

const referBg = svg(
  120,
  90,
  '<defs>' +
    `<linearGradient id="talveenReferBgFill" x1="1" y1="1" x2="113" y2="81" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${C.blue}"/><stop offset="1" stop-color="${C.navy}"/></linearGradient>` +
    '<clipPath id="talveenReferBgClip"><rect x="1" y="1" width="112" height="80" rx="18"/></clipPath>' +
    '</defs>' +
    // soft shadow built from two offset, translucent copies of the shape
    `<rect x="4" y="5" width="115" height="84" rx="22" fill="${C.navy}" fill-opacity="0.08"/>` +
    `<rect x="5" y="6" width="112" height="81" rx="19" fill="${C.navy}" fill-opacity="0.18"/>` +
    `<rect x="1" y="1" width="112" height="80" rx="18" fill="url(#talveenReferBgFill)"/>` +
    '<g clip-path="url(#talveenReferBgClip)">' +
    `<circle cx="106" cy="6" r="26" fill="${C.white}" fill-opacity="0.1"/>` +
    `<circle cx="4" cy="82" r="20" fill="${C.white}" fill-opacity="0.07"/>` +
    '</g>',
);

/**
 * Everything here is white, so it needs a coloured backdrop. check.mjs lists the file in WHITE_ART
 * to give it one on the contact sheet.
 */
const referIcon = svg(
  24,
  24,
  `<circle cx="9" cy="7.4" r="3.6" fill="${C.white}"/>` +
    `<path d="M2.4,20.2C2.4,16.1 5.3,13.4 9,13.4C12.7,13.4 15.6,16.1 15.6,20.2Q15.6,21 14.8,21H3.2Q2.4,21 2.4,20.2Z" fill="${C.white}"/>` +
    `<path d="M19.4,6.8V13.2M16.2,10H22.6" ${line(C.white, 2.2)}/>`,
);

/**
 * The clip radius of 42.5 is the ring's radius of 45 less half its 5-unit stroke, so the two
 * figures, whose bodies run down to y 96 and 98, are cut at the ring's inner edge. The heart comes
 * after the clipped group and is not cut.
 */
const referHeaderIcon = svg(
  100,
  100,
  '<defs><clipPath id="talveenReferBadgeClip"><circle cx="50" cy="50" r="42.5"/></clipPath></defs>' +
    `<circle cx="50" cy="50" r="45" fill="${C.white}" stroke="${C.blue}" stroke-width="5"/>` +
    '<g clip-path="url(#talveenReferBadgeClip)">' +
    // person at the back (navy)
    `<circle cx="39" cy="44" r="10" fill="${C.navy}"/>` +
    `<path d="M18,96V76C18,64 27,57 39,57C51,57 60,64 60,76V96Z" fill="${C.navy}"/>` +
    // person in front (blue), outlined in white to separate the two
    `<circle cx="61" cy="49" r="11" fill="${C.blue}" stroke="${C.white}" stroke-width="3"/>` +
    `<path d="M38,98V82C38,69 48,63 61,63C74,63 84,69 84,82V98Z" fill="${C.blue}" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"/>` +
    '</g>' +
    // heart above the two heads
    `<path d="M50,32.5C44,28 41.5,24.4 43.8,21.3C45.6,18.9 48.6,19.4 50,22C51.4,19.4 54.4,18.9 56.2,21.3C58.5,24.4 56,28 50,32.5Z" fill="${C.blue}" stroke="${C.blue}" stroke-width="1.5" stroke-linejoin="round"/>`,
);

/**
 * Later shapes cover earlier ones: disc, bubble, pin, then stars. The stars pass no inner radius,
 * so star uses 0.43 of the outer one, 5.59 for the middle star of 13. Their stroke matches the
 * fill and rounds the tips.
 */
const googleReview = svg(
  150,
  150,
  `<circle cx="75" cy="80" r="66" fill="#E8F5FD"/>` +
    // speech bubble with two "text" lines
    `<rect x="20" y="62" width="110" height="54" rx="16" fill="${C.blue}"/>` +
    `<path d="M38,110L34,133L60,114Z" fill="${C.blue}" stroke="${C.blue}" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="M38,82H110" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M38,97H88" stroke="${C.white}" stroke-opacity="0.6" stroke-width="6" stroke-linecap="round"/>` +
    // map pin at the bubble's corner
    `<path d="${pin(118, 112, 12, 138)}" fill="${C.navy}" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="118" cy="112" r="4.6" fill="${C.white}"/>` +
    // five stars on a gentle arc, the middle one largest
    [
      [25, 42, 10],
      [50, 34, 11],
      [75, 29, 13],
      [100, 34, 11],
      [125, 42, 10],
    ]
      .map(
        ([x, y, R]) =>
          `<polygon points="${star(x, y, R)}" fill="${C.gold}" stroke="${C.gold}" stroke-width="2" stroke-linejoin="round"/>`,
      )
      .join('') +
    `<path d="M16,22V28M13,25H19M134,18V24M131,21H137" ${line(C.blue, 1.8)}/>`,
);

/**
 * The triangle's corners average to x 24.8, almost the disc's centre at 25. Centring its bounding
 * box instead would make it look shifted to the left.
 */
const playVideo = svg(
  50,
  50,
  `<circle cx="25" cy="25" r="24" fill="#000000" fill-opacity="0.55"/>` +
    `<circle cx="25" cy="25" r="22.5" fill="none" stroke="${C.white}" stroke-opacity="0.35" stroke-width="1.5"/>` +
    `<path d="M20,15.8L34.4,25L20,34.2Z" fill="${C.white}" stroke="${C.white}" stroke-width="2.4" stroke-linejoin="round"/>`,
);

/**
 * Draws the logo for dark backgrounds, in white and sky. The almond path appears twice, as the
 * clip for the iris and as the lid outline, so a change to the eye's shape has to be made in both
 * places.
 */
function completeLogo() {
  const big = word('TALVEEN', 90, 66, 22, 6);
  // At height 6.4 this word spans 55.3 to 124.7. The last path below uses those bounds to place a
  // 15-unit rule 7 units away on each side, at y 102.2, the middle of the letters (99 + 3.2).
  const small = word('OPTOMETRY', 90, 99, 6.4, 3.3);
  return svg(
    180,
    120,
    '<defs><clipPath id="talveenLogoEyeClip"><path d="M52,35C66,11 114,11 128,35C114,59 66,59 52,35Z"/></clipPath></defs>' +
      // rays above the eye
      `<path d="M90,3.5V9.5M69,7.5L72.2,12.6M111,7.5L107.8,12.6" ${line(C.sky, 2.6)}/>` +
      // eye: iris, pupil, contact-lens ring, glint, then the lid outline on top
      '<g clip-path="url(#talveenLogoEyeClip)">' +
      `<circle cx="90" cy="35" r="11" fill="${C.sky}"/>` +
      `<circle cx="90" cy="35" r="5.2" fill="${C.navy}"/>` +
      `<circle cx="90" cy="35" r="14" fill="none" stroke="${C.white}" stroke-opacity="0.85" stroke-width="1.6"/>` +
      '</g>' +
      `<circle cx="94" cy="30.6" r="2.2" fill="${C.white}"/>` +
      `<path d="M52,35C66,11 114,11 128,35C114,59 66,59 52,35Z" ${line(C.white, 4)}/>` +
      // wordmark
      `<path d="${big.d}" ${line(C.white, 3.8)}/>` +
      `<path d="${small.d}" ${line(C.sky, 1.3)}/>` +
      `<path d="M${f(small.left - 22)},102.2H${f(small.left - 7)}M${f(small.right + 7)},102.2H${f(small.right + 22)}" ${line(C.sky, 1.3)}/>`,
  );
}

// ---------------------------------------------------------------------------
// write the SVGs

async function writeSvgs() {
  await mkdir(ICONS, { recursive: true });
  await mkdir(IMAGES, { recursive: true });
  // Maps paths under assets to SVG text. The whole map is built before the write loop starts, so
  // an error while drawing, such as a missing glyph, leaves the existing SVG files as they were.
  const files = {};

  const selected = { main: C.navy, accent: C.blue };
  // Both roles get the same grey, so a disabled tab loses its accent but keeps its shape.
  const disabled = { main: C.grey, accent: C.grey };
  for (const [name, draw] of Object.entries(tabs)) {
    // The tab key gets a suffix here: dashboard yields dashboard_icon.svg and
    // dashboard_icon_disabled.svg. The menu keys below already contain theirs.
    files[`icons/${name}_icon.svg`] = svg(26, 26, draw(selected));
    files[`icons/${name}_icon_disabled.svg`] = svg(26, 26, draw(disabled));
  }
  // sits under the round "book appointment" button: intentionally invisible
  files['icons/book_appointment_icon_transparent.svg'] = svg(26, 26, '<rect width="26" height="26" fill="none"/>');

  for (const [name, body] of Object.entries(menu)) files[`icons/${name}.svg`] = svg(26, 26, body);

  files['icons/refer_bg.svg'] = referBg;
  files['icons/refer_icon.svg'] = referIcon;
  files['icons/refer_header_icon.svg'] = referHeaderIcon;
  files['icons/google_review_landscape.svg'] = googleReview;
  files['icons/play_video.svg'] = playVideo;
  files['images/complete_logo.svg'] = completeLogo();

  // Existing files are overwritten, but a file whose entry was removed or renamed stays on disk,
  // as nothing here deletes.
  for (const [rel, text] of Object.entries(files)) {
    await writeFile(path.join(root, 'assets', rel), text);
  }
  return Object.keys(files);
}

// ---------------------------------------------------------------------------
// PNG thumbnails: flat illustrations drawn as inline SVG, captioned in HTML

/** a front-facing eye; `lens` is null | 'rgp' | 'soft' | 'scleral'; `closed` draws a sleeping lid */
function eye({ cx, cy, w, lens = null, closed = false, id }) {
  const hw = w / 2;
  const hh = w * 0.27;
  // A cubic curve whose two control points are both k away from the baseline peaks at 0.75k. For w
  // 200, hh is 54, so k must be 72 for the lid to rise exactly 54.
  const k = hh / 0.75; // cubic control offset giving a lid apex of hh
  // Upper lid left to right, then lower lid back to the left corner, closed so the same path
  // serves as fill, clip and outline.
  const outline = `M${f(cx - hw)},${f(cy)}C${f(cx - hw * 0.45)},${f(cy - k)} ${f(cx + hw * 0.45)},${f(cy - k)} ${f(cx + hw)},${f(cy)}C${f(cx + hw * 0.45)},${f(cy + k)} ${f(cx - hw * 0.45)},${f(cy + k)} ${f(cx - hw)},${f(cy)}Z`;
  const sw = f(w * 0.035);
  // A sleeping eye returns early and ignores lens and id. Its lid is the lower curve alone,
  // flattened to 0.7 of the open depth: for w 190 it sags 35.9 instead of 51.3.
  if (closed) {
    const lid = `M${f(cx - hw)},${f(cy)}C${f(cx - hw * 0.45)},${f(cy + k * 0.7)} ${f(cx + hw * 0.45)},${f(cy + k * 0.7)} ${f(cx + hw)},${f(cy)}`;
    let lashes = '';
    for (const t of [-0.62, -0.31, 0, 0.31, 0.62]) {
      const x = cx + hw * t;
      // A parabola in t approximates the lid's curve, so each lash starts on or near the stroke:
      // 0.74 of hh at the middle and about 0.48 at t = 0.62. Scaling the sideways step by t makes
      // lashes fan outwards, with the middle one vertical.
      const y = cy + hh * 0.74 * (1 - t * t * 0.9);
      lashes += `M${f(x)},${f(y)}L${f(x + t * w * 0.05)},${f(y + w * 0.08)}`;
    }
    return `<path d="${lid}${lashes}" fill="none" stroke="#FFFFFF" stroke-width="${sw}" stroke-linecap="round"/>`;
  }
  // At 0.92 of the lid's height the iris just fits the opening: for w 200 its radius is 49.7
  // against 54.
  const ir = hh * 0.92;
  let lensShape = '';
  if (lens) {
    // Sizes are relative to the iris: for w 200, rgp is 40.7 and stays inside it, soft is 63.6 and
    // passes its edge, scleral is 80.5 and lies well out on the white. Any other lens name gives
    // an undefined radius and NaN in the markup.
    const r = { rgp: ir * 0.82, soft: ir * 1.28, scleral: ir * 1.62 }[lens];
    lensShape =
      `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="#9ADBFF" fill-opacity="0.28" stroke="#FFFFFF" stroke-width="${f(w * 0.018)}"/>` +
      `<path d="M${f(cx - r * 0.62)},${f(cy - r * 0.55)}A${f(r * 0.82)},${f(r * 0.82)} 0 0 1 ${f(cx + r * 0.05)},${f(cy - r * 0.82)}" fill="none" stroke="#FFFFFF" stroke-width="${f(w * 0.022)}" stroke-linecap="round"/>`;
  }
  // Order matters: the white, then the clipped iris, then the lid outline over its edge. An rgp
  // lens fits the opening and is drawn within the clip. The larger lenses reach past the lids, so
  // they come last and unclipped, or their rims would be cut off. The id must be unique on its
  // page, because url(#id) looks it up there.
  return (
    `<defs><clipPath id="${id}"><path d="${outline}"/></clipPath></defs>` +
    `<path d="${outline}" fill="#FFFFFF"/>` +
    `<g clip-path="url(#${id})">` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(ir)}" fill="${C.blue}"/>` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(ir)}" fill="none" stroke="${C.navy}" stroke-width="${f(w * 0.02)}"/>` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(ir * 0.44)}" fill="${C.navy}"/>` +
    `<circle cx="${f(cx + ir * 0.3)}" cy="${f(cy - ir * 0.32)}" r="${f(ir * 0.14)}" fill="#FFFFFF"/>` +
    (lens === 'rgp' ? lensShape : '') +
    '</g>' +
    `<path d="${outline}" fill="none" stroke="${C.navy}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    (lens && lens !== 'rgp' ? lensShape : '')
  );
}

/** a finger pointing up (tip at 0,-22) with an optional lens bowl on the tip */
function finger({ lens = 'soft' } = {}) {
  const skin = '#F4C9A8';
  const edge = '#D79B76';
  let l = '';
  // The bowl's lowest point is at y -21.5, which rests it on the fingertip at -22. The rgp bowl
  // below is narrower, 36 units against 60, and bottoms out at -22. Other lens values leave the
  // finger bare.
  if (lens === 'soft')
    l =
      '<path d="M-30,-40Q0,-3 30,-40L26,-40Q0,-11 -26,-40Z" fill="#9ADBFF" fill-opacity="0.75" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>';
  if (lens === 'rgp')
    l =
      '<path d="M-18,-33Q0,-11 18,-33L15,-33Q0,-16 -15,-33Z" fill="#9ADBFF" fill-opacity="0.85" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>';
  // The finger is 240 units long so that, at the scales used by its callers, its lower end falls
  // outside the picture and no cut edge shows.
  return (
    `<path d="M-22,240V0A22,22 0 0 1 22,0V240Z" fill="${skin}" stroke="${edge}" stroke-width="3"/>` +
    `<path d="M-12,52Q0,58 12,52M-10,62Q0,67 10,62" fill="none" stroke="${edge}" stroke-width="2.5" stroke-linecap="round"/>` +
    l
  );
}

/** an application plunger pointing up, holding a large lens filled with saline */
function plunger({ lens = true } = {}) {
  // The cup's rim is at y -17 and the bowl's lowest point at -16, so the lens sits in the cup. The
  // saline is painted before the bowl, and its curve is the same as the bowl's inner edge. The
  // tool points up, and callers rotate it.
  return (
    `<rect x="-8" y="-2" width="16" height="150" rx="6" fill="#E9EEF5" stroke="${C.navy}" stroke-width="3"/>` +
    `<path d="M-8,0L-20,-17H20L8,0Z" fill="#C9D6E6" stroke="${C.navy}" stroke-width="3" stroke-linejoin="round"/>` +
    (lens
      ? '<path d="M-36,-42Q0,-2 36,-42Z" fill="#9ADBFF" fill-opacity="0.55"/>' +
        '<path d="M-40,-42Q0,10 40,-42L36,-42Q0,-2 -36,-42Z" fill="#9ADBFF" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>'
      : '')
  );
}

/** curved arrow from a to b bending by `bend`, with a chevron head at b */
function arrow(a, b, bend, color = '#FFFFFF') {
  const mx = (a[0] + b[0]) / 2;
  const my = (a[1] + b[1]) / 2;
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  // The control point is the midpoint moved sideways by bend. A positive bend lifts an arrow that
  // runs left to right: from 250,56 to 392,68 with bend 26, the midpoint 321,62 moves to about
  // 323.2,36.1. Swapping a and b flips the side. The two points must differ, or len is 0 and the
  // path fills with NaN.
  const c = [mx + (dy / len) * bend, my - (dx / len) * bend];
  // A quadratic curve arrives along the line from its control point to its end, so this direction,
  // not b - a, keeps the head in line with the bend.
  const tx = b[0] - c[0];
  const ty = b[1] - c[1];
  const tl = Math.hypot(tx, ty);
  const ux = tx / tl;
  const uy = ty / tl;
  const head = (s) => {
    // Turning the arrival direction by 144 degrees either way points the two 16-unit legs
    // backwards, each 36 degrees off the shaft.
    const ang = s * (Math.PI * 0.8);
    const hx = ux * Math.cos(ang) - uy * Math.sin(ang);
    const hy = ux * Math.sin(ang) + uy * Math.cos(ang);
    return `${f(b[0] + hx * 16)},${f(b[1] + hy * 16)}`;
  };
  // Dashes of 0.1 with round caps on a 5-wide stroke come out as round dots, one every 12.1 units.
  return (
    `<path d="M${f(a[0])},${f(a[1])}Q${f(c[0])},${f(c[1])} ${f(b[0])},${f(b[1])}" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" stroke-dasharray="0.1 12"/>` +
    `<path d="M${head(1)}L${f(b[0])},${f(b[1])}L${head(-1)}" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

const sparkle = (x, y, s, color = '#FFFFFF') =>
  `<path d="M${x},${y - s}V${y + s}M${x - s},${y}H${x + s}" stroke="${color}" stroke-width="${f(s * 0.4)}" stroke-linecap="round" opacity="0.8"/>`;

/**
 * Art is in the 480x270 coordinates that renderPngs passes to page, and is centred near x 350 to
 * leave the left side to the caption. The strings are built when the module loads, so the
 * constants and arrow functions they use must be defined above.
 */
const TUTORIALS = [
  {
    file: 'youtube_thumbnail_one.png',
    caption: 'Ortho-K',
    note: 'Overnight lenses',
    bg: C.navy,
    art:
      '<circle cx="350" cy="135" r="108" fill="#FFFFFF" fill-opacity="0.08"/>' +
      eye({ cx: 350, cy: 150, w: 190, closed: true, id: 'e1' }) +
      '<path d="M392,52A30,30 0 1 0 420,92A24,24 0 1 1 392,52Z" fill="#F5D77A"/>' +
      sparkle(300, 70, 7) +
      sparkle(330, 46, 5) +
      sparkle(268, 100, 4),
  },
  {
    file: 'youtube_thumbnail_two.png',
    caption: 'Scleral',
    note: 'Large lens, resting on the white of the eye',
    bg: '#0E7C86',
    art:
      '<circle cx="350" cy="135" r="108" fill="#FFFFFF" fill-opacity="0.1"/>' +
      eye({ cx: 350, cy: 135, w: 200, lens: 'scleral', id: 'e2' }),
  },
  {
    file: 'youtube_thumbnail_three.png',
    caption: 'Soft lens',
    note: 'Daily and monthly wear',
    bg: C.blue,
    art:
      '<circle cx="350" cy="135" r="108" fill="#FFFFFF" fill-opacity="0.12"/>' +
      '<g transform="translate(350 168) rotate(-8) scale(1.4)">' +
      finger({ lens: 'soft' }) +
      '</g>' +
      sparkle(292, 80, 7) +
      sparkle(410, 70, 6),
  },
  {
    file: 'youtube_thumbnail_four.png',
    caption: 'RGP',
    note: 'Rigid gas permeable lenses',
    bg: '#5B4A98',
    art:
      '<circle cx="350" cy="135" r="108" fill="#FFFFFF" fill-opacity="0.09"/>' +
      eye({ cx: 350, cy: 135, w: 200, lens: 'rgp', id: 'e4' }),
  },
];

/**
 * Builds one 640x360 scene, with kind choosing the tool and removal its distance and the arrow's
 * direction. For the finger scenes kind is also passed on as the lens name, so it must be one that
 * finger knows.
 */
function handlingArt(kind, removal) {
  const eyeAt = { cx: 490, cy: 140 };
  let tool;
  let a;
  let b;
  if (kind === 'ldgp') {
    // the plunger approaches the eye level from the left
    tool = `<g transform="translate(${removal ? 250 : 300} 140) rotate(90)">${plunger()}</g>`;
    // These ends are for the application case, above the plunger and heading for the eye.
    // rotate(90) turns the upward tool to face right, and removal places it 50 units further from
    // the eye.
    a = [250, 56];
    b = [392, 68];
  } else {
    // a fingertip rises from the bottom edge towards the iris
    const angle = 38;
    // d is the unit vector along the finger after the rotation, about 0.62,-0.79 for 38 degrees,
    // and nrm is at right angles to it, towards the lower right. The angle feeds both the drawing
    // and the arrow, so the two stay parallel.
    const d = [Math.sin((angle * Math.PI) / 180), -Math.cos((angle * Math.PI) / 180)];
    const nrm = [-d[1], d[0]];
    const o = removal ? [345, 262] : [392, 222];
    tool = `<g transform="translate(${o[0]} ${o[1]}) rotate(${angle}) scale(1.25)">${finger({ lens: kind })}</g>`;
    // The arrow runs beside the finger, 62 units along nrm from the application position, in both
    // cases. It goes from about 397.8,315.3 to 447,252.3, while the finger itself moves back for
    // removal.
    const near = [392 + nrm[0] * 62, 222 + nrm[1] * 62];
    a = [near[0] - d[0] * 70, near[1] - d[1] * 70];
    b = [near[0] + d[0] * 10, near[1] + d[1] * 10];
  }
  // Both branches set the ends for application; swapping them here reverses the arrow, which also
  // makes it bow to the other side.
  if (removal) [a, b] = [b, a];
  // The tool is painted over the eye and the arrow over both.
  return (
    `<circle cx="${eyeAt.cx}" cy="${eyeAt.cy}" r="120" fill="#FFFFFF" fill-opacity="0.08"/>` +
    eye({ cx: eyeAt.cx, cy: eyeAt.cy, w: 210, id: `h${kind}${removal ? 'r' : 'a'}` }) +
    tool +
    arrow(a, b, kind === 'ldgp' ? 26 : -14)
  );
}

/**
 * The step word is just caption text, while the boolean drives the drawing, so the two must agree
 * in each row. The map call draws every scene at load time, even when the PNGs are skipped.
 */
const ANIMATIONS = [
  ['animation_one.png', 'Large diameter GP', 'application', C.navy, 'ldgp', false],
  ['animation_two.png', 'Large diameter GP', 'removal', '#2E4F8A', 'ldgp', true],
  ['animation_three.png', 'Rigid lens', 'application', '#0E7C86', 'rgp', false],
  ['animation_four.png', 'Rigid lens', 'removal', '#116074', 'rgp', true],
  ['animation_five.png', 'Soft lens', 'application', C.blue, 'soft', false],
  ['animation_six.png', 'Soft lens', 'removal', '#0A6FB8', 'soft', true],
].map(([file, title, step, bg, kind, removal]) => ({ file, title, step, bg, art: handlingArt(kind, removal) }));

/**
 * Returns CSS that embeds the two weights page uses, 700 and 500, as data URLs, so the HTML handed
 * to setContent needs no font path to resolve.
 */
async function fontFaces() {
  let css = '';
  for (const weight of [700, 500]) {
    // A weight absent from the JSON throws here, outside the try, whereas an unreadable font file
    // is tolerated for that weight alone.
    const { file } = montserratFaces.find((entry) => entry.weight === weight);
    try {
      const data = await readFile(path.join(root, 'node_modules', file));
      css += `@font-face{font-family:Brand;font-weight:${weight};src:url(data:font/ttf;base64,${data.toString('base64')}) format('truetype');}`;
    } catch {
      // font package missing: fall back to a system sans-serif
    }
  }
  return css;
}

/**
 * The art and the caption are both absolutely positioned, and the caption comes later in the
 * markup, so text lies over the picture. The svg has the page's own size, so art coordinates are
 * pixels from the top left corner.
 */
function page(w, h, bg, fonts, artSvg, captionHtml) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${fonts}
html,body{margin:0;padding:0;width:${w}px;height:${h}px;overflow:hidden;background:${bg};}
body{position:relative;font-family:Brand,'Liberation Sans','DejaVu Sans',sans-serif;color:#FFFFFF;-webkit-font-smoothing:antialiased;}
svg{position:absolute;left:0;top:0;}
.brand{position:absolute;left:30px;top:24px;font-weight:700;font-size:13px;letter-spacing:3px;opacity:.85;}
.brand i{display:inline-block;width:8px;height:8px;border-radius:4px;background:#9ADBFF;margin-right:8px;vertical-align:1px;}
.cap{position:absolute;left:30px;}
.title{font-weight:700;line-height:1.05;}
.sub{font-weight:500;opacity:.9;}
.bar{width:34px;height:5px;border-radius:3px;background:#9ADBFF;margin-bottom:12px;}
</style></head><body><svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" xmlns="http://www.w3.org/2000/svg">${artSvg}</svg>${captionHtml}</body></html>`;
}

async function renderPngs() {
  const require = createRequire(import.meta.url);
  // Playwright is loaded when rendering starts, so a run with --svg-only does not reach this
  // require.
  const { chromium } = require('@playwright/test');
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const fonts = await fontFaces();
  const written = [];
  try {
    // A scale factor of 1 makes a 480x270 page produce a 480x270 PNG.
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const tab = await context.newPage();
    // All images go through one tab, so each call must be awaited before the next one replaces the
    // content.
    const shoot = async (file, w, h, html) => {
      await tab.setViewportSize({ width: w, height: h });
      await tab.setContent(html, { waitUntil: 'load' });
      // Embedded fonts are decoded asynchronously; without this wait the screenshot could show the
      // fallback typeface.
      await tab.evaluate(() => document.fonts.ready);
      await tab.screenshot({ path: path.join(IMAGES, file), clip: { x: 0, y: 0, width: w, height: h } });
      written.push(`images/${file}`);
    };

    for (const t of TUTORIALS) {
      const cap =
        '<div class="brand"><i></i>TALVEEN</div>' +
        `<div class="cap" style="bottom:34px;width:220px"><div class="bar"></div>` +
        `<div class="sub" style="font-size:12px;letter-spacing:1.5px;text-transform:uppercase;margin-bottom:6px">Contact lens tutorial</div>` +
        `<div class="title" style="font-size:42px">${t.caption}</div>` +
        `<div class="sub" style="font-size:13px;margin-top:8px;opacity:.8">${t.note}</div></div>`;
      // The viewport, the svg and the clip all take the same size, so it has to match the
      // coordinates used in TUTORIALS.
      await shoot(t.file, 480, 270, page(480, 270, t.bg, fonts, t.art, cap));
    }

    for (const a of ANIMATIONS) {
      // Anchoring the block by its bottom edge lets a longer title grow upwards instead of off the
      // picture.
      const cap =
        '<div class="brand"><i></i>TALVEEN</div>' +
        `<div class="cap" style="bottom:30px"><div class="bar"></div>` +
        `<div class="title" style="font-size:38px">${a.title}</div>` +
        `<div class="sub" style="font-size:24px;margin-top:6px;color:#CFEEFF">\u2014 ${a.step}</div></div>`;
      await shoot(a.file, 640, 360, page(640, 360, a.bg, fonts, a.art, cap));
    }
  } finally {
    // Runs after a failed page as well, so no Chromium process is left behind; the error still
    // reaches the caller.
    await browser.close();
  }
  return written;
}

// ---------------------------------------------------------------------------

const svgs = await writeSvgs();
// The SVGs are on disk before any browser starts, so they are complete even if the rendering below
// fails.
console.log(`wrote ${svgs.length} SVG files`);
// The flag is recognised at any position among the arguments, and other arguments are ignored.
if (!process.argv.includes('--svg-only')) {
  const pngs = await renderPngs();
  console.log(`rendered ${pngs.length} PNG files`);
}
