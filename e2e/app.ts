import { expect, type Page } from '@playwright/test';

import { referFieldNames } from '../testing/app_texts';

export {
  animationTitles,
  menuTitles,
  referFieldNames,
  tabLabels,
  versionText,
  youtubeTitles,
} from '../testing/app_texts';

/** Opens the home screen directly (no splash) and waits for the bottom bar. */
export async function openHome(page: Page) {
  await page.goto('/home');
  await expect(page.getByRole('tablist')).toBeVisible();
}

export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** The web page of a tab, by its label: "Store", "Lens shop", ... */
export const framed = (page: Page, label: string) => page.frameLocator(`iframe[title="${label}"]`);

export const frameElement = (page: Page, label: string) => page.locator(`iframe[title="${label}"]`);

/** The visible spinner, if any (hidden tabs' spinners are hidden from the page's accessibility tree). */
export const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** A menu row, by its title (its name goes on with the subtitle). */
export const menuRow = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}\\b`) });

export const back = (page: Page) => page.getByRole('button', { name: 'Back' });

export const referScreenTitle = (page: Page) => page.getByRole('heading', { name: 'Refer a Patient' });

/**
 * Selects a tab by a tap on its label (the round booking button covers the middle of "Book Now")
 * and waits for its page to have loaded.
 */
export async function selectTab(page: Page, label: string) {
  const item = tab(page, label);
  const box = (await item.boundingBox())!;
  await item.click({ position: { x: box.width / 2, y: box.height - 6 } });
  await expect(item).toHaveAttribute('aria-selected', 'true');
  await expect(spinner(page)).toHaveCount(0, { timeout: 15_000 });
}

/** Opens the Menu tab from the home screen, as a patient does. */
export async function openMenu(page: Page) {
  await openHome(page);
  await tab(page, 'Menu').click();
  await expect(menuRow(page, 'TRAINING VIDEOS')).toBeVisible();
}

/** Opens the training videos list from the menu. */
export async function openVideos(page: Page) {
  await openMenu(page);
  await menuRow(page, 'TRAINING VIDEOS').click();
  await expect(page.getByRole('heading', { name: 'Training Videos' })).toBeVisible();
}

/** Opens the refer screen from the Dashboard's band. */
export async function openReferScreen(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: 'Refer Patient', exact: true }).click();
  await expect(referScreenTitle(page)).toBeVisible();
}

/** What a patient types into the refer form's six fields, in their order. */
const filledEntries = ['Ann', 'Lee', '0412 345 678', 'Sam', 'Lee', '0498 765 432'];

/** Types `entries` into the refer form's fields, one for each, in their order. */
export async function fillReferForm(page: Page, entries: readonly string[] = filledEntries) {
  for (const [index, name] of referFieldNames.entries()) {
    await page.getByRole('textbox', { name }).fill(entries[index]!);
  }
}

export const reviewSheet = (page: Page) => page.getByTestId('modal-bottom-sheet');

/** Opens the review sheet from the menu and waits for its slide-in to end (it stands on the bottom edge). */
export async function openReviewSheet(page: Page) {
  await openMenu(page);
  await menuRow(page, 'POST GOOGLE REVIEW').click();
  await expect(page.getByRole('heading', { name: 'Your opinion matters to us!' })).toBeVisible();
  // Wait for the slide-in to end, not merely to look ended: the easing leaves the sheet a fraction
  // of a pixel low for its last frames, and until the end a tap on the scrim is taken for the
  // second half of the double tap that opened it.
  const offset = () => reviewSheet(page).evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).f);
  await expect.poll(offset).toBe(0);
}

/**
 * A finger on the screen from (x, y), moved by `dy` pixels (down when positive) in `steps` moves a
 * frame apart, then lifted: raw touch events, as a phone sends them.
 */
export async function touchDrag(page: Page, x: number, y: number, dy: number, steps = 12) {
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Opens the app at its start: the splash screen. */
export async function openSplash(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Logo on Splash' })).toBeVisible();
}

/** The animation service's page inside the player of the animation `title`. */
export const animationFrame = (page: Page, title: string) => framed(page, title).frameLocator('iframe');

/** Opens an animation's player from the videos list and waits for the animation service's page. */
export async function openPlayer(page: Page, title: string) {
  await openVideos(page);
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(spinner(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(animationFrame(page, title).locator('body')).toBeAttached();
}

/**
 * From the videos list, opens the player of `title` while the animation service's pages are held
 * back: the player shows its title and the spinner. Call the returned function to let them through.
 */
export async function openPlayerHeld(page: Page, title: string) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/animations/embed/one/**', async (route) => {
    await released;
    await route.continue();
  });
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(spinner(page)).toBeVisible();
  return release;
}

/** Waits for the player of `title` to show the animation `name`, with no spinner over it. */
export async function expectAnimationShown(page: Page, title: string, name: string) {
  await expect(animationFrame(page, title).getByText(`Animation: ${name}`, { exact: true })).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);
}

/** The animation whose player the screen-wide checks open. */
export const playerTitle = 'Soft Lens Removal';

/** Every screen a patient meets, each opened as a patient opens it. */
export const openScreen = {
  splash: openSplash,
  home: openHome,
  menu: openMenu,
  reviewSheet: openReviewSheet,
  videos: openVideos,
  player: (page: Page) => openPlayer(page, playerTitle),
  refer: openReferScreen,
};

/**
 * Gives the page a share sheet that records what it is handed (before the page loads); the
 * returned function reads the texts shared so far.
 */
export async function recordShares(page: Page): Promise<() => Promise<(string | undefined)[]>> {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared.map((data) => data.text));
}
