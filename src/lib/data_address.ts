// Data addresses (RFC 2397) in their percent-encoded form, never base64: every byte of the text's
// UTF-8 form that may not stand unescaped in a URI query component (RFC 3986) is written as "%"
// and two upper-case hex digits. "#" is escaped too, so the address has no fragment.

// Unreserved characters, sub-delimiters, and ":", "@", "/", "?".
const plain = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;

const hex = (byte: number) => '%' + byte.toString(16).toUpperCase().padStart(2, '0');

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

/** The percent-encoded form of `text`'s UTF-8 bytes, leaving the query component's characters plain. */
export function percentEncodeQuery(text: string): string {
  let encoded = '';
  for (const byte of utf8Bytes(text)) {
    const character = String.fromCharCode(byte);
    encoded += byte < 0x80 && plain.test(character) ? character : hex(byte);
  }
  return encoded;
}

/** A "data:text/html;charset=utf-8," address holding the HTML page `html`. */
export function htmlDataAddress(html: string): string {
  return 'data:text/html;charset=utf-8,' + percentEncodeQuery(html);
}
