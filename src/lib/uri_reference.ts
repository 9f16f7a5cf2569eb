// A lenient URI-reference parser (RFC 3986): the text is split as in Appendix B, characters that may
// not stand in the path, query or fragment are percent-encoded as UTF-8 instead of being rejected,
// and only a malformed scheme or authority is an error.

import { percentEncode } from './percent_encoding';

/** A text that cannot be read as a URI reference. */
export class FormatError extends Error {
  constructor(
    reason: string,
    readonly source: string,
    readonly offset: number,
  ) {
    super(`${reason} at character ${offset + 1}: ${source}`);
    this.name = 'FormatError';
  }
}

export type Authority = { userInfo?: string; host: string; port?: string };

/** The parts of a URI reference, percent-encoded where the text needed it. */
export type UriReference = {
  /** Lower case; absent in a relative reference. */
  scheme?: string;
  authority?: Authority;
  path: string;
  query?: string;
  fragment?: string;
};

const alpha = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const unreserved = `${alpha}0123456789-._~`;
const subDelims = "!$&'()*+,;=";
const pchar = `${unreserved}${subDelims}:@`;

const allowedIn = {
  path: new Set(`${pchar}/`),
  queryOrFragment: new Set(`${pchar}/?`),
  userInfo: new Set(`${unreserved}${subDelims}:`),
  regName: new Set(`${unreserved}${subDelims}`),
};

const scheme = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const hexDigit = /^[0-9A-Fa-f]$/;
const ipv4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const ipvFuture = /^[vV][0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+$/;
const hexGroup = /^[0-9A-Fa-f]{1,4}$/;

// Appendix B without its scheme part (read first, see parseUriReference).
const split = /^(\/\/([^/?#]*))?([^?#]*)(\?([^#]*))?(#([\s\S]*))?$/;

const isEscapeAt = (text: string, index: number) =>
  text[index] === '%' && hexDigit.test(text[index + 1] ?? '') && hexDigit.test(text[index + 2] ?? '');

/**
 * `component` with every character outside `allowed` percent-encoded as UTF-8. Existing escapes
 * ("%" and two hex digits) stay; any other "%" becomes "%25".
 */
const encode = (component: string, allowed: Set<string>) =>
  percentEncode(component, (char, offset) => allowed.has(char) || isEscapeAt(component, offset));

/** Whether every character of `part` is in `allowed` or belongs to an escape. */
function allowedWithEscapes(part: string, allowed: Set<string>): boolean {
  for (let index = 0; index < part.length; index += 1) {
    const char = part[index]!;
    if (allowed.has(char)) continue;
    if (isEscapeAt(part, index)) {
      index += 2;
      continue;
    }
    return false;
  }
  return true;
}

function isIPv6(address: string): boolean {
  const halves = address.split('::');
  if (halves.length > 2) return false;
  const groups = (half: string) => (half === '' ? [] : half.split(':'));
  const head = groups(halves[0]!);
  const tail = halves.length === 2 ? groups(halves[1]!) : [];
  const last = halves.length === 2 ? tail : head;
  let count = head.length + tail.length;
  // The last 32 bits may be written as an IPv4 address.
  if (last.length > 0 && last[last.length - 1]!.includes('.')) {
    if (!ipv4.test(last.pop()!)) return false;
    count += 1;
  }
  if (![...head, ...tail].every((group) => hexGroup.test(group))) return false;
  return halves.length === 2 ? count <= 7 : count === 8;
}

/** Checks the authority that starts at `offset` in `source`; a malformed part is a FormatError. */
function parseAuthority(authority: string, source: string, offset: number): Authority {
  const at = authority.indexOf('@');
  const userInfo = at >= 0 ? authority.slice(0, at) : undefined;
  if (userInfo !== undefined && !allowedWithEscapes(userInfo, allowedIn.userInfo)) {
    throw new FormatError('Invalid user information', source, offset);
  }
  const hostStart = at + 1;
  const hostAndPort = authority.slice(hostStart);
  let host: string;
  let rest: string;
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    const literal = close > 0 ? hostAndPort.slice(1, close) : '';
    if (close < 0 || !(isIPv6(literal) || ipvFuture.test(literal))) {
      throw new FormatError('Invalid IP literal', source, offset + hostStart);
    }
    host = hostAndPort.slice(0, close + 1);
    rest = hostAndPort.slice(close + 1);
  } else {
    const colon = hostAndPort.indexOf(':');
    host = colon >= 0 ? hostAndPort.slice(0, colon) : hostAndPort;
    rest = colon >= 0 ? hostAndPort.slice(colon) : '';
    // A registered name: the RFC's characters, or any non-ASCII character, which is written as
    // its UTF-8 escapes.
    for (let index = 0; index < host.length; index += 1) {
      const char = host[index]!;
      if (char.charCodeAt(0) < 0x80 && !allowedIn.regName.has(char) && !isEscapeAt(host, index)) {
        throw new FormatError('Invalid host', source, offset + hostStart + index);
      }
    }
    host = encode(host, allowedIn.regName);
  }
  const portStart = offset + hostStart + (hostAndPort.length - rest.length);
  if (rest !== '' && !(rest.startsWith(':') && /^\d*$/.test(rest.slice(1)))) {
    throw new FormatError('Invalid port', source, portStart);
  }
  return { ...(userInfo !== undefined ? { userInfo } : null), host, ...(rest !== '' ? { port: rest.slice(1) } : null) };
}

/**
 * Reads `text` as a URI reference. Text with no ":" ahead of its first "/", "?" or "#" has no
 * scheme and is a relative reference.
 */
export function parseUriReference(text: string): UriReference {
  const firstDelimiter = text.search(/[:/?#]/);
  let schemeName: string | undefined;
  let restStart = 0;
  if (firstDelimiter >= 0 && text[firstDelimiter] === ':') {
    schemeName = text.slice(0, firstDelimiter);
    if (!scheme.test(schemeName)) throw new FormatError('Invalid scheme', text, 0);
    restStart = firstDelimiter + 1;
  }
  const rest = text.slice(restStart);
  // Every text matches: each group is optional and the path takes anything up to "?" or "#".
  const [, slashes, authority, path, questionMark, query, hash, fragment] = split.exec(rest)!;
  return {
    ...(schemeName !== undefined ? { scheme: schemeName.toLowerCase() } : null),
    ...(slashes !== undefined ? { authority: parseAuthority(authority!, text, restStart + 2) } : null),
    path: encode(path!, allowedIn.path),
    ...(questionMark !== undefined ? { query: encode(query!, allowedIn.queryOrFragment) } : null),
    ...(hash !== undefined ? { fragment: encode(fragment!, allowedIn.queryOrFragment) } : null),
  };
}

export function authorityText({ userInfo, host, port }: Authority): string {
  return `${userInfo !== undefined ? `${userInfo}@` : ''}${host}${port !== undefined ? `:${port}` : ''}`;
}

/** The reference written back as text, in its percent-encoded form. */
export function uriText(reference: UriReference): string {
  const { scheme: name, authority, path, query, fragment } = reference;
  return (
    (name !== undefined ? `${name}:` : '') +
    (authority !== undefined ? `//${authorityText(authority)}` : '') +
    path +
    (query !== undefined ? `?${query}` : '') +
    (fragment !== undefined ? `#${fragment}` : '')
  );
}
