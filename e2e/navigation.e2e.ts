/*
 * Checks that the app's screens, its address and the browser's history stay in step, whether the
 * user goes back with the browser or with the app's arrow. The tests walk from the home screen to
 * a pushed screen and back, looking at the visible headings, the selected tab and the path after
 * the steps. A second group lets pages inside frames add history entries first, then expects the
 * arrow to leave the app's screen all the same. The checks on going forward tell a real step back
 * from a new entry that merely looks like one.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';

import { back, framed, menuRow, openHome, openPlayer, openReferScreen, referScreenTitle, selectTab, tab } from './app';

const videosHeading = (page: Page) => page.getByRole('heading', { name: 'Training Videos' });
const playerHeading = (page: Page) => page.getByRole('heading', { name: 'Soft Lens Removal' });
/**
 * Reads the address once, without retrying, so callers first wait for a heading or tab that shows
 * the move has happened.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

test.describe('addresses and the browser’s history', () => {
  test('browser back and forward move through the screens; the home screen below keeps its tab and its pages', async ({
    page,
  }) => {
    await openHome(page);
    await selectTab(page, 'Shop Lenses');
    const lenses = page.frame({ url: /\/lens-shop/ })!;
    // A property on the frame's window lasts only as long as its document. If the page were
    // reloaded or its frame rebuilt, the marker would be gone.
    await lenses.evaluate(() => ((window as unknown as { marker: string }).marker = 'still here'));
    await tab(page, 'Menu').click();
    await menuRow(page, 'TRAINING VIDEOS').click();
    await page.getByRole('button', { name: 'Soft Lens Removal', exact: true }).click();
    await expect(playerHeading(page)).toBeVisible();
    expect(pathname(page)).toBe('/training-videos/animation/o-t-l-mo-l');

    // The history is now /home, /training-videos, then the player. Two steps back and two forward
    // cross each border once in both directions.
    await page.goBack();
    await expect(videosHeading(page)).toBeVisible();
    await expect(playerHeading(page)).toHaveCount(0);
    expect(pathname(page)).toBe('/training-videos');
    await page.goBack();
    await expect(videosHeading(page)).toHaveCount(0);
    expect(pathname(page)).toBe('/home');
    // The menu was the tab last shown, and the Shop Lenses page never left.
    await expect(tab(page, 'Menu')).toHaveAttribute('aria-selected', 'true');
    expect(await lenses.evaluate(() => (window as unknown as { marker?: string }).marker)).toBe('still here');

    await page.goForward();
    await expect(videosHeading(page)).toBeVisible();
    await page.goForward();
    await expect(playerHeading(page)).toBeVisible();
    expect(pathname(page)).toBe('/training-videos/animation/o-t-l-mo-l');
  });

  test('back in the app steps down the same history: the browser’s back then leaves the app', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Refer Patient', exact: true }).click();
    await expect(referScreenTitle(page)).toBeVisible();
    await back(page).click();
    await expect(referScreenTitle(page)).toHaveCount(0);
    expect(pathname(page)).toBe('/home');
    // Works only if the arrow stepped back in the history. Had it pushed a new /home entry
    // instead, nothing would lie ahead and the refer screen would not return.
    await page.goForward();
    await expect(referScreenTitle(page)).toBeVisible();
  });

  test('an address opened directly: back in the app replaces it with the screen below, and the browser’s back leaves', async ({
    page,
  }) => {
    await page.goto('/refer');
    await expect(referScreenTitle(page)).toBeVisible();
    await back(page).click();
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
    expect(pathname(page)).toBe('/home');
    // The home screen was below the refer screen all along: its first page has loaded.
    await expect(framed(page, 'Frames and lenses').getByRole('heading', { name: 'Frames and lenses' })).toBeVisible();
    // The tab began at about:blank and /refer was its second entry. Since the arrow replaced that
    // entry with /home, one step back reaches about:blank; a pushed /home would lead back to
    // /refer.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('an address the app does not know launches it, and shows as "/"', async ({ page }) => {
    await page.goto('/nowhere?x=1');
    await expect(page.getByRole('img', { name: 'Logo on Splash' })).toBeVisible();
    // The address has to end in a slash, so both the unknown path and its query must be gone. It
    // is polled because the change may come after the splash is shown.
    await expect.poll(() => page.url()).toMatch(/\/$/);
  });

  test('two quick taps on a back arrow go back one screen', async ({ page }) => {
    await openPlayer(page, 'Soft Lens Removal');
    // The player lies over the list, which lies over the menu. The second tap must not also close
    // the list, which would uncover the menu row checked below.
    await back(page).dblclick();
    await expect(videosHeading(page)).toBeVisible();
    await expect(menuRow(page, 'TRAINING VIDEOS')).not.toBeVisible();
    expect(pathname(page)).toBe('/training-videos');
  });
});

/** The frame whose address matches `url`, once the page has it. */
async function frameAt(page: Page, url: RegExp): Promise<Frame> {
  // page.frame looks only at the frames present now and gives null when none matches, so it is
  // asked again until the frame exists; the lookup after it can then rely on a result.
  await expect.poll(() => page.frame({ url }) !== null).toBe(true);
  return page.frame({ url })!;
}

// A page in a frame shares the browser's history with the app: its own steps (history.pushState,
// a navigation of its own, a new hash) add entries that a step back in the whole history undoes
// first, without the app's address moving.
const frameSteps: [string, (frame: Frame) => Promise<unknown>][] = [
  [
    'adds history entries of its own',
    (frame) =>
      frame.evaluate(() => {
        // Each call adds an entry without loading anything, and the relative address keeps the
        // frame's path. After both, one plain step back would only return the frame from
        // ?carousel=3 to ?carousel=2.
        history.pushState({}, '', '?carousel=2');
        history.pushState({}, '', '?carousel=3');
      }),
  ],
  [
    'navigates itself',
    async (frame) => {
      // Put off by a timer so that evaluate can return before the navigation destroys the document
      // it runs in. The wait that follows keeps the test from going on before the new page is
      // reached.
      await frame.evaluate(() => setTimeout(() => location.assign('/store/frames/')));
      await frame.waitForURL(/\/store\/frames\/$/);
    },
  ],
];

test.describe('the back arrow, whatever the pages in frames do to the history', () => {
  for (const [what, step] of frameSteps) {
    test(`leaves the refer screen when the hidden Store page ${what}`, async ({ page }) => {
      await openHome(page);
      const store = await frameAt(page, /\/store\b/);
      // Waits for the heading to be attached, not visible, because the Store tab is not the one on
      // show. The step then acts on the store's content and not on a page still to come.
      await framed(page, 'Store').getByRole('heading', { name: 'Talveen store' }).waitFor({ state: 'attached' });
      await page.getByRole('button', { name: 'Refer Patient', exact: true }).click();
      await expect(referScreenTitle(page)).toBeVisible();
      // Taken only after the refer screen is open, so the frame's entries lie above /refer in the
      // history. That is the case where a single step back would leave the screen standing.
      await step(store);

      await back(page).click();
      await expect(referScreenTitle(page)).toHaveCount(0);
      await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
      expect(pathname(page)).toBe('/home');
      // The app went down its own history: the browser's forward brings the refer screen back.
      await page.goForward();
      await expect(referScreenTitle(page)).toBeVisible();
      expect(pathname(page)).toBe('/refer');
    });
  }

  test('leaves the player, then the list, when the animation page sets its hash', async ({ page }) => {
    await openPlayer(page, 'Soft Lens Removal');
    const embed = await frameAt(page, /\/animations\/embed\//);
    // Two different hashes add two entries; setting the same one again would add none.
    await embed.evaluate(() => {
      location.hash = 'playing';
      location.hash = 'ended';
    });

    await back(page).click();
    await expect(playerHeading(page)).toHaveCount(0);
    await expect(videosHeading(page)).toBeVisible();
    expect(pathname(page)).toBe('/training-videos');
    // The second arrow press shows that the frame's leftover entries do not upset the list screen
    // either, after the player that held the frame is gone.
    await back(page).click();
    await expect(videosHeading(page)).toHaveCount(0);
    await expect(tab(page, 'Menu')).toHaveAttribute('aria-selected', 'true');
    expect(pathname(page)).toBe('/home');
  });

  test('works again on a screen opened anew after a back', async ({ page }) => {
    await openReferScreen(page);
    await back(page).click();
    await expect(referScreenTitle(page)).toHaveCount(0);
    // The refer screen is opened a second time in the same page, without a reload, so anything the
    // first back left behind in the app would still be in force when the arrow is pressed again.
    await page.getByRole('button', { name: 'Refer Patient', exact: true }).click();
    await expect(referScreenTitle(page)).toBeVisible();
    await back(page).click();
    await expect(referScreenTitle(page)).toHaveCount(0);
    expect(pathname(page)).toBe('/home');
  });
});
