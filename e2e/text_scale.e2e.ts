import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import montserratFaces from '../src/theme/montserrat_faces.json';
import { textRole, type TextRole } from '../src/theme/text_roles';
import { animationTitles, openMenu, openPlayer, openReviewSheet, tab } from './app';

// Text in a box of fixed size grows with the system's font size only up to its role's cap. Each
// row below is such a box in the app, with the longest text it holds: the text, at the largest size
// Android draws it with the cap, must fit the box (the box measured in the app, the text's width
// measured here in the role's Montserrat face, the line's height from the face's own metrics).
//
// The size Android draws: React Native's PixelUtil.toPixelFromSP takes
// min(TypedValue.applyDimension(COMPLEX_UNIT_SP, size), size × density × cap): on Android 14 and
// later the first goes through the system's non-linear font scaling curve, before it is
// size × density × fontScale; either way the minimum is at most size × density × cap, whatever the
// curve and the scale. TextAttributeProps then rounds it up to a whole pixel. So the largest size at
// any font scale is ceil(size × cap × density) pixels, for the density of the phone: the rows are
// checked at each common density.
const densities = [1.5, 2, 2.625, 2.75, 3, 3.5, 4];

/** The largest font size, in pixels, that a role's text takes with its cap on a phone of `density`. */
const drawnPixels = (role: TextRole, density: number) => {
  const { size, maxScale } = textRole(role);
  // A role without a cap takes the largest scale Android's settings offer (200%), linearly.
  return Math.ceil(size * (maxScale ?? 2) * density);
};

// A single line's height on Android: React Native lays text out with the font's padding
// (includeFontPadding), from the face's top to its bottom, which FreeType takes from its bounding box.
const faceBox = new Map(
  montserratFaces.map(({ weight, file }) => {
    const font = readFileSync(join(__dirname, '..', 'node_modules', file));
    const tables = new Map<string, number>();
    for (let index = 0; index < font.readUInt16BE(4); index += 1) {
      const entry = 12 + 16 * index;
      tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
    }
    const head = tables.get('head')!;
    const box = {
      unitsPerEm: font.readUInt16BE(head + 18),
      yMin: font.readInt16BE(head + 38),
      yMax: font.readInt16BE(head + 42),
    };
    return [weight, box] as const;
  }),
);

const linePixels = (weight: number, fontPixels: number) => {
  const { unitsPerEm, yMin, yMax } = faceBox.get(weight)!;
  return Math.ceil((yMax * fontPixels) / unitsPerEm) + Math.ceil((-yMin * fontPixels) / unitsPerEm);
};

type Box = { width: number; height: number };
type Row = {
  box: string;
  /** The text, or how to find it in the app where the build decides it. */
  text: string | RegExp;
  role: TextRole;
  /** The screen the box is measured on: the narrowest phone unless the row says otherwise. */
  viewport?: { width: number; height: number };
  open: (page: Page) => Promise<void>;
  /** The room the text has, in the app as it is drawn. */
  room: (page: Page) => Promise<Box>;
  /** The face, where a library draws the label in a style of its own. */
  face?: (page: Page) => Promise<{ weight: number }>;
};

const narrowPhone = { width: 320, height: 568 };

const size = async (locator: Locator): Promise<Box> => {
  const { width, height } = (await locator.boundingBox())!;
  return { width, height };
};

/** The room of an app bar's title: its own width (it takes what the bar leaves), the bar's height. */
const appBarTitle = (name: string) => async (page: Page) => {
  const title = page.getByRole('heading', { name, exact: true });
  const { width } = await size(title);
  const header = await title.evaluate((element) => {
    // The app bar: the nearest ancestor as high as one.
    for (let at = element.parentElement; at; at = at.parentElement) {
      const { height } = at.getBoundingClientRect();
      if (height >= 56) return height;
    }
    return 0;
  });
  return { width, height: header };
};

// The face of the band's artwork: the rectangle filled with its gradient, in the artwork's frame.
const referFace = (() => {
  const svg = readFileSync(join(__dirname, '..', 'assets', 'icons', 'refer_bg.svg'), 'utf8');
  const rect = /<rect x="([\d.]+)" y="([\d.]+)" width="([\d.]+)" height="([\d.]+)"[^>]*fill="url\(/.exec(svg)!;
  const [x, y, width, height] = rect.slice(1).map(Number) as [number, number, number, number];
  return { x, y, width, height };
})();

const rows: Row[] = [
  {
    box: 'the refer form’s button',
    text: 'Refer Patient Now',
    role: 'buttonLabel',
    open: async (page) => {
      await page.goto('/refer');
    },
    room: (page) => size(page.getByRole('button', { name: 'Refer Patient Now' })),
  },
  {
    box: 'the review sheet’s Submit button',
    text: 'Submit',
    role: 'buttonLabel',
    open: openReviewSheet,
    room: (page) => size(page.getByRole('button', { name: 'Submit' })),
  },
  {
    box: 'the review sheet’s other button, as wide as the sheet lets it be',
    text: 'Remind me later',
    role: 'buttonLabel',
    open: openReviewSheet,
    room: async (page) => {
      const button = page.getByRole('button', { name: 'Remind me later' });
      const label = button.getByText('Remind me later', { exact: true });
      const [buttonBox, labelBox] = [await size(button), await size(label)];
      // The sheet's column: what holds the heading and the buttons, inside its padding.
      const column = await page.getByRole('heading', { name: 'Your opinion matters to us!' }).evaluate((heading) => {
        const parent = heading.parentElement!;
        const style = getComputedStyle(parent);
        return parent.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      });
      // Its height follows its label.
      return { width: column - (buttonBox.width - labelBox.width), height: Infinity };
    },
    face: async (page) => {
      const label = page.getByRole('button', { name: 'Remind me later' }).getByText('Remind me later', { exact: true });
      return { weight: Number(await label.evaluate((element) => getComputedStyle(element).fontWeight)) };
    },
  },
  {
    box: 'the refer band, on the face of its artwork',
    text: 'Refer Patient',
    role: 'bandLabel',
    open: async (page) => {
      await page.goto('/home');
    },
    room: async (page) => {
      const band = page.getByTestId('refer-band');
      const artwork = await size(band.locator('svg').first());
      const icon = await size(band.locator('svg').nth(1));
      // The icon and the label stand in one column centred on the artwork.
      const [centreX, centreY] = [artwork.width / 2, artwork.height / 2];
      const width = 2 * Math.min(centreX - referFace.x, referFace.x + referFace.width - centreX);
      const height = 2 * Math.min(centreY - referFace.y, referFace.y + referFace.height - centreY) - icon.height;
      return { width, height };
    },
  },
  {
    box: 'the menu’s app bar',
    text: 'More Options',
    role: 'screenTitle',
    open: openMenu,
    room: appBarTitle('More Options'),
  },
  {
    box: 'the training videos’ app bar, beside the back arrow',
    text: 'Training Videos',
    role: 'screenTitle',
    open: async (page) => {
      await page.goto('/training-videos');
    },
    room: appBarTitle('Training Videos'),
  },
  {
    box: 'the refer form’s app bar, beside the back arrow',
    text: 'Refer a Patient',
    role: 'formTitle',
    open: async (page) => {
      await page.goto('/refer');
    },
    room: appBarTitle('Refer a Patient'),
  },
  ...longest(animationTitles).map((title): Row => ({
    box: 'the player’s app bar, beside the back arrow',
    text: title,
    role: 'playerTitle',
    open: (page) => openPlayer(page, title),
    room: appBarTitle(title),
  })),
  // The bar's labels never grow (a cap of 1, the least React Native takes): at 12 the selected
  // "Shop Lenses" fills its fifth of the screen on phones up to 390 wide. A Pixel's 412 holds them.
  ...(['Dashboard', 'Shop Lenses'] as const).flatMap((label): Row[] =>
    (['selectedTab', 'tab'] as const).map((role) => ({
      box: `the tab bar’s item, ${role === 'tab' ? 'unselected' : 'selected'}`,
      text: label,
      role,
      viewport: { width: 412, height: 915 },
      open: async (page) => {
        await page.goto('/home');
      },
      room: async (page) => {
        const item = tab(page, label);
        const { width, height } = await size(item);
        const icon = await size(item.locator('svg'));
        return { width, height: height - icon.height - 2 };
      },
    })),
  ),
  {
    box: 'the splash’s lower third, a phone on its side',
    text: /^Version : /,
    role: 'version',
    viewport: { width: 568, height: 320 },
    open: async (page) => {
      await page.goto('/');
    },
    room: async (page) => {
      const version = page.locator('#root').getByText(/^Version : /);
      // The corner's area: what the lower third leaves under the gap and the progress bar.
      return size(version.locator('xpath=..'));
    },
  },
];

function longest(titles: readonly string[]): string[] {
  return [titles.reduce((a, b) => (b.length > a.length ? b : a))];
}

/** The width of `text` in Montserrat at `weight`, at each size in `sizes`, in the app's page. */
const widthsOf = (page: Page, text: string, weight: number, sizes: number[]) =>
  page.evaluate(
    async ({ text, weight, sizes }) => {
      await document.fonts.load(`${weight} 16px Montserrat`, text);
      if (!document.fonts.check(`${weight} 16px Montserrat`, text)) throw new Error(`No Montserrat ${weight}`);
      return sizes.map((size) => {
        const span = document.createElement('span');
        span.textContent = text;
        span.style.cssText = `position:absolute;white-space:pre;font-family:Montserrat;font-weight:${weight};font-size:${size}px;`;
        document.body.append(span);
        const { width } = span.getBoundingClientRect();
        span.remove();
        return width;
      });
    },
    { text, weight, sizes },
  );

test.describe('text in a box of fixed size fits it at its cap', () => {
  for (const row of rows) {
    test(`${row.box}: "${String(row.text)}" (${row.role})`, async ({ page }) => {
      expect(textRole(row.role).maxScale, 'the role has a cap').toBeGreaterThanOrEqual(1);
      await page.setViewportSize(row.viewport ?? narrowPhone);
      await row.open(page);
      // The visible one: not the page's own copy of the splash, nor a screen underneath.
      const shown = page
        .getByText(row.text, { exact: true })
        .filter({ visible: true })
        .and(page.locator(':not(#page-splash *)'))
        .first();
      await expect(shown).toBeVisible();
      const text = (await shown.textContent())!;
      const room = await row.room(page);
      const { weight } = row.face ? await row.face(page) : textRole(row.role);
      const pixels = densities.map((density) => drawnPixels(row.role, density));
      const widths = await widthsOf(
        page,
        text,
        weight,
        pixels.map((px, index) => px / densities[index]!),
      );
      densities.forEach((density, index) => {
        const at = `at density ${density}, ${pixels[index]} px`;
        expect(widths[index]!, `width ${at}`).toBeLessThanOrEqual(room.width);
        expect(linePixels(weight, pixels[index]!) / density, `height ${at}`).toBeLessThanOrEqual(room.height);
      });
    });
  }
});
