import * as Clipboard from 'expo-clipboard';

import { shareText } from './share_message';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(Clipboard.setStringAsync);
const message = 'Hello!\nDive into our services: https://talveen.example\n\nBye \u{1F339}';

function webShare(share?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
}

const domError = (name: string) => Object.assign(new Error(name), { name });

beforeEach(() => {
  setString.mockReset().mockResolvedValue(true);
  webShare(undefined, undefined);
});

describe('shareText in a browser', () => {
  it('copies the message to the clipboard where there is no share sheet', async () => {
    await expect(shareText(message)).resolves.toBe('copied');
    expect(setString).toHaveBeenCalledWith(message);
  });

  it('says so when even the copy fails', async () => {
    setString.mockResolvedValue(false);
    await expect(shareText(message)).resolves.toBe('notCopied');
  });

  it("hands the message to the browser's share sheet where there is one", async () => {
    const share = jest.fn(async () => {});
    webShare(share);
    await expect(shareText(message)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: message }));
    expect(setString).not.toHaveBeenCalled();
  });

  it('does nothing more when the patient closes the share sheet', async () => {
    webShare(jest.fn(async () => Promise.reject(domError('AbortError'))));
    await expect(shareText(message)).resolves.toBe('cancelled');
    expect(setString).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses to share', () => webShare(jest.fn(async () => Promise.reject(domError('NotAllowedError'))))],
    [
      'cannot share this text',
      () =>
        webShare(
          jest.fn(async () => {}),
          () => false,
        ),
    ],
  ])('copies the message instead when the share sheet %s', async (_, arrange) => {
    arrange();
    await expect(shareText(message)).resolves.toBe('copied');
    expect(setString).toHaveBeenCalledWith(message);
  });
});
