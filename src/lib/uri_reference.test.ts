import { FormatError, parseUriReference, uriText } from './uri_reference';

const written = (text: string) => uriText(parseUriReference(text));

describe('parseUriReference', () => {
  it.each([
    ['a web address', 'https://talveen.example/about/practice'],
    ['a maps address with an empty segment', 'https://www.google.com/maps/dir//Talveen+Optometry+Clinic'],
    ['a port and a query', 'http://127.0.0.1:8094/out/play/store/apps/details?id=com.talveen.companion'],
    ['user information', 'ftp://user:secret@files.talveen.example/a;type=i'],
    ['an IPv6 host', 'http://[2001:db8::7]:8080/x'],
    ['an IPv6 host ending in IPv4', 'http://[::ffff:192.0.2.1]/'],
    ['escapes and reserved characters', "https://x.example/a%2Fb/!$&'()*+,;=:@?q=a/b?c#top/x?y"],
    ['an empty port', 'https://x.example:/'],
    ['a mail address', 'mailto:referrals@talveen.example?subject=Hello'],
    ['a relative path', '../frames-lenses?page=2'],
  ])('writes %s back unchanged', (_, text) => {
    expect(written(text)).toBe(text);
  });

  it.each([
    ['spaces in path, query and fragment', 'https://x.example/a b?c d#e f', 'https://x.example/a%20b?c%20d#e%20f'],
    ['line feeds', 'https://x.example/a\nb?c\nd#e\n', 'https://x.example/a%0Ab?c%0Ad#e%0A'],
    ['non-ASCII as UTF-8', 'https://x.example/café?q=ü#ß', 'https://x.example/caf%C3%A9?q=%C3%BC#%C3%9F'],
    [
      'emoji as their four UTF-8 bytes',
      'https://x.example/🌹?👓#✨',
      'https://x.example/%F0%9F%8C%B9?%F0%9F%91%93#%E2%9C%A8',
    ],
    ['a lone surrogate as U+FFFD', 'https://x.example/\ud83c', 'https://x.example/%EF%BF%BD'],
    [
      'characters no part may hold',
      'https://x.example/<a>"{|}`^\\[]',
      'https://x.example/%3Ca%3E%22%7B%7C%7D%60%5E%5C%5B%5D',
    ],
    [
      'a "%" that begins no escape, kept escapes',
      'https://x.example/50%/100%25?a=%zz&b=%4a',
      'https://x.example/50%25/100%25?a=%25zz&b=%4a',
    ],
    ['a second "#" in the fragment', 'https://x.example/#a#b', 'https://x.example/#a%23b'],
    ['a non-ASCII host as UTF-8 escapes', 'https://bücher.example/', 'https://b%C3%BCcher.example/'],
    ['the scheme in lower case', 'HTTPS://Talveen.example/A', 'https://Talveen.example/A'],
    ['a telephone number with a space', 'tel:+1 555 0100', 'tel:+1%20555%200100'],
  ])('percent-encodes %s', (_, text, expected) => {
    expect(written(text)).toBe(expected);
  });

  it.each([
    ['a "?" before any ":"', 'Hello, world? Yes: sure', { path: 'Hello,%20world', query: '%20Yes:%20sure' }],
    ['a "/" before any ":"', 'frames/lenses:2', { path: 'frames/lenses:2' }],
    ['a "#" before any ":"', 'top#a:b', { path: 'top', fragment: 'a:b' }],
    ['no ":" at all', 'just some words', { path: 'just%20some%20words' }],
    ['"//" at the start', '//cdn.talveen.example/x', { authority: { host: 'cdn.talveen.example' }, path: '/x' }],
  ])('reads text with %s as a relative reference', (_, text, parts) => {
    expect(parseUriReference(text)).toEqual(parts);
  });

  it.each([
    ['a space in the scheme', 'ht tp://x.example', 'Invalid scheme at character 1'],
    ['a scheme that begins with a digit', '1http://x.example', 'Invalid scheme at character 1'],
    ['an empty scheme', ':x.example', 'Invalid scheme at character 1'],
    ['a port with a letter', 'https://x.example:80a/', 'Invalid port at character 18'],
    ['two ports', 'https://x.example:80:90/', 'Invalid port at character 18'],
    ['text after an IPv6 host', 'https://[::1]x/', 'Invalid port at character 14'],
    ['an unclosed IPv6 host', 'https://[::1/', 'Invalid IP literal at character 9'],
    ['an IPv6 host of three groups', 'https://[1:2:3]/', 'Invalid IP literal at character 9'],
    ['an IPv4 tail before "::"', 'https://[1.2.3.4::]/', 'Invalid IP literal at character 9'],
    ['a space in the host', 'https://ho st.example/', 'Invalid host at character 11'],
    ['a bad escape in the host', 'https://x%zz.example/', 'Invalid host at character 10'],
    ['a space in the user information', 'https://us er@x.example/', 'Invalid user information at character 9'],
  ])('fails with a format error on %s', (_, text, message) => {
    expect(() => parseUriReference(text)).toThrow(FormatError);
    expect(() => parseUriReference(text)).toThrow(`${message}: ${text}`);
  });
});
