/*
 * Checks that the booking page inside the tab has its button pressed once per document, without
 * the user doing it. The page keeps its own count in data attributes on its body, and the tests
 * read them through the frame, which works even while the tab is not shown.
 */
import { expect, test } from '@playwright/test';

import { framed, openHome, spinner, tab } from './app';

test.describe('Book Now tab', () => {
  test('the clinic page’s booking button has been pressed once at start-up, before the tab is ever opened', async ({
    page,
  }) => {
    await openHome(page);
    const booking = framed(page, 'Booking');
    await expect(booking.locator('body')).toHaveAttribute('data-booking-clicks', '1');
    // The press shows in the page: its booking form is open.
    await expect(booking.getByRole('heading', { name: 'Booking form' })).toBeAttached();
    // Another tab is still selected, so the press happened in a frame that had loaded out of
    // sight.
    await expect(tab(page, 'Book Now')).toHaveAttribute('aria-selected', 'false');

    await page.getByRole('button', { name: 'Book an appointment' }).click();
    await expect(spinner(page)).toHaveCount(0);
    await expect(booking.getByRole('heading', { name: 'Booking form' })).toBeVisible();
    // Showing the tab must not press again: a second press in the same document would make this 2.
    await expect(booking.locator('body')).toHaveAttribute('data-booking-clicks', '1');
  });

  test('every page reached inside the tab gets the script: a second booking page is pressed, a page without the button is left alone', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Book an appointment' }).click();
    const booking = framed(page, 'Booking');
    await expect(booking.locator('body')).toHaveAttribute('data-booking-clicks', '1');

    await booking.getByRole('link', { name: 'Evening appointments' }).click();
    await expect(booking.getByRole('heading', { name: 'Evening appointments', level: 1 })).toBeVisible();
    // The count lives on the body, so a new document starts its own. The heading is awaited first
    // so that the earlier page's count is not the one read.
    await expect(booking.locator('body')).toHaveAttribute('data-booking-clicks', '1');
    await expect(booking.getByRole('heading', { name: 'Evening booking form' })).toBeVisible();

    // This page records what is looked up and clicked on it: the script looked for the button once,
    // found none, and clicked nothing.
    await booking.getByRole('link', { name: 'Opening hours' }).click();
    await expect(booking.getByRole('heading', { name: 'Opening hours' })).toBeVisible();
    await expect(booking.locator('body')).toHaveAttribute('data-lookups', '9357');
    await expect(booking.locator('body')).toHaveAttribute('data-clicks', '0');
    await expect(spinner(page)).toHaveCount(0);
  });
});
