// Data addresses (RFC 2397) in their percent-encoded form, never base64: every byte of the text's
// UTF-8 form that may not stand unescaped in a URI query component (RFC 3986) is written as "%"
// and two upper-case hex digits. "#" is escaped too, so the address has no fragment.

import { percentEncode } from './percent_encoding';

// Unreserved characters, sub-delimiters, and ":", "@", "/", "?".
const plain = new Set("ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~!$&'()*+,;=:@/?");

/** A "data:text/html;charset=utf-8," address holding the HTML page `html`. */
export function htmlDataAddress(html: string): string {
  return 'data:text/html;charset=utf-8,' + percentEncode(html, (character) => plain.has(character));
}
