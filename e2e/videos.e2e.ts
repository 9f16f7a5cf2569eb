/*
 * Drives the training videos list and its animation player in a browser, checking order, sizes,
 * links, addresses and the way back. The helpers at the top look up the list, a row or a player's
 * iframe afresh on each call, and the tests combine them with the shared steps from ./app.
 * Expected sizes rest on a window 390 wide and 844 high, except in the test that sets its own.
 * Retrying expectations come before one-off readings such as bounding boxes and scrollTop, which
 * do not wait. The last group leaves the app's screens out: it builds the player's page from a
 * host string and opens it directly.
 */
import { expect, test, type Page } from '@playwright/test';

import { htmlDataAddress } from '../src/lib/data_address';
import { animationSnippet } from '../src/models/animation_embed';
import { animationPageTemplate } from '../src/screens/videos/animation_page';
import {
  animationFrame,
  animationTitles,
  back,
  expectAnimationShown,
  menuRow,
  openPlayerHeld,
  openVideos as openTrainingVideos,
  tab,
  youtubeTitles,
} from './app';

const list = (page: Page) => page.getByTestId('training-videos-list');
// (The list's element carries React Native's scrollTo(y, x): set scrollTop instead.)
const scrollList = (page: Page, top: number | 'end') =>
  list(page).evaluate((element, to) => {
    // The browser clamps scrollTop to the furthest offset there is, so the full scrollHeight lands
    // at the end, and a number larger than the content allows stops short without an error.
    element.scrollTop = to === 'end' ? element.scrollHeight : to;
  }, top);
const animatedRow = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
/**
 * The title goes unescaped into a quoted CSS attribute selector, so it must not contain a double
 * quote.
 */
const player = (page: Page, title: string) => page.locator(`iframe[title="${title}"]`);

/** The colour drawn at a point of the page: the first background that is not transparent. */
const backgroundAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([atX, atY]) => {
      // The point is in window coordinates, so a box from boundingBox can be used as it is.
      // Outside the window elementFromPoint gives null, the loop never runs and the answer is
      // 'none'.
      for (let element = document.elementFromPoint(atX, atY); element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    },
    [x, y] as const,
  );

test.describe('training videos', () => {
  test('lists the catalogue in order, with the channel under every YouTube title', async ({ page }) => {
    await openTrainingVideos(page);
    await scrollList(page, 'end');
    await expect(animatedRow(page, 'Soft Lens Removal')).toBeVisible();
    const rows = list(page).locator('[role="heading"], [role="link"], [role="button"]');
    // Locators match in document order, so one selector over headings, links and buttons yields
    // the sections and their rows interleaved as they stand in the list. An aria-label wins over
    // the text, because a card's text also holds its channel and description.
    const names = await rows.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label') ?? element.textContent),
    );
    // Comparing the whole array makes a missing, extra, repeated or misplaced row fail, which
    // separate lookups by title would not.
    expect(names).toEqual(['Youtube Videos', ...youtubeTitles, 'Animated Videos', ...animationTitles]);
    for (const title of youtubeTitles) {
      const card = page.getByRole('link', { name: title });
      await expect(card.getByText('@eyespacelenses2876', { exact: true })).toHaveCount(1);
      // The thumbnail fills a box 150 wide and as tall as the row, at least 80.
      const thumbnail = await card.locator('img').evaluate((image) => image.getBoundingClientRect().toJSON());
      expect(thumbnail.width).toBe(150);
      expect(thumbnail.height).toBeGreaterThanOrEqual(80);
    }
    // A 640 x 360 animation picture is scaled down to the 366 inside its card, keeping its shape.
    const picture = await animatedRow(page, 'Soft Lens Removal')
      .locator('img')
      .evaluate((image) => image.getBoundingClientRect().toJSON());
    expect(picture.width).toBe(366);
    // 366 × 360 / 640 is 205.875; one digit of precision lets the height differ by less than 0.05.
    expect(picture.height).toBeCloseTo((366 * 360) / 640, 1);
  });

  test('a YouTube card opens its short link in a browser window over the list', async ({ page, context }) => {
    await openTrainingVideos(page);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // window that opens at once.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: youtubeTitles[1] }).click();
    const browserView = await opened;
    await browserView.waitForLoadState();
    const link = new URL(browserView.url());
    expect(link.pathname).toBe('/RzwCHsv_eqA');
    // Only the form of the si parameter is checked, 16 characters of that alphabet, so its value
    // may change without breaking the test.
    expect(link.searchParams.get('si')).toMatch(/^[A-Za-z0-9_-]{16}$/);
    await expect(browserView.getByRole('heading', { name: 'Outside page' })).toBeVisible();
    await expect(page.getByText('Training Videos', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/training-videos$/);
  });

  test('an animated row opens the player: its title, a full-width band 0.26 of the height, the animation', async ({
    page,
  }) => {
    await openTrainingVideos(page);
    const release = await openPlayerHeld(page, 'Soft Lens Removal');
    release();
    await expectAnimationShown(page, 'Soft Lens Removal', 'o-t-l-mo-l');
    expect(await player(page, 'Soft Lens Removal').getAttribute('src')).toMatch(/^data:text\/html;charset=utf-8,/);
    // The address names the animation, and carries neither its page nor its title.
    expect(new URL(page.url()).pathname).toBe('/training-videos/animation/o-t-l-mo-l');

    const band = (await player(page, 'Soft Lens Removal').boundingBox())!;
    const bar = (await page.getByTestId('animation-app-bar').boundingBox())!;
    expect(band.width).toBe(390);
    expect(band.x).toBe(0);
    // 844 × 0.26 is 219.44, and zero digits of precision accept anything less than half a pixel
    // away, which leaves room for rounding in layout.
    expect(band.height).toBeCloseTo(844 * 0.26, 0);
    const gapAbove = band.y - (bar.y + bar.height);
    const gapBelow = 844 - (band.y + band.height);
    // Equal gaps mean the band is centred in what the app bar leaves, not in the whole window.
    expect(gapAbove).toBeCloseTo(gapBelow, 0);

    const title = page.getByRole('heading', { name: 'Soft Lens Removal' });
    expect(await title.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
    // Black above and below the band, under the app bar.
    for (const y of [bar.y + bar.height + 5, 840]) {
      // 195 is the middle of the 390 width, and 840 lies 4 above the window's bottom edge.
      expect(await backgroundAt(page, 195, y)).toBe('rgb(0, 0, 0)');
    }
  });

  test('back from a player returns to the list where it was; a second player loads anew', async ({ page }) => {
    await openTrainingVideos(page);
    // The row must be in the document before the scroll: with the content still short, the offset
    // would be clamped below 1100.
    await expect(animatedRow(page, 'Rigid Lens Removal')).toBeAttached();
    await scrollList(page, 1100);
    await expect(animatedRow(page, 'Rigid Lens Removal')).toBeInViewport();
    // The offset is read back instead of assuming 1100, since clamping may have changed it; the
    // comparison after going back uses this value.
    const scrolled = await list(page).evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    const rowBefore = (await animatedRow(page, 'Rigid Lens Removal').boundingBox())!;

    await animatedRow(page, 'Rigid Lens Removal').click();
    await expectAnimationShown(page, 'Rigid Lens Removal', 'd-l-mo-l');
    await back(page).click();

    await expect(animatedRow(page, 'Rigid Lens Removal')).toBeVisible();
    expect(await list(page).evaluate((element) => element.scrollTop)).toBe(scrolled);
    expect((await animatedRow(page, 'Rigid Lens Removal').boundingBox())!.y).toBe(rowBefore.y);
    // With the first iframe gone from the document, the second player cannot be showing a leftover
    // of it.
    await expect(player(page, 'Rigid Lens Removal')).toHaveCount(0);

    const release = await openPlayerHeld(page, 'Soft Lens Application');
    release();
    await expectAnimationShown(page, 'Soft Lens Application', 'o-t-l-ppl-t-o');
  });

  test('every visit starts at the top of the list', async ({ page }) => {
    await openTrainingVideos(page);
    await expect(animatedRow(page, 'Rigid Lens Removal')).toBeAttached();
    await scrollList(page, 1100);
    // Proves that the list really left the top; without this, the final check for 0 would also
    // pass on a list that never scrolled.
    await expect.poll(() => list(page).evaluate((element) => element.scrollTop)).toBe(1100);
    await back(page).click();
    // The list's heading must be gone before the menu row is pressed, so that the next visit is a
    // new one.
    await expect(page.getByRole('heading', { name: 'Training Videos' })).toHaveCount(0);
    await menuRow(page, 'TRAINING VIDEOS').click();
    await expect(page.getByRole('link', { name: youtubeTitles[0] })).toBeInViewport();
    expect(await list(page).evaluate((element) => element.scrollTop)).toBe(0);
  });

  test("a player's address opens that player over the list", async ({ page }) => {
    await page.goto('/training-videos/animation/p');
    await expect(page.getByRole('heading', { name: 'Rigid Lens Application' })).toBeVisible();
    await expect(
      animationFrame(page, 'Rigid Lens Application').getByText('Animation: p', { exact: true }),
    ).toBeVisible();
    // The player was opened by its address, with no visit to the list before it, yet back must
    // lead to the list and then to home.
    await back(page).click();
    await expect(page.getByRole('heading', { name: 'Training Videos' })).toBeVisible();
    await expect(page).toHaveURL(/\/training-videos$/);
    await back(page).click();
    await expect(tab(page, 'Dashboard')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the address of the list, or of an animation the catalogue does not hold, opens the list', async ({ page }) => {
    for (const address of [
      '/training-videos',
      '/training-videos/animation',
      '/training-videos/animation/unknown',
      '/training-videos/animation/%3Cb%3EHi%3C%2Fb%3E',
      '/training-videos/animation?title=Hi&htmlContent=%3Cb%3EHi%3C%2Fb%3E',
    ]) {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: 'Training Videos' }), address).toBeVisible();
      // The encoded part of the addresses decodes to <b>Hi</b>. Neither it nor the plain title may
      // name a frame, and the next check looks for the same word as text on the page.
      await expect(page.locator('iframe[title="Hi"], iframe[title="<b>Hi</b>"]')).toHaveCount(0);
      await expect(page.getByText('Hi', { exact: true })).toHaveCount(0);
      await back(page).click();
      await expect(tab(page, 'Dashboard')).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
    }
  });

  test('on a wide screen a YouTube row keeps 80 high, its texts spread from top to bottom', async ({ page }) => {
    // Set before the list opens, so the row is laid out at this width from the start.
    await page.setViewportSize({ width: 900, height: 844 });
    await openTrainingVideos(page);
    const card = page.getByRole('link', { name: youtubeTitles[0] });
    // Playwright ignores exact for a regular expression, so it only constrains the texts given as
    // strings.
    const box = async (text: string | RegExp) => (await card.getByText(text, { exact: true }).boundingBox())!;
    const thumbnail = await card.locator('img').evaluate((image) => image.getBoundingClientRect().toJSON());
    expect(thumbnail.height).toBe(80);
    const title = await box(youtubeTitles[0]!);
    const channel = await box('@eyespacelenses2876');
    const description = await box(/^Watch this step-by-step tutorial .* EyeSpace Forge Ortho-K/);
    expect(title.y - thumbnail.y).toBeLessThanOrEqual(4);
    expect(thumbnail.y + thumbnail.height - (description.y + description.height)).toBeLessThanOrEqual(4);
    const gapAbove = channel.y - (title.y + title.height);
    const gapBelow = description.y - (channel.y + channel.height);
    // Needed beside the equality below: texts overlapping by the same amount would give two equal
    // negative gaps.
    expect(gapAbove).toBeGreaterThan(0);
    expect(gapAbove).toBeCloseTo(gapBelow, 0);
  });
});

test.describe("the player's page, built with a hostile embed host", () => {
  for (const host of [
    'https://x"onload="alert(document.domain)"x=',
    'https://x"></iframe></div><script>alert(document.domain)</script>',
  ]) {
    test(`keeps ${host} inside the frame's src attribute, and runs nothing`, async ({ page }) => {
      const dialogs: string[] = [];
      // Listening stops Playwright from dismissing dialogs itself, so each one must be dismissed
      // here or the page would hang on it. The listener is added before the page loads, to catch
      // an alert raised during loading.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      // The very address the player hands its web view; the window's load waits for the inner frame.
      await page.goto(htmlDataAddress(animationPageTemplate(animationSnippet(host, 'p'))));
      const frames = await page
        .locator('iframe')
        .evaluateAll((elements) =>
          elements.map((element) => ({ attributes: element.getAttributeNames(), src: element.getAttribute('src') })),
        );
      // These are the attributes as the browser parsed them. If the first host's quote ended src
      // early, onload would appear as an attribute of its own; if the second host's closed the
      // iframe, src would be cut short. The parser undoes any escaping, so src must equal the raw
      // host plus the path.
      expect(frames).toEqual([
        {
          attributes: ['frameborder', 'type', 'src', 'width', 'height', 'style'],
          src: `${host}/animations/embed/one/p?site_company_language=34&autostart=false`,
        },
      ]);
      await expect(page.locator('script')).toHaveCount(0);
      expect(dialogs).toEqual([]);
    });
  }
});
