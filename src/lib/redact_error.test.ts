import { Linking } from 'react-native';

import { shareMessage } from '../../jest/share_fixture';
import { assertHasScheme } from '../web_view/contract';
import { launchURLAsync } from './link_opener';
import { redactedError, redactMessage } from './redact_error';
import { parseUriReference } from './uri_reference';

const thrown = (work: () => void) => {
  try {
    work();
  } catch (error) {
    return error as Error;
  }
  throw new Error('nothing thrown');
};

describe('redactMessage', () => {
  it.each([
    [
      'the link opener’s failure',
      'Could not launch https://talveen.example/maps/place/Talveen?q=1',
      'Could not launch <withheld>',
    ],
    [
      'the link opener’s failure with the share message',
      `Could not launch ${shareMessage}`,
      'Could not launch <withheld>',
    ],
    [
      'Android’s failure to open an address',
      "Could not open URL 'mailto:referrals@talveen.example?subject=Referral': No Activity found to handle Intent { act=android.intent.action.VIEW dat=mailto:xxxx flg=0x10000000 }",
      "Could not open URL '<withheld>': No Activity found to handle Intent { act=android.intent.action.VIEW dat=<withheld> flg=0x10000000 }",
    ],
    [
      'Android’s failure to open an address with apostrophes of its own',
      "Could not open URL 'mailto:o'brien@mail.example?subject=Eye%20appointment%20for%20Jane%20Doe': No Activity found to handle Intent { act=android.intent.action.VIEW dat=mailto:xxxx flg=0x10000000 }",
      "Could not open URL '<withheld>': No Activity found to handle Intent { act=android.intent.action.VIEW dat=<withheld> flg=0x10000000 }",
    ],
    [
      'Android’s failure to open a map query with apostrophes',
      "Could not open URL 'geo:0,0?q=O'Brien's Optometry': No Activity found to handle Intent { act=android.intent.action.VIEW dat=geo:0,0?q=O'Brien's Optometry flg=0x10000000 }",
      "Could not open URL '<withheld>': No Activity found to handle Intent { act=android.intent.action.VIEW dat=<withheld> flg=0x10000000 }",
    ],
    [
      'a parse failure',
      thrown(() => parseUriReference('https://user:pw@[bad/path')).message,
      'Invalid IP literal at character 17: <withheld>',
    ],
    [
      'the web view’s refusal',
      thrown(() => assertHasScheme('talveen.example/page')).message,
      'Missing scheme in web view address: "<withheld>"',
    ],
    [
      'a parse failure of a text without a scheme',
      thrown(() => parseUriReference(':ann.lee.example/?name=Ann Lee')).message,
      'Invalid scheme at character 1: <withheld>',
    ],
    [
      'a parse failure with a space in the host',
      'Invalid host at character 11: https://ho st.example/?name=Ann Lee',
      'Invalid host at character 11: <withheld>',
    ],
    [
      'any address with a scheme, to the end of its line',
      'Failed to open tel:+15550100 and data:text/html,%3Cp%3E',
      'Failed to open <withheld>',
    ],
    [
      'an address with parentheses, an apostrophe and spaces',
      "Failed to open https://maps.example/?q=Ann%20(Lee) O'Brien now",
      'Failed to open <withheld>',
    ],
    [
      'Android’s failure to open an address with a line break of its own',
      "Could not open URL 'mailto:o'brien@mail.example?body=Hello\nJane Doe, 555 0100': No Activity found to handle Intent { act=android.intent.action.VIEW dat=mailto:xxxx flg=0x10000000 }",
      "Could not open URL '<withheld>': No Activity found to handle Intent { act=android.intent.action.VIEW dat=<withheld> flg=0x10000000 }",
    ],
    [
      'a quoted address with a line break of its own',
      'The page "talveen.example/?to=Jane\nDoe, 555 0100" did not load',
      'The page "<withheld>" did not load',
    ],
    [
      'an address on one line of several, keeping the others',
      'Failed to open geo:0,0?q=Ann Lee (home)\nin the menu',
      'Failed to open <withheld>\nin the menu',
    ],
  ])('withholds the address in %s', (_case, message, redacted) => {
    expect(redactMessage(message)).toBe(redacted);
  });

  it('withholds the share message in Android’s failure to open it: quoted as handed over, and decoded in the intent', async () => {
    // The link opener hands the message over as a relative reference, percent-encoded: no scheme.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await launchURLAsync(shareMessage);
    const [address] = openURL.mock.calls[0] as [string];
    // React Native's rejection, around Android's ActivityNotFoundException (Uri.toSafeString).
    const message = `Could not open URL '${address}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=${decodeURIComponent(address)} flg=0x10000000 }`;
    expect(redactMessage(message)).toBe(
      "Could not open URL '<withheld>': No Activity found to handle Intent { act=android.intent.action.VIEW dat=<withheld> flg=0x10000000 }",
    );
  });

  it('keeps a message that names no address', () => {
    const message = 'The booking page finished loading before its web view controller was set';
    expect(redactMessage(message)).toBe(message);
  });
});

describe('redactedError', () => {
  it('keeps the name and the frames of the stack, and withholds the message there too', () => {
    const original = new TypeError(`Could not launch ${shareMessage}`);
    const copy = redactedError(original);
    expect(copy.name).toBe('TypeError');
    expect(copy.message).toBe('Could not launch <withheld>');
    const [header, ...frames] = copy.stack!.split('\n');
    expect(header).toBe('TypeError: Could not launch <withheld>');
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.every((line) => /^\s*at /.test(line))).toBe(true);
    expect(copy.stack).not.toContain('talveen.example');
  });

  // Stacks as each engine writes them: the header (name and message), then a frame a line.
  const withStack = (message: string, stack: string) => Object.assign(new Error(message), { stack });
  const hermesFrames = [
    '    at anonymous (address at index.android.bundle:1:52317)',
    '    ... skipping 3 frames',
    '    at apply (native)',
  ];
  const v8Frames = [
    '    at _launchURL (http://127.0.0.1:8091/_expo/static/js/web/index-5e1f.js:1:20345)',
    '    at http://127.0.0.1:8091/_expo/static/js/web/index-5e1f.js:1:88213',
    '    at new Promise (<anonymous>)',
    '    at async Promise.all (index 0)',
  ];
  const otherBrowserFrames = ['_launchURL@http://127.0.0.1:8091/_expo/static/js/web/index-5e1f.js:1:20345'];
  it.each([
    [
      'a message with lines of its own that start with "at"',
      withStack(
        'Could not launch Hello\n    at Jane Doe, 555 0100\n    at home (after 5)',
        `Error: Could not launch Hello\n    at Jane Doe, 555 0100\n    at home (after 5)\n${v8Frames.join('\n')}`,
      ),
      v8Frames,
    ],
    [
      'a message with a line in the very shape of a frame',
      withStack(
        'Could not launch Hello\n    at Jane (Doe:555:100)',
        `Error: Could not launch Hello\n    at Jane (Doe:555:100)\n${hermesFrames.join('\n')}`,
      ),
      hermesFrames,
    ],
    [
      'a message changed after the stack was written',
      withStack('Could not launch <withheld>', `Error: Hello\n    at Jane Doe, 555 0100\n${hermesFrames.join('\n')}`),
      hermesFrames,
    ],
    [
      'Hermes’s frames',
      withStack('Could not launch tel:+15550100', `Error: Could not launch tel:+15550100\n${hermesFrames.join('\n')}`),
      hermesFrames,
    ],
    [
      'a browser’s stack without a header',
      withStack('Could not launch tel:+15550100', otherBrowserFrames.join('\n')),
      otherBrowserFrames,
    ],
  ])('keeps only the frames of the stack: %s', (_case, original, frames) => {
    expect(redactedError(original).stack).toBe(['Error: Could not launch <withheld>', ...frames].join('\n'));
  });

  it('keeps the frames of an error thrown here, and no line of its message', () => {
    const copy = redactedError(
      thrown(() => {
        throw new RangeError('Could not launch Hello\n    at Jane Doe, 555 0100');
      }),
    );
    const [header, ...frames] = copy.stack!.split('\n');
    expect(header).toBe('RangeError: Could not launch <withheld>');
    expect(frames[0]).toMatch(/^\s+at .*redact_error\.test\.ts:\d+:\d+\)?$/);
    expect(copy.stack).not.toMatch(/Jane|555/);
  });

  it('turns a thrown non-error into a redacted error', () => {
    expect(redactedError('Could not open https://talveen.example/a').message).toBe('Could not open <withheld>');
  });
});
