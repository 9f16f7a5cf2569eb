/*
 * Drives the app in a browser and checks that what is typed into the referral form, and the
 * addresses the app tries to open, stay out of the browser's typing helpers and its logs. The
 * second test collects console text and uncaught page errors through listeners set before the app
 * loads, makes window.open throw, works through the form and three menu rows, and then searches
 * what it collected.
 */
import { expect, test } from '@playwright/test';

import { fillReferForm, openReferScreen, referFieldNames, tab } from './app';

/**
 * Unusual values, so that a match in the logged text points to the form and not to a word the app
 * prints anyway.
 */
const entries = ['Zoë', 'Quillfeather', '555 0199', 'Bartholomew', 'Okonkwo-Smith', '555 0142'];

test.describe('what stays private in the release build', () => {
  test('the referral fields ask the browser for no autocomplete, autocorrect or spell check', async ({ page }) => {
    await openReferScreen(page);
    for (const name of referFieldNames) {
      const field = page.getByRole('textbox', { name });
      await expect(field).toHaveAttribute('autocomplete', 'off');
      await expect(field).toHaveAttribute('autocorrect', 'off');
      await expect(field).toHaveAttribute('spellcheck', 'false');
    }
  });

  test('no entry and no address reaches the console, not even in the reports of failed launches', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const reports: Error[] = [];
    page.on('pageerror', (error) => reports.push(error));
    // A browser that cannot open anything, and says which address it could not open.
    await page.addInitScript(() => {
      // Set before the app's own scripts run. The message carries the address on purpose, so an
      // error passed on unchanged would fail the checks below.
      window.open = (url?: string | URL) => {
        throw new DOMException(`Unable to open a window with invalid URL '${String(url)}'.`, 'SyntaxError');
      };
    });
    await openReferScreen(page);
    await fillReferForm(page, entries);
    await page.getByRole('button', { name: 'Refer Patient Now' }).click();
    await expect(page.getByText('No email app could be opened.')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await tab(page, 'Menu').click();
    for (const row of ['DIRECTIONS', 'ABOUT US', 'FACEBOOK']) {
      await page.getByRole('button', { name: new RegExp(`^${row}\\b`) }).click();
    }
    // Page errors arrive asynchronously, hence the poll. Three is one per menu row tapped, so the
    // failed email launch, which shows its own text on the screen, must add none.
    await expect.poll(() => reports.length).toBe(3);
    expect(reports.map((report) => report.message)).toEqual(
      Array.from({ length: 3 }, () => "Unable to open a window with invalid URL '<withheld>'."),
    );
    // The stack is searched too, because it can repeat the message.
    for (const text of [...logged, ...reports.map((report) => `${report.message}\n${report.stack ?? ''}`)]) {
      expect(text).not.toMatch(/\/maps\/|\/out\/|\/about\/|mailto:|referrals@/);
      for (const entry of entries) expect(text).not.toContain(entry);
    }
  });
});
