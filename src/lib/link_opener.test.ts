/*
 * Checks which launcher a text is handed to, in what form, and where a failure ends up. Mocks take
 * the place of the browser view, the operating system's opener and the report of uncaught errors.
 * The launchURLAsync tests read the outcome from its promise; _launchURL returns nothing, so its
 * tests let pending work settle and then read the report.
 */
import * as WebBrowser from 'expo-web-browser';

import { mockLaunchers } from '../../jest/launchers';
import { settle } from '../../jest/settle';
import { shareMessage } from '../../jest/share_fixture';
import { _launchURL, launchURLAsync } from './link_opener';
import { FormatError } from './uri_reference';

/**
 * The mocks are shared by every test in the file, and the call counts and "not called" checks
 * below hold only if each test starts with them cleared.
 */
const { openBrowser, openURL, reported } = mockLaunchers();

/** A promise whose outcome the test decides later. */
function deferred<T>() {
  // The Promise constructor runs its function at once, so both are assigned before deferred
  // returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('launchURLAsync', () => {
  // The last row shows that the scheme is matched whatever its case and written back in lower
  // case, and that a space in the path becomes %20.
  it.each([
    ['https://talveen.example/about/practice', 'https://talveen.example/about/practice'],
    ['http://127.0.0.1:8094/maps/dir//Talveen+Optometry', 'http://127.0.0.1:8094/maps/dir//Talveen+Optometry'],
    ['HTTPS://talveen.example/a b', 'https://talveen.example/a%20b'],
  ])('opens the web address %s in the browser view', async (text, address) => {
    await launchURLAsync(text);
    expect(openBrowser).toHaveBeenCalledWith(address, expect.anything());
    expect(openURL).not.toHaveBeenCalled();
  });

  // "httpx" begins like a web scheme but is another one: only exactly http or https goes to the
  // browser view.
  it.each([
    ['mailto:referrals@talveen.example?subject=Hi there', 'mailto:referrals@talveen.example?subject=Hi%20there'],
    ['tel:+15550100', 'tel:+15550100'],
    ['httpx://talveen.example', 'httpx://talveen.example'],
    ['ftp://files.talveen.example/a', 'ftp://files.talveen.example/a'],
  ])('hands %s to the operating system', async (text, address) => {
    await launchURLAsync(text);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('hands the share message to the operating system as a relative reference, percent-encoded', async () => {
    await launchURLAsync(shareMessage);
    expect(openBrowser).not.toHaveBeenCalled();
    const [address] = openURL.mock.calls[0] as [string];
    // The message has no scheme, so it parses as a relative reference whose path ends at the first
    // question mark of the sentence; the rest, line breaks included, becomes the query.
    const path = address.slice(0, address.indexOf('?'));
    const query = address.slice(address.indexOf('?') + 1);
    expect(path).toBe('Hello,%20fellow%20eye%20care%20enthusiast!%20Experience%20the%20brilliance%20of%20Talveen');
    expect(query).toMatch(/^%20Share%20the%20gift/);
    expect(query).toContain('!%0ADive%20into%20our%20services:%20https://talveen.example%0AAndroid%20App:');
    expect(query).toContain('details?id=com.talveen.companion%0AApple%20App:');
    expect(query).toMatch(/%0A%0ALet%20your%20friends/);
    expect(query).toMatch(/vivid%20world.%20%F0%9F%8C%B9%F0%9F%91%93%E2%9C%A8$/);
    // Decoding gives the whole message back, so the escaping lost and doubled nothing.
    expect(decodeURIComponent(`${path}?${query}`)).toBe(shareMessage);
  });

  // These are the two results that count as "nothing opened": LOCKED from the browser view and
  // false from the operating system. The error quotes the text as given, "a b" and not "a%20b".
  it.each([
    [
      'the browser view reports that another is open',
      () => openBrowser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.LOCKED }),
      'https://talveen.example/a b',
    ],
    ['the operating system reports false', () => openURL.mockResolvedValue(false), 'tel:+1 555 0100'],
  ])('rejects with "Could not launch" and the text unchanged when %s', async (_, arrange, text) => {
    arrange();
    await expect(launchURLAsync(text)).rejects.toThrow(new Error(`Could not launch ${text}`));
  });

  it.each([
    ['the browser view', () => openBrowser, 'https://talveen.example'],
    ['the operating system', () => openURL, 'tel:+15550100'],
  ])("passes an error of %s's own through", async (_, launcher, text) => {
    const own = new Error('No matching browser activity found');
    launcher().mockRejectedValue(own);
    // Compares by identity, so an error that was wrapped or copied on the way would fail here.
    await expect(launchURLAsync(text)).rejects.toBe(own);
  });

  it('fails with the format error of a malformed address and launches nothing', async () => {
    // "80a" is no port number. The parse throws inside the async function before any launcher is
    // reached, so the caller gets a rejection and not a thrown error.
    await expect(launchURLAsync('https://talveen.example:80a/')).rejects.toThrow(FormatError);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('_launchURL', () => {
  it('calls the launcher before returning, so a web window opens within the tap', () => {
    expect(_launchURL('https://talveen.example')).toBeUndefined();
    // Read without waiting: if anything were awaited before the launcher, the count would still be
    // 0 here.
    expect(openBrowser).toHaveBeenCalledTimes(1);
  });

  // Each row gives the way to fail, the text to launch and the kind of error expected. The format
  // error needs nothing arranged, since it comes from the parse.
  it.each([
    ['a format error', () => undefined, 'ht tp://talveen.example', FormatError],
    [
      'a false report',
      () => openBrowser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.LOCKED }),
      'https://talveen.example',
      Error,
    ],
    ['a launcher error', () => openURL.mockRejectedValue(new TypeError('no activity')), 'tel:+15550100', TypeError],
  ])(
    'never throws to its caller; %s goes to the report of uncaught errors, not fatal',
    async (_, arrange, text, kind) => {
      arrange();
      expect(() => _launchURL(text)).not.toThrow();
      // The rejection is handled only after _launchURL has returned, so the report is still empty
      // until pending promises have run.
      await settle();
      expect(reported).toHaveBeenCalledTimes(1);
      expect(reported).toHaveBeenCalledWith(expect.any(kind), false);
    },
  );

  it('keeps several launches in flight at once, each with its own outcome', async () => {
    const first = deferred<WebBrowser.WebBrowserResult>();
    const second = deferred<WebBrowser.WebBrowserResult>();
    // The promises are handed out in call order: the first to "/one", the second to "/two".
    openBrowser.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    _launchURL('https://talveen.example/one');
    _launchURL('https://talveen.example/two');
    // Both addresses are already launched while neither promise has settled, so the second did not
    // wait for the first.
    expect(openBrowser.mock.calls.map(([address]) => address)).toEqual([
      'https://talveen.example/one',
      'https://talveen.example/two',
    ]);
    // Settled in reverse order, with only the second refused: the single report must name "/two",
    // which shows that outcomes are not mixed up between launches.
    second.resolve({ type: WebBrowser.WebBrowserResultType.LOCKED });
    first.resolve({ type: WebBrowser.WebBrowserResultType.OPENED });
    await settle();
    expect(reported.mock.calls).toEqual([[new Error('Could not launch https://talveen.example/two'), false]]);
  });
});
