/*
 * Makes the store or clinic page fail at the network level and checks when the app asks for it
 * again. Each test sets the answer served for one path, opens the app, waits until the first
 * request is counted, switches the answer, and sets off a retry. The request count then tells a
 * reload from a page left alone, and the heading or body attribute inside the frame tells which
 * page is there.
 */
import { expect, test, type Page } from '@playwright/test';

import { framed, frameElement, openHome, selectTab, spinner, tab } from './app';

// A clinic page of the app's own origin that failed (no network, or an error status with an empty
// answer) loads again when the browser is back online, when the page comes back into view, and
// when the patient taps the tab's bar item while the tab is shown. A page that loaded stays.

type Answer = 'offline' | 'empty 500' | 'page' | '500 with a page';

/** Serves `path` (the store, the clinic) as `answer` says, counting the requests for it. */
async function serve(page: Page, path: string) {
  // The caller gets this same object back, so changing `answer` in a test changes what the next
  // request receives while the route stays in place.
  const state = { answer: 'page' as Answer, requests: 0 };
  await page.route(`**${path}`, async (route) => {
    // Counted before the answer is chosen, so aborted requests count as well.
    state.requests += 1;
    if (state.answer === 'offline') return route.abort('internetdisconnected');
    if (state.answer === 'empty 500') return route.fulfill({ status: 500, body: '' });
    if (state.answer === '500 with a page') {
      return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>The store is closed for now</h1>' });
    }
    return route.continue();
  });
  return state;
}

/** The page goes out of view (another app in front) and comes back, as the browser tells it. */
async function leaveAndComeBack(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // An own property on the document hides the browser's getter. It must be configurable, or
      // the second pass could not redefine it and would throw. Only visibilityState changes;
      // document.hidden keeps the browser's value.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

async function offlineAndBack(page: Page) {
  // Going offline first makes the second call a real change, which is what lets the browser fire
  // its online event.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

const storeHeading = (page: Page) => framed(page, 'Store').getByRole('heading', { name: 'Talveen store' });

/**
 * Each pair is the wording for the test title and the action. The first action counts as a
 * repeated tap only while Shop is the tab shown, so tests select Shop before they use it.
 */
const retries: [string, (page: Page) => Promise<void>][] = [
  ['the patient taps Shop again', (page) => tab(page, 'Shop').getByText('Shop', { exact: true }).click()],
  ['the browser is back online', offlineAndBack],
  ['the page comes back into view', leaveAndComeBack],
];

test.describe('a store page that failed to load', () => {
  // Two failures times three triggers give six tests.
  for (const failure of ['offline', 'empty 500'] as const) {
    for (const [trigger, retry] of retries) {
      test(`${failure}: loads again when ${trigger}, and then stays`, async ({ page }) => {
        const store = await serve(page, '/store');
        store.answer = failure;
        await openHome(page);
        await selectTab(page, 'Shop');
        // The count rises in the same step that picks the answer. Once it reads 1, the first
        // request is already bound to fail, and the switch to 'page' below can only affect a later
        // one.
        await expect.poll(() => store.requests).toBe(1);
        await expect(storeHeading(page)).toHaveCount(0);
        store.answer = 'page';
        await retry(page);
        await expect(storeHeading(page)).toBeVisible();
        // The failed request plus one retry.
        expect(store.requests).toBe(2);
        await expect(spinner(page)).toHaveCount(0);
        // Loaded now: no trigger loads it again.
        for (const [, again] of retries) await again(page);
        // An absent request gives no event to wait for, so the test allows a second for one to
        // turn up.
        await page.waitForTimeout(1000);
        expect(store.requests).toBe(2);
      });
    }
  }

  test('a page with an error status and a body has loaded: nothing loads it again', async ({ page }) => {
    const store = await serve(page, '/store');
    store.answer = '500 with a page';
    await openHome(page);
    await selectTab(page, 'Shop');
    await expect(framed(page, 'Store').getByRole('heading', { name: 'The store is closed for now' })).toBeVisible();
    // From here a reload would bring the normal store page, so an unwanted one would change both
    // the count and the heading.
    store.answer = 'page';
    for (const [, retry] of retries) await retry(page);
    await page.waitForTimeout(1000);
    expect(store.requests).toBe(1);
    await expect(framed(page, 'Store').getByRole('heading', { name: 'The store is closed for now' })).toBeVisible();
  });

  test('a hidden tab that failed loads again when the browser is back online; the shown tab keeps its place', async ({
    page,
  }) => {
    const store = await serve(page, '/store');
    store.answer = 'offline';
    await openHome(page);
    await selectTab(page, 'Shop Lenses');
    await expect.poll(() => store.requests).toBe(1);
    // This frame is kept for the read at the end. A reload would lose the height and scroll
    // position set here, and a replaced iframe would make the read fail.
    const lenses = (await (await frameElement(page, 'Lens shop').elementHandle())!.contentFrame())!;
    await lenses.evaluate(() => {
      document.body.style.minHeight = '3000px';
      window.scrollTo(0, 400);
    });
    store.answer = 'page';
    await offlineAndBack(page);
    // Waited for before Shop is selected, so the second request is due to coming back online and
    // not to opening the tab.
    await expect.poll(() => store.requests).toBe(2);
    await selectTab(page, 'Shop');
    await expect(storeHeading(page)).toBeVisible();
    await selectTab(page, 'Shop Lenses');
    expect(await lenses.evaluate(() => window.scrollY)).toBe(400);
  });
});

test('a booking page that failed is pressed once it loads again from the round button', async ({ page }) => {
  const clinic = await serve(page, '/clinic');
  clinic.answer = 'offline';
  await openHome(page);
  const bookingButton = page.getByRole('button', { name: 'Book an appointment' });
  await bookingButton.click();
  await expect(tab(page, 'Book Now')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => clinic.requests).toBe(1);
  // With the spinner gone the failure has been dealt with, so the next tap meets a failed page and
  // not one still loading.
  await expect(spinner(page)).toHaveCount(0);
  clinic.answer = 'page';
  await bookingButton.click();
  const booking = framed(page, 'Booking');
  await expect(booking.locator('body')).toHaveAttribute('data-booking-clicks', '1');
  // The first tap met the failure and the second reloaded the page and pressed it. This third one
  // must add neither a request nor a press: the counts stay at 2 and 1.
  await bookingButton.click();
  await page.waitForTimeout(1000);
  expect(clinic.requests).toBe(2);
  await expect(booking.locator('body')).toHaveAttribute('data-booking-clicks', '1');
});
