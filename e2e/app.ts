import { expect, type Page } from '@playwright/test';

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

export { animationTitles, menuTitles, referFieldNames, tabLabels, youtubeTitles } from '../testing/app_texts';
