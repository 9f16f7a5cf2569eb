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

/** What a patient reads, in order: the bar, the menu rows and the video titles. */
export const tabLabels = ['Dashboard', 'Shop', 'Book Now', 'Shop Lenses', 'Menu'];
export const menuTitles = [
  'TRAINING VIDEOS',
  'DIRECTIONS',
  'ABOUT US',
  'POST GOOGLE REVIEW',
  'SHARE US',
  'FACEBOOK',
  'INSTAGRAM',
  'LINKEDIN',
  'TWITTER',
];
export const youtubeTitles = [
  'Ortho-K Lens Insertion and Removal by EyeSpace Lenses',
  'Scleral Lens Insertion and Removal by EyeSpace Lenses',
  'Soft lens Insertion and Removal by EyeSpace Lenses',
  'RGP Lens Insertion and Removal by EyeSpace Lenses',
];
export const animationTitles = [
  'Long Diameter GP Application',
  'Long Diameter GP Removal',
  'Rigid Lens Application',
  'Rigid Lens Removal',
  'Soft Lens Application',
  'Soft Lens Removal',
];
