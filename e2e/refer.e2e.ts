import { expect, test, type Page } from '@playwright/test';

import { framed, openReferScreen, referFieldNames, referScreenTitle } from './app';

const referNow = (page: Page) => page.getByRole('button', { name: 'Refer Patient Now' });

/** Notes every address the app hands to window.open (a mailto: address opens the email app). */
async function recordOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      opened.push(String(url));
      return open(url, ...rest);
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

test.describe('refer-a-patient screen', () => {
  test('shows the texts, the six fields and the picture astride the card’s top edge', async ({ page }) => {
    await openReferScreen(page);
    for (const line of [
      'Experience the brilliance of Talveen? Share the gift of clearer vision with your loved once!',
      'Patient Details',
      'Your Details',
      'You’re about to send an email with your mentioned details from your email address.',
    ]) {
      await expect(page.getByText(line, { exact: true })).toBeVisible();
    }
    for (const name of referFieldNames) {
      await expect(page.getByRole('textbox', { name })).toHaveValue('');
    }
    const title = await referScreenTitle(page).evaluate((element) => [
      getComputedStyle(element).color,
      getComputedStyle(element).fontSize,
    ]);
    expect(title).toEqual(['rgb(26, 54, 97)', '20px']);

    const card = (await page.getByTestId('refer-card').boundingBox())!;
    const picture = (await page.getByTestId('refer-header-picture').locator('svg').boundingBox())!;
    expect([picture.width, picture.height]).toEqual([100, 100]);
    expect(picture.x + picture.width / 2).toBeCloseTo(195, 0);
    expect(picture.y + picture.height / 2).toBeCloseTo(card.y, 0);

    const button = (await referNow(page).boundingBox())!;
    expect([button.width, button.height]).toEqual([200, 45]);
    expect(button.x + button.width / 2).toBeCloseTo(195, 0);
  });

  test('with every field empty the button only closes the screen', async ({ page }) => {
    const opened = await recordOpenedAddresses(page);
    await openReferScreen(page);
    await referNow(page).click();
    await expect(referScreenTitle(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
    expect(await opened()).toEqual([]);
  });

  test('with entries it opens a mailto: address to the clinic with every entry, then closes; nothing is stored', async ({
    page,
  }) => {
    const opened = await recordOpenedAddresses(page);
    await openReferScreen(page);
    await page.getByRole('textbox', { name: 'Patient first name' }).fill('Ann & Zoë');
    await page.getByRole('textbox', { name: 'Patient phone number' }).fill('after 5? #2');
    await page.getByRole('textbox', { name: 'Your last name' }).fill('Ng');
    // A short name is no error, and the phone field took letters.
    await expect(page.getByText(/Enter valid name/)).toHaveCount(0);
    await referNow(page).click();
    await expect(referScreenTitle(page)).toHaveCount(0);
    await expect(framed(page, 'Frames and lenses').getByRole('heading', { name: 'Frames and lenses' })).toBeVisible();

    const addresses = await opened();
    expect(addresses).toHaveLength(1);
    const address = addresses[0]!;
    expect(address).toMatch(/^mailto:referrals@talveen\.example\?subject=Patient%20referral&body=[^&]*$/);
    const body = decodeURIComponent(address.slice(address.indexOf('&body=') + '&body='.length));
    expect(body.split('\r\n')).toEqual([
      'Patient Details',
      'First name: Ann & Zoë',
      'Last name: ',
      'Phone number: after 5? #2',
      '',
      'Your Details',
      'First name: ',
      'Last name: Ng',
      'Phone number: ',
    ]);
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie,
    );
    expect(stored).not.toMatch(/Ann|Ng|after 5/);
  });

  test('each visit starts with empty fields', async ({ page }) => {
    await openReferScreen(page);
    await page.getByRole('textbox', { name: 'Your first name' }).fill('Bo');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(referScreenTitle(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Refer Patient', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Your first name' })).toHaveValue('');
  });
});
