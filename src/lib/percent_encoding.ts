// Percent-encoding (RFC 3986 section 2.1) of text as UTF-8, for URI components and data addresses.

/** The UTF-8 bytes of `text`; an unpaired surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const character of text) {
    let code = character.codePointAt(0)!;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    }
  }
  return bytes;
}

const hex = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;

/**
 * `text` with every character that `keep` refuses written as "%" and two upper-case hex digits for
 * each of its UTF-8 bytes. `keep` gets the character and its offset in `text` (in UTF-16 units).
 */
export function percentEncode(text: string, keep: (character: string, offset: number) => boolean): string {
  let encoded = '';
  let offset = 0;
  for (const character of text) {
    encoded += keep(character, offset) ? character : utf8Bytes(character).map(hex).join('');
    offset += character.length;
  }
  return encoded;
}
