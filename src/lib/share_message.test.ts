import { shareAddresses } from '../../jest/share_fixture';
import { buildShareMessage } from './share_message';

describe('buildShareMessage', () => {
  it.each([
    ['a site root', 'https://talveen.example', 'https://talveen.example'],
    ['a site under a path, with a port', 'http://127.0.0.1:8094/clinic', 'http://127.0.0.1:8094'],
    ['a site with a trailing slash and a query', 'HTTPS://www.talveen.example/?ref=app', 'https://www.talveen.example'],
  ])('writes the six lines exactly, for %s', (_, clinicSite, origin) => {
    const message = buildShareMessage({ ...shareAddresses, clinicSite });
    expect(message).toBe(
      'Hello, fellow eye care enthusiast! Experience the brilliance of Talveen? Share the gift of clearer vision with your loved ones!\n' +
        `Dive into our services: ${origin}\n` +
        'Android App: https://play.google.com/store/apps/details?id=com.talveen.companion\n' +
        'Apple App: https://apps.apple.com/us/app/talveen/id6450000000\n' +
        '\n' +
        'Let your friends see the world through clearer lenses too! Spread the love for healthy eyes and empower others to cherish the beauty of a vivid world. \u{1F339}\u{1F453}\u2728',
    );
  });
});

describe('buildShareMessage, for an app with no App Store page', () => {
  it('writes five lines: no "Apple App" line, the empty line and the closing line kept', () => {
    const message = buildShareMessage({
      ...shareAddresses,
      clinicSite: 'https://www.talveen.example/',
      appStoreApp: '',
    });
    expect(message.split('\n')).toEqual([
      'Hello, fellow eye care enthusiast! Experience the brilliance of Talveen? Share the gift of clearer vision with your loved ones!',
      'Dive into our services: https://www.talveen.example',
      'Android App: https://play.google.com/store/apps/details?id=com.talveen.companion',
      '',
      'Let your friends see the world through clearer lenses too! Spread the love for healthy eyes and empower others to cherish the beauty of a vivid world. \u{1F339}\u{1F453}\u2728',
    ]);
  });
});
