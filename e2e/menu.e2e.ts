/*
 * Drives the Menu tab in a real browser and checks its look, its scrolling, its links and its
 * sharing. Each test opens the menu with openMenu, finds rows by title through menuRow, and
 * compares the result with the tables of titles, addresses and texts at the top. Expected
 * addresses and the share message are built on the origin read from the open page, so no host or
 * port is fixed here. The sharing tests replace or remove the browser's share function before
 * opening the menu, an order they depend on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { menuRow, menuTitles, openMenu, recordShares, tab } from './app';

// The demo clinic's addresses (scripts/demo_site.mjs), by path on the demo server's origin.
const links: [string, string][] = [
  ['DIRECTIONS', '/maps/dir//Talveen+Optometry'],
  ['ABOUT US', '/clinic/about/practice'],
  ['FACEBOOK', '/out/facebook'],
  ['INSTAGRAM', '/out/instagram'],
  ['LINKEDIN', '/out/linkedin'],
  ['TWITTER', '/out/twitter'],
];

/**
 * Paired by position with menuTitles from ./app, so a row added or moved there needs the same
 * change here.
 */
const menuSubtitles = [
  'See all training videos here.',
  'Find our directions here.',
  'Know more about us here.',
  'Rate us on google.',
  'Share us anywhere.',
  'Find us on facebook here.',
  'Find us on instagram here.',
  'Find us on linkedin here.',
  'Find us on twitter here.',
];

/**
 * The whole text is compared character for character, including the empty item, which becomes a
 * blank line before the closing sentence.
 */
const shareMessageFor = (origin: string) =>
  [
    'Hello, fellow eye care enthusiast! Experience the brilliance of Talveen? Share the gift of clearer vision with your loved ones!',
    `Dive into our services: ${origin}`,
    `Android App: ${origin}/out/play/store/apps/details?id=com.talveen.companion`,
    `Apple App: ${origin}/out/apps/us/app/talveen`,
    '',
    'Let your friends see the world through clearer lenses too! Spread the love for healthy eyes and empower others to cherish the beauty of a vivid world. 🌹👓✨',
  ].join('\n');

const menuEntries = menuTitles.map((title, index) => ({ title, subtitle: menuSubtitles[index]! }));

/**
 * Searches made inside this element leave out whatever the other parts of the home screen hold,
 * which matters when counting buttons.
 */
const menuPage = (page: Page) => page.getByTestId('indexed-page-4');
const copiedNotice = (page: Page) => page.getByText('Share message copied: paste it anywhere to share us.');

/**
 * Draws every text of `root` at `scale` times its size, as a phone's font size setting does: the
 * text grows, the layout around it has to make room.
 */
const scaleText = (root: Locator, scale: number) =>
  root.evaluate((element, factor) => {
    // The root itself is scaled too. SVG elements are not HTMLElements, so the icons keep their
    // size while the text around them grows.
    const texts = [element, ...element.querySelectorAll('*')].filter((node) => node instanceof HTMLElement);
    // All sizes are read before any is written. Font size is inherited: were a 16px parent set to
    // 32px first, a child inheriting from it would then read 32px and end at 64px.
    const sizes = texts.map((node) => {
      const style = getComputedStyle(node);
      return [parseFloat(style.fontSize), parseFloat(style.lineHeight)] as const;
    });
    texts.forEach((node, index) => {
      const [fontSize, lineHeight] = sizes[index]!;
      // Inline and important, so that the app's own style rules do not win over the scaled size.
      node.style.setProperty('font-size', `${fontSize * factor}px`, 'important');
      // A computed line height of "normal" parses to NaN. It is left alone, since it follows the
      // font size by itself.
      if (!Number.isNaN(lineHeight)) node.style.setProperty('line-height', `${lineHeight * factor}px`, 'important');
    });
  }, scale);

test.describe('menu tab', () => {
  test('shows the "More Options" bar without a back arrow and the nine rows in order', async ({ page }) => {
    await openMenu(page);
    const title = menuPage(page).getByText('More Options', { exact: true });
    const style = await title.evaluate((element) => {
      const computed = getComputedStyle(element);
      return { color: computed.color, size: computed.fontSize, weight: computed.fontWeight };
    });
    expect(style).toEqual({ color: 'rgb(26, 54, 97)', size: '24px', weight: '900' });
    await expect(menuPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);

    // The labels come in document order, and every button on the page is taken, so an extra or
    // missing one fails the comparison below as surely as a wrong order.
    const labels = await menuPage(page)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // The title is the part of the label before its first comma; a title that contained a comma
    // would be cut short here.
    expect(labels.map((label) => label?.split(',')[0])).toEqual(menuTitles);
    const icon = (await menuRow(page, 'DIRECTIONS').locator('svg').boundingBox())!;
    expect(icon.width).toBe(26);
  });

  test('at 200% text size every title and subtitle wraps, whole, inside its card', async ({ page }) => {
    await openMenu(page);
    // Comes after openMenu because the sizes are written onto the elements present at that moment.
    await scaleText(menuPage(page), 2);
    for (const entry of menuEntries) {
      const card = menuRow(page, entry.title);
      await card.scrollIntoViewIfNeeded();
      // Boxes are relative to the viewport, so the card is measured after the scroll, in the same
      // position as its texts below.
      const cardBox = (await card.boundingBox())!;
      for (const line of [entry.title, entry.subtitle]) {
        const text = card.getByText(line, { exact: true });
        const shown = await text.evaluate((element) => {
          const style = getComputedStyle(element);
          // The one pixel of slack absorbs rounding, as scroll and client sizes are whole numbers.
          // The line count is height over line height: a text 112px high with 56px lines gives 2.
          return {
            whole: element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1,
            cut: style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none',
            lines: Math.round(element.getBoundingClientRect().height / parseFloat(style.lineHeight)),
          };
        });
        expect(shown, line).toMatchObject({ whole: true, cut: false });
        const box = (await text.boundingBox())!;
        expect(box.y + box.height, line).toBeLessThanOrEqual(cardBox.y + cardBox.height);
        // At least this title has to take more than one line, which shows that the enlarged text
        // really wrapped and the checks above did not pass on unscaled text.
        if (line === 'POST GOOGLE REVIEW') expect(shown.lines).toBeGreaterThan(1);
      }
    }
  });

  test('scrolls to the last row on a short screen, clear of the tab bar', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 600 });
    await openMenu(page);
    await expect(menuRow(page, 'TWITTER')).not.toBeInViewport();
    await menuRow(page, 'TWITTER').scrollIntoViewIfNeeded();
    await expect(menuRow(page, 'TWITTER')).toBeInViewport({ ratio: 1 });
    const last = (await menuRow(page, 'TWITTER').boundingBox())!;
    const bar = (await page.getByRole('tablist').boundingBox())!;
    // Being in the viewport does not rule out lying under the tab bar, so the row's bottom edge is
    // compared with the bar's top.
    expect(last.y + last.height).toBeLessThanOrEqual(bar.y);
  });

  test('each link row opens its page in a new browser window over the menu, which stays as it was', async ({
    page,
  }) => {
    await openMenu(page);
    const origin = new URL(page.url()).origin;
    for (const [title, path] of links) {
      // Waiting starts before the click, so the new page's event cannot be missed. The name
      // `window` is Playwright's Page here, but inside evaluate it is the browser's own global.
      const [window] = await Promise.all([page.context().waitForEvent('page'), menuRow(page, title).click()]);
      await window.waitForLoadState();
      expect(window.url(), title).toBe(`${origin}${path}`);
      // The outside page gets no handle on the app's own window.
      expect(await window.evaluate(() => window.opener), title).toBeNull();
      await window.close();
    }
    await expect(page).toHaveURL(/\/home$/);
    await expect(tab(page, 'Menu')).toHaveAttribute('aria-selected', 'true');
    await expect(menuRow(page, 'TWITTER')).toBeVisible();
  });

  test('two quick taps on a link row open two windows', async ({ page }) => {
    await openMenu(page);
    const opened: string[] = [];
    // Attached once the menu is open, so only pages opened by the two taps are counted. The
    // addresses may still be unsettled at this point, and only their number is used.
    page.context().on('page', (window) => opened.push(window.url()));
    await menuRow(page, 'FACEBOOK').click();
    await menuRow(page, 'FACEBOOK').click();
    await expect.poll(() => opened.length).toBe(2);
  });

  test('TRAINING VIDEOS covers the whole home screen; its back arrow returns to the menu', async ({ page }) => {
    await openMenu(page);
    await menuRow(page, 'TRAINING VIDEOS').click();
    await expect(page.getByRole('heading', { name: 'Training Videos' })).toBeVisible();
    await expect(page.getByRole('tablist')).not.toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tab(page, 'Menu')).toHaveAttribute('aria-selected', 'true');
    await expect(menuRow(page, 'TRAINING VIDEOS')).toBeVisible();
  });
});

test.describe('SHARE US', () => {
  // Reading the clipboard back in the test needs its own permission besides the one for writing.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('without a share sheet, copies the exact message and says so', async ({ page }) => {
    // A desktop browser: no Web Share.
    await page.addInitScript(() => {
      // These functions live on the prototype, so deleting them there makes them absent from
      // navigator. The script runs before the page's own, which is why it is registered ahead of
      // openMenu.
      delete (Navigator.prototype as Partial<Navigator>).share;
      delete (Navigator.prototype as Partial<Navigator>).canShare;
    });
    await openMenu(page);
    let windows = 0;
    page.context().on('page', () => (windows += 1));
    await menuRow(page, 'SHARE US').click();
    await expect(copiedNotice(page)).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(shareMessageFor(new URL(page.url()).origin));
    expect(windows).toBe(0);
  });

  test("hands the exact message to the browser's share sheet where there is one", async ({ page }) => {
    const sharedTexts = await recordShares(page);
    await openMenu(page);
    await menuRow(page, 'SHARE US').click();
    // Polled because the share follows the click asynchronously. The one-item list also fails if
    // the message is handed over twice.
    await expect.poll(() => sharedTexts()).toEqual([shareMessageFor(new URL(page.url()).origin)]);
    await expect(copiedNotice(page)).toHaveCount(0);
  });
});
