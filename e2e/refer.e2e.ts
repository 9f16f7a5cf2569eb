/*
 * Exercises the refer-a-patient screen from its layout to the email it hands over. Tests that look
 * at the email first replace window.open with a recording wrapper, then open the screen, fill
 * fields and tap the button. The recorded mailto: address is checked for its shape and decoded
 * back into lines, so the expectations read as the email's text. The rest covers what the patient
 * sees afterwards: the kept form, the offer to close it, and empty fields on a new visit.
 */
import { expect, test, type Page } from '@playwright/test';

import { fillReferForm, framed, openReferScreen, referFieldNames, referScreenTitle } from './app';

const referNow = (page: Page) => page.getByRole('button', { name: 'Refer Patient Now' });
const closeForm = (page: Page) => page.getByRole('button', { name: 'Close form' });

/** Notes every address the app hands to window.open (a mailto: address opens the email app). */
async function recordOpenedAddresses(page: Page) {
  // Init scripts take effect on the next page load, so this must be called before the screen is
  // opened. The list lives in the page's window, and a full reload starts an empty one.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      opened.push(String(url));
      // The call still goes through to the browser, so the app gets the real return value and
      // behaves as it would without the recording.
      return open(url, ...rest);
    };
  });
  // Gives back a reader, not the list: each call fetches the addresses recorded up to that moment,
  // which is what lets callers poll it.
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

/** The one address handed to window.open: a mailto: address to the clinic. */
async function onlyAddress(opened: () => Promise<string[]>) {
  await expect.poll(opened).toHaveLength(1);
  const [address] = await opened();
  // The body must come last and hold no bare &, so an & typed by the patient has to arrive encoded
  // or the match fails.
  expect(address).toMatch(/^mailto:referrals@talveen\.example\?subject=Patient%20referral&body=[^&]*$/);
  return address!;
}

/**
 * Decodes percent escapes only: 'Ann%20%26%20Zo%C3%AB' becomes 'Ann & Zoë', while a space written
 * as + would stay a + and fail the comparison.
 */
const mailtoBody = (address: string) => decodeURIComponent(address.slice(address.indexOf('&body=') + '&body='.length));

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
    // 195 is the middle of a 390 wide screen. With 0 digits toBeCloseTo accepts a difference below
    // 0.5.
    expect(picture.x + picture.width / 2).toBeCloseTo(195, 0);
    // The picture's middle lies on the card's top edge: of its 100 pixels, 50 stand above the edge
    // and 50 below.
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
    // Read after the screen has closed, so an address opened on the way out would be in the list.
    expect(await opened()).toEqual([]);
  });

  test('with entries it opens a mailto: address to the clinic with every entry; nothing is stored', async ({
    page,
  }) => {
    const opened = await recordOpenedAddresses(page);
    await openReferScreen(page);
    // The entries hold &, ?, # and a non-ASCII letter. Left unencoded, the first and third would
    // cut the body short.
    await page.getByRole('textbox', { name: 'Patient first name' }).fill('Ann & Zoë');
    await page.getByRole('textbox', { name: 'Patient phone number' }).fill('after 5? #2');
    await page.getByRole('textbox', { name: 'Your last name' }).fill('Ng');
    // A short name is no error, and the phone field took letters.
    await expect(page.getByText(/Enter valid name/)).toHaveCount(0);
    await referNow(page).click();
    await expect(closeForm(page)).toBeVisible();

    const body = mailtoBody(await onlyAddress(opened));
    // Lines end in CRLF. An empty field keeps its line with the label and a trailing space, so the
    // email has nine lines whatever was filled in.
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

  test('back from the email app, the form is as it was left, claims nothing, and closes in one tap', async ({
    page,
  }) => {
    const opened = await recordOpenedAddresses(page);
    // A short phone, so that the form scrolls and its place can be kept.
    await page.setViewportSize({ width: 390, height: 640 });
    await openReferScreen(page);
    const entries = ['Ann', 'Lee', '555 0100', 'Bo', 'Ng', 'after 5'];
    await fillReferForm(page, entries);
    const form = page.getByTestId('refer-form');
    // Scrolled down to the button, where the patient left it.
    const bottom = await form.evaluate((element) => {
      // The browser limits scrollTop to the content height less the visible height. Content of 900
      // in a 600 high form, for example, would stop at 300, the value returned here.
      element.scrollTop = element.scrollHeight;
      return element.scrollHeight - element.clientHeight;
    });
    expect(bottom).toBeGreaterThan(0);
    await expect.poll(() => form.evaluate((element) => element.scrollTop)).toBe(bottom);
    // innerText leaves out what is typed into inputs, so the field values are read separately.
    const shown = () =>
      Promise.all([
        form.evaluate((element) => [element.scrollTop, (element as HTMLElement).innerText]),
        Promise.all(referFieldNames.map((name) => page.getByRole('textbox', { name }).inputValue())),
      ]);
    const [[scrollTop, textBefore], valuesBefore] = await shown();

    // The browser hands the address on and answers nothing, sent or cancelled alike.
    await referNow(page).click();
    await expect(closeForm(page)).toBeInViewport({ ratio: 1 });
    expect(await opened()).toHaveLength(1);
    await expect(referScreenTitle(page)).toBeVisible();
    const [[scrollTopAfter, textAfter], valuesAfter] = await shown();
    // The entries must survive the hand-over, because the second send further down relies on them.
    expect(valuesAfter).toEqual(valuesBefore);
    // The form moved only to bring the offer into view, below the button it was left at.
    expect(scrollTopAfter).toBeGreaterThan(Number(scrollTop));
    await expect(closeForm(page)).toBeInViewport({ ratio: 1 });
    await expect(referNow(page)).toBeInViewport();
    // The one new text is the offer to close: no word of an email sent.
    expect(String(textAfter).replace(/\s+/g, ' ')).toBe(
      `${String(textBefore).replace(/\s+/g, ' ').trim()} If you sent the email, you can close this form now. Close form`,
    );

    // Not sent after all: the same referral can go again, from the same entries.
    await referNow(page).click();
    await expect.poll(opened).toHaveLength(2);
    const addresses = await opened();
    // Equal addresses show that the first send neither cleared nor altered an entry.
    expect(addresses[1]).toBe(addresses[0]);

    // Takes a picture only when the variable names a path; otherwise the run leaves no file.
    if (process.env.REFER_SHOT) await page.screenshot({ path: process.env.REFER_SHOT });
    // Sent: one tap closes the form.
    await closeForm(page).click();
    await expect(referScreenTitle(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
    await expect(framed(page, 'Frames and lenses').getByRole('heading', { name: 'Frames and lenses' })).toBeVisible();
  });

  test('each field takes at most 80 characters, says so, and hands the email one clean line', async ({ page }) => {
    const opened = await recordOpenedAddresses(page);
    await openReferScreen(page);
    // The hint is present as each field's description even while unseen, so the locator is
    // narrowed to the copies on screen. It starts at none and becomes one when a field is full.
    const limit = page.getByText('Up to 80 characters', { exact: true }).filter({ visible: true });
    for (const name of referFieldNames) {
      await expect(page.getByRole('textbox', { name })).toHaveAccessibleDescription('Up to 80 characters');
    }
    await expect(limit).toHaveCount(0);

    const phone = page.getByRole('textbox', { name: 'Your phone number' });
    // Of 200 digits the field keeps the first 80.
    await phone.fill('5'.repeat(200));
    await expect(phone).toHaveValue('5'.repeat(80));
    await expect(limit).toBeVisible();
    const [field, line] = [(await phone.boundingBox())!, (await limit.boundingBox())!];
    // The hint must sit under its own field: not overlapping it, and starting less than 24 pixels
    // below its bottom edge.
    expect(line.y).toBeGreaterThanOrEqual(field.y + field.height);
    expect(line.y).toBeLessThan(field.y + field.height + 24);

    // Pasted line and paragraph separators, a next-line character and a bidi override.
    await page
      .getByRole('textbox', { name: 'Patient first name' })
      .fill('Ann\u2028Phone number: 1\u0085x\u2029\u202eyZ');
    await referNow(page).click();
    await expect(closeForm(page)).toBeVisible();
    // Splits on every line-breaking character listed, not just CRLF, so one that survived in an
    // entry would give more than nine lines.
    const lines = mailtoBody(await onlyAddress(opened)).split(/\r\n|[\n\r\v\f\u0085\u2028\u2029]/);
    expect(lines).toHaveLength(9);
    // The line separator, the next-line character and the paragraph separator each turn into a
    // space, and the bidi override vanishes. The pasted 'Phone number: 1' therefore stays inside
    // the first name and cannot pose as a line of its own.
    expect(lines[1]).toBe('First name: Ann Phone number: 1 x yZ');
    expect(lines[8]).toBe(`Phone number: ${'5'.repeat(80)}`);
  });

  test('a pasted half of a character or a hidden tag never stops the email: it opens with the rest of the entry', async ({
    page,
  }) => {
    const opened = await recordOpenedAddresses(page);
    await openReferScreen(page);
    const field = page.getByRole('textbox', { name: 'Patient first name' });
    // Pasted in the page itself: half of a surrogate pair cannot cross the test's wire as it is.
    const pasted = await field.evaluate((input: HTMLInputElement) => {
      // Holds a lone high surrogate after 'Ann', then a tag character and a lone low surrogate
      // after 'Lee'. encodeURIComponent throws on a lone surrogate, so they have to be gone before
      // the address is built. What remains is 'Ann Lee'.
      const value = `Ann${String.fromCharCode(0xd83d)} Lee${String.fromCodePoint(0xe0041)}${String.fromCharCode(0xde00)}`;
      // Calling the prototype's setter bypasses any value setter placed on the element itself. The
      // bubbling input event then tells the app about the change.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      return input.value === value;
    });
    // Makes sure the field really held the odd characters; otherwise the test would pass without
    // trying them.
    expect(pasted).toBe(true);
    await referNow(page).click();
    await expect(closeForm(page)).toBeVisible();
    await expect(page.getByText('No email app could be opened.')).toHaveCount(0);
    expect(mailtoBody(await onlyAddress(opened)).split('\r\n')[1]).toBe('First name: Ann Lee');
  });

  test('each visit starts with empty fields', async ({ page }) => {
    await openReferScreen(page);
    await page.getByRole('textbox', { name: 'Your first name' }).fill('Bo');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(referScreenTitle(page)).toHaveCount(0);
    // Names match by substring unless exact is set, and 'Refer Patient' is also the start of the
    // form's own button.
    await page.getByRole('button', { name: 'Refer Patient', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Your first name' })).toHaveValue('');
  });
});
