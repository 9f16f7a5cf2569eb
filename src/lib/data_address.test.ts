/*
 * Checks the HTML data address from both sides: fixed texts against their expected encoding, then
 * whole pages decoded back to bytes and compared with what TextEncoder gives. The decoder is
 * written here, apart from the encoder, so a mistake in one is not hidden by the other. The pages
 * come from the video catalogue as well as from a snippet of awkward characters.
 */
import { htmlDataAddress } from './data_address';
import { utf8Bytes } from './percent_encoding';
import { findAnimation, getVideosList, type AnimationVideo } from '../models/video_model';
import { animationPageTemplate } from '../screens/videos/animation_page';

const prefix = 'data:text/html;charset=utf-8,';

/** The bytes of a percent-encoded text. */
function percentDecode(encoded: string): Uint8Array {
  const bytes: number[] = [];
  for (let index = 0; index < encoded.length; index += 1) {
    // An escape gives one byte and moves past its two digits: "%C3" gives 195. Anything else in
    // the address is ASCII, so its char code is its byte.
    if (encoded[index] === '%') {
      bytes.push(parseInt(encoded.slice(index + 1, index + 3), 16));
      index += 2;
    } else {
      bytes.push(encoded.charCodeAt(index));
    }
  }
  return Uint8Array.from(bytes);
}

describe('htmlDataAddress', () => {
  it.each([
    ['%', '%25'],
    ['#', '%23'],
    [' ', '%20'],
    ['"', '%22'],
    ['\n', '%0A'],
    ['\r\t', '%0D%09'],
    ['<a>', '%3Ca%3E'],
    ['?a=1&b=2', '?a=1&b=2'],
    ["AZaz09-._~!$&'()*+,;=:@/?", "AZaz09-._~!$&'()*+,;=:@/?"],
    ['[]{}|\\^`', '%5B%5D%7B%7D%7C%5C%5E%60'],
    ['é', '%C3%A9'],
    ['\u00ff\u00ab', '%C3%BF%C2%AB'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\u007f\u0000', '%7F%00'],
  ])('writes %j as %s', (text, encoded) => {
    expect(htmlDataAddress(text)).toBe(prefix + encoded);
  });

  it('leaves the embed address readable and the address without a fragment', () => {
    const address = htmlDataAddress(animationPageTemplate(findAnimation('o-t-l-mo-l')!.url));
    // The closing "%22" is the double quote that follows the embed address in the page.
    expect(address).toContain('/animations/embed/one/o-t-l-mo-l?site_company_language=34&autostart=false%22');
    expect(address).not.toContain('#');
    expect(address).toMatch(/^data:text\/html;charset=utf-8,[A-Za-z0-9\-._~!$&'()*+,;=:@/?%]*$/);
  });

  it.each([
    [
      'every animation page',
      getVideosList()
        .filter((row): row is AnimationVideo => row.type === 'webview')
        .map((row) => animationPageTemplate(row.url)),
    ],
    [
      'a snippet with awkward characters',
      [animationPageTemplate('<p title="100% #1">Größe ≠ 😀\n\t&amp; ?x=y</p>\uD800')],
    ],
  ])('decodes back to the UTF-8 bytes of %s', (_name, pages) => {
    for (const page of pages) {
      const address = htmlDataAddress(page);
      expect(address.startsWith(prefix)).toBe(true);
      const bytes = percentDecode(address.slice(prefix.length));
      expect(bytes).toEqual(new TextEncoder().encode(page));
      expect(Uint8Array.from(utf8Bytes(page))).toEqual(bytes);
      expect(new TextDecoder().decode(bytes)).toBe(page.replace('\uD800', '\uFFFD'));
    }
  });
});
