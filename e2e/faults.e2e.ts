/*
 * Puts the app through failures and hasty input and expects it to stay usable: clinic pages that
 * fail or never finish, windows and share sheets that refuse to open, doubled taps, and
 * redirected, failed or foreign pages in the booking tab. Routes, replaced browser functions and
 * error listeners are set up before the app is opened, since they have no effect on what has
 * already happened. Most tests end by comparing the collected uncaught errors with what is
 * expected, and useEveryScreen serves as the common proof that the rest of the app still works.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { back, framed, frameElement, menuRow, openHome, openMenu, openVideos, spinner, tab } from './app';

const referBand = (page: Page) => page.getByRole('button', { name: 'Refer Patient', exact: true });
const referScreenTitle = (page: Page) => page.getByText('Refer a Patient', { exact: true });
const videosHeading = (page: Page) => page.getByRole('heading', { name: 'Training Videos' });
const reviewHeading = (page: Page) => page.getByRole('heading', { name: 'Your opinion matters to us!' });
const player = (page: Page, title: string) => page.locator(`iframe[title="${title}"]`);
const firstYoutubeTitle = 'Ortho-K Lens Insertion and Removal by EyeSpace Lenses';

/** Taps a bar item on its label: the round booking button stands over the middle item's icon. */
const selectTab = (page: Page, label: string) => tab(page, label).getByText(label, { exact: true }).click();

/** Every uncaught error of the app's page, as the browser reports it. */
function uncaughtErrors(page: Page): string[] {
  // The array is returned at once and goes on filling as errors arrive, so it has to be read after
  // the actions, and the function called before them.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

// The clinic's three sites and their stylesheet; the app itself and the outside pages still load.
const clinicPage = (url: URL) => /^\/(clinic|store|lens-shop)(\/|$)|^\/site\.css$/.test(url.pathname);

/** Walks through every screen the app has, from the home screen, and back. */
async function useEveryScreen(page: Page) {
  // Starts with the tab bar in view and visits the tabs in an order that ends on the Dashboard.
  for (const label of ['Shop', 'Book Now', 'Shop Lenses', 'Menu', 'Dashboard']) {
    await selectTab(page, label);
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByRole('button', { name: 'Book an appointment' }).click();
  await expect(tab(page, 'Book Now')).toHaveAttribute('aria-selected', 'true');

  // The round button has just selected Book Now, and the refer band is on the Dashboard, so that
  // tab comes first.
  await tab(page, 'Dashboard').click();
  await referBand(page).click();
  await expect(referScreenTitle(page)).toBeVisible();
  await back(page).click();
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Menu').click();
  await menuRow(page, 'POST GOOGLE REVIEW').click();
  await expect(reviewHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'Remind me later' }).click();
  await expect(reviewHeading(page)).toHaveCount(0);

  await menuRow(page, 'TRAINING VIDEOS').click();
  await expect(videosHeading(page)).toBeVisible();
  // Scrolls the list element itself to its end, not the window.
  await page.getByTestId('training-videos-list').evaluate((element) => (element.scrollTop = element.scrollHeight));
  await page.getByRole('button', { name: 'Soft Lens Removal', exact: true }).click();
  await expect(player(page, 'Soft Lens Removal')).toBeVisible();
  await back(page).click();
  await expect(videosHeading(page)).toBeVisible();
  // The second back: the first left the player for the list, this one leaves the list for the
  // menu, where the walk ends.
  await back(page).click();
  await expect(tab(page, 'Menu')).toHaveAttribute('aria-selected', 'true');
}

test.describe('a clinic that cannot be reached', () => {
  test('offline start: every clinic page fails, and the app starts and every tab and screen works', async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    const failed: string[] = [];
    await page.route(clinicPage, (route) => {
      // The path is noted before the request is aborted, so the list shows what the app asked for
      // although nothing was delivered.
      failed.push(new URL(route.request().url()).pathname);
      return route.abort('internetdisconnected');
    });
    await page.goto('/');
    // The app is opened at its root, where the splash screen comes first, so the home tab gets a
    // longer wait.
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
    // All four pages are requested before any tab is tapped. Duplicates are dropped and the paths
    // sorted, so neither repeats nor the order of requests matter. The stylesheet is also blocked
    // but is not in the list, as no page arrives to ask for it.
    await expect
      .poll(() => [...new Set(failed)].sort())
      .toEqual(['/clinic', '/clinic/frames-lenses', '/lens-shop', '/store']);
    // A failed load is a finished one: the spinner goes and the browser's error page stays.
    for (const label of ['Dashboard', 'Shop', 'Book Now', 'Shop Lenses']) {
      // Only the shown tab's spinner can be found, so each tab has to be opened to see that its
      // own spinner has ended.
      await selectTab(page, label);
      await expect(spinner(page)).toHaveCount(0);
    }
    await useEveryScreen(page);
    expect(errors).toEqual([]);
  });

  test('a page that never finishes keeps its spinner; the rest of the app works', async ({ page }) => {
    const errors = uncaughtErrors(page);
    // A route that is neither continued nor aborted leaves its request pending, which is how the
    // store page never finishes loading.
    const held: Route[] = [];
    await page.route('**/store', (route) => void held.push(route));
    await openHome(page);
    // Waits until the store's request is really being held, so that what follows runs during the
    // load.
    await expect.poll(() => held.length).toBe(1);
    // The booking page has long finished (its button was pressed), the store has not.
    await expect(framed(page, 'Booking').locator('body')).toHaveAttribute('data-booking-clicks', '1');
    await useEveryScreen(page);
    await tab(page, 'Shop').click();
    await expect(spinner(page)).toBeVisible();
    // Going to a finished tab and back shows that the spinner belongs to the store's tab: it
    // disappears with the tab and is there again on return.
    await tab(page, 'Shop Lenses').click();
    await expect(spinner(page)).toHaveCount(0);
    await tab(page, 'Shop').click();
    await expect(spinner(page)).toBeVisible();
    expect(errors).toEqual([]);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

test.describe('launchers that fail', () => {
  test('no browser (window.open throws): each failed link goes to the report of uncaught errors; every screen stays as it was', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts in every document, so the app never meets
    // the browser's real window.open.
    await page.addInitScript(() => {
      window.open = () => {
        throw new DOMException('No browser is available', 'NotAllowedError');
      };
    });
    const errors = uncaughtErrors(page);
    await openMenu(page);
    for (const title of ['DIRECTIONS', 'FACEBOOK']) {
      await menuRow(page, title).click();
      await expect(tab(page, 'Menu')).toHaveAttribute('aria-selected', 'true');
    }
    await menuRow(page, 'POST GOOGLE REVIEW').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(reviewHeading(page)).toHaveCount(0);
    await menuRow(page, 'TRAINING VIDEOS').click();
    await page.getByRole('link', { name: firstYoutubeTitle }).click();
    await expect(videosHeading(page)).toBeVisible();
    // Four launches fail: DIRECTIONS, FACEBOOK, the sheet's "Submit" and the YouTube link. The
    // count is polled because errors may reach the listener after the click has returned.
    await expect.poll(() => errors.length).toBe(4);
    // The count of four and a set with a single message together mean that each of the four
    // reports was this failure and nothing else.
    expect(new Set(errors)).toEqual(new Set(['No browser is available']));
    await expect(page).toHaveURL(/\/home$|\/training-videos$/);
  });

  test('a browser that opens nothing (window.open returns null): nothing is reported and the menu stays', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Browsers also return null when they block a pop-up, so null must be taken as an ordinary
      // outcome and not as an error.
      window.open = () => null;
    });
    const errors = uncaughtErrors(page);
    await openMenu(page);
    await menuRow(page, 'ABOUT US').click();
    await menuRow(page, 'TWITTER').click();
    await expect(menuRow(page, 'TWITTER')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('no email app (the mailto: open fails): the form stays with its entries and says so', async ({ page }) => {
    await page.addInitScript(() => {
      window.open = () => {
        throw new DOMException('No email app', 'NotAllowedError');
      };
    });
    const errors = uncaughtErrors(page);
    await openHome(page);
    await referBand(page).click();
    await page.getByRole('textbox', { name: 'Patient first name' }).fill('Ann');
    await page.getByRole('button', { name: 'Refer Patient Now' }).click();
    await expect(page.getByText('No email app could be opened.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Patient first name' })).toHaveValue('Ann');
    await expect(referScreenTitle(page)).toBeVisible();
    // Unlike the failed links of the menu, this failure is handled by the form: it becomes a
    // message on the screen and must not be reported as uncaught as well.
    expect(errors).toEqual([]);
  });

  test.describe('no share target', () => {
    // Grants clipboard access to this group alone, for the copy that replaces the refused share.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('a share sheet that refuses: the message goes to the clipboard instead; the menu stays', async ({ page }) => {
      await page.addInitScript(() => {
        // Defining the property on the prototype works whether or not the browser running the test
        // has a share function of its own.
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: () => Promise.reject(new DOMException('No share target', 'NotAllowedError')),
        });
      });
      const errors = uncaughtErrors(page);
      await openMenu(page);
      await menuRow(page, 'SHARE US').click();
      await expect(page.getByText('Share message copied: paste it anywhere to share us.')).toBeVisible();
      await expect(menuRow(page, 'SHARE US')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
});

test.describe('rapid double taps', () => {
  test('bar items and the round button select their tab once and stay', async ({ page }) => {
    const errors = uncaughtErrors(page);
    await openHome(page);
    for (const label of ['Shop', 'Book Now', 'Shop Lenses', 'Menu', 'Dashboard']) {
      // The second click lands on a tab that is already selected and must leave it selected.
      await tab(page, label).getByText(label, { exact: true }).dblclick();
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    }
    await page.getByRole('button', { name: 'Book an appointment' }).dblclick();
    await expect(tab(page, 'Book Now')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });

  // (Two quick taps on a back arrow: navigation.e2e.ts.)
  test('the refer band opens one refer screen: one back leaves it', async ({ page }) => {
    await openHome(page);
    await referBand(page).dblclick();
    await expect(referScreenTitle(page)).toBeVisible();
    await back(page).click();
    // Had the double tap opened two refer screens, one back would uncover the other and its title
    // would still be found.
    await expect(referScreenTitle(page)).toHaveCount(0);
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('TRAINING VIDEOS pushes one list: one back leaves it', async ({ page }) => {
    await openMenu(page);
    await menuRow(page, 'TRAINING VIDEOS').dblclick();
    await expect(videosHeading(page)).toBeVisible();
    await back(page).click();
    // The same proof as for the refer band: a second list underneath would keep the heading in
    // place after one back.
    await expect(videosHeading(page)).toHaveCount(0);
    await expect(menuRow(page, 'TRAINING VIDEOS')).toBeVisible();
  });

  test('an animated row pushes one player: one back returns to the list', async ({ page }) => {
    await openVideos(page);
    await page.getByRole('button', { name: 'Soft Lens Application', exact: true }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Soft Lens Application', exact: true }).dblclick();
    await expect(player(page, 'Soft Lens Application')).toBeVisible();
    // Counts the frames as well, so a second player lying under the first would be noticed before
    // going back.
    await expect(player(page, 'Soft Lens Application')).toHaveCount(1);
    await back(page).click();
    await expect(videosHeading(page)).toBeVisible();
    await expect(player(page, 'Soft Lens Application')).toHaveCount(0);
  });

  test('the review sheet: a doubled row tap opens one sheet; doubled buttons close it and touch nothing below', async ({
    page,
  }) => {
    const opened: string[] = [];
    // The context reports every new window or tab, whichever page opened it; this collects what
    // "Submit" opens.
    page.context().on('page', (window) => opened.push(window.url()));
    await openMenu(page);
    // The three ways to close the sheet run one after another on the same menu, so each round also
    // shows that the sheet can be opened again after the last one.
    for (const close of ['Remind me later', 'Dismiss', 'Submit']) {
      await menuRow(page, 'POST GOOGLE REVIEW').dblclick();
      await expect(reviewHeading(page)).toHaveCount(1);
      await expect(page.getByRole('button', { name: close })).toBeVisible();
      // Once the sheet stands on the bottom edge, tap twice where the button is.
      await expect
        .poll(async () => {
          const sheet = (await page.getByTestId('modal-bottom-sheet').boundingBox())!;
          // The sheet is still sliding while its lower edge lies beyond the viewport. Rounding
          // forgives the fraction of a pixel left near the end of the movement.
          return Math.round(sheet.y + sheet.height);
        })
        .toBe(page.viewportSize()!.height);
      // Measured only now, because a box read during the slide would give a position the button
      // has already left.
      const box = (await page.getByRole('button', { name: close }).boundingBox())!;
      // Taps at half the height but never more than 20 pixels down. "Submit", 45 high, is tapped
      // at 20 instead of 22.5; a scrim 800 high would also be tapped at 20 and not at 400, where
      // the sheet could cover it. The raw double click sends its second half to the same point
      // even if the first has closed the sheet.
      await page.mouse.dblclick(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
      await expect(reviewHeading(page)).toHaveCount(0);
      await expect(tab(page, 'Menu')).toHaveAttribute('aria-selected', 'true');
      // If the second tap had gone through to the menu, it could have opened the row below, such
      // as the one that leads to the videos.
      await expect(videosHeading(page)).toHaveCount(0);
    }
    // One window after all three rounds: the doubled "Submit" opened a single one, and the other
    // two ways of closing opened none.
    await expect.poll(() => opened.length).toBe(1);
    expect(opened[0]).toMatch(/\/maps\/place\//);
  });
});

test.describe('the booking script', () => {
  test('a page reached through a server redirect is pressed once', async ({ page }) => {
    // The tab's first request is redirected twice before it lands on the clinic page.
    await page.route(
      '**/clinic',
      (route) => route.fulfill({ status: 302, headers: { Location: '/clinic/redirect' } }),
      {
        times: 1,
      },
    );
    await openHome(page);
    const booking = framed(page, 'Booking');
    await expect(booking.locator('body')).toHaveAttribute('data-booking-clicks', '1');
    const frame = (await frameElement(page, 'Booking').elementHandle())!;
    // The route sends just the first request for /clinic to /clinic/redirect. The server sends
    // that back to /clinic, which now passes the used-up route, so the frame ends at the address
    // it first asked for.
    expect((await frame.contentFrame())!.url()).toMatch(/\/clinic$/);
    // The check above passes as soon as the count is 1. Waiting a second and checking again
    // catches a second press that comes late.
    await page.waitForTimeout(1000);
    await expect(booking.locator('body')).toHaveAttribute('data-booking-clicks', '1');
  });

  test('a failed load, then the page loaded again: the error page gets nothing, the page is pressed once', async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    // Only the first request is broken; the route then steps aside, so the later load of the same
    // address succeeds.
    await page.route('**/clinic', (route) => route.abort('connectionreset'), { times: 1 });
    await openHome(page);
    await selectTab(page, 'Book Now');
    await expect(spinner(page)).toHaveCount(0);
    // The real Frame is fetched because the test has to navigate it and run code in it, which a
    // frame locator cannot do.
    const frame = (await (await frameElement(page, 'Booking').elementHandle())!.contentFrame())!;
    await frame.goto(new URL('/clinic', page.url()).toString());
    const booking = framed(page, 'Booking');
    await expect(booking.locator('body')).toHaveAttribute('data-booking-clicks', '1');
    // A move within the page is no new page: nothing more is pressed.
    await frame.evaluate(() => {
      // Changing the hash and calling pushState alter the address but keep the document, so its
      // count has to stay at 1.
      location.hash = 'booking-form';
      history.pushState(null, '', '/clinic?step=2');
    });
    await page.waitForTimeout(1000);
    await expect(booking.locator('body')).toHaveAttribute('data-booking-clicks', '1');
    // The page again, through the moved address: a new document, pressed once.
    await frame.goto(new URL('/clinic/redirect', page.url()).toString());
    // The redirect ends at the plain /clinic without "?step=2", which shows that the frame has
    // left the moved address.
    expect(frame.url()).toMatch(/\/clinic$/);
    await expect(booking.locator('body')).toHaveAttribute('data-booking-clicks', '1');
    await page.waitForTimeout(1000);
    await expect(booking.locator('body')).toHaveAttribute('data-booking-clicks', '1');
    expect(errors).toEqual([]);
  });

  test('a page of another origin in the booking tab is skipped silently: no error, nothing pressed', async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    const consoleErrors: string[] = [];
    // Errors can surface in the console without being thrown, so they are collected separately
    // from the uncaught ones.
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    // The route answers for this made-up host itself, so no network is needed. Its button would
    // write data-booking-clicks when pressed, so a press could not go unnoticed.
    await page.route('http://other-origin.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>Other</title><h1>Another clinic</h1><button id="9357" type="button"
          onclick="document.body.dataset.bookingClicks = String(Number(document.body.dataset.bookingClicks || 0) + 1)">Book</button>`,
      }),
    );
    await openHome(page);
    const booking = framed(page, 'Booking');
    // The clinic page is allowed to finish first, so that its own press cannot be mixed up with
    // what happens on the foreign page.
    await expect(booking.locator('body')).toHaveAttribute('data-booking-clicks', '1');
    const frame = (await (await frameElement(page, 'Booking').elementHandle())!.contentFrame())!;
    await frame.goto('http://other-origin.test/clinic');
    await expect(booking.getByRole('heading', { name: 'Another clinic' })).toBeVisible();
    // A check that something is absent passes at once, so the script is first given a second in
    // which it could act.
    await page.waitForTimeout(1000);
    await expect(booking.locator('body')).not.toHaveAttribute('data-booking-clicks');
    // The browser denies the app access to another origin's document. A script that tried anyway
    // and did not handle the refusal would show up in one of these two lists.
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
