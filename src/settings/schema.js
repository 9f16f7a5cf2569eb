// @ts-check
// The clinic's settings keys, their kinds and their validation. Plain JavaScript (typed by the
// comments below) so that app.config.ts can run it at build time. Build time only: it relies on
// Node's URL parser, the one the build runs, and the app imports nothing but its types.
import { URL } from 'node:url';

import { madeUpMarks, productionSettings } from './production.js';

/** @typedef {'site' | 'address' | 'origin' | 'email'} SettingKind */

const settingKinds = /** @type {const} */ ({
  clinicSite: 'site',
  storeSite: 'site',
  lensShopSite: 'site',
  directionsLink: 'address',
  reviewPlaceLink: 'address',
  facebookPage: 'address',
  instagramProfile: 'address',
  linkedinPage: 'address',
  twitterProfile: 'address',
  playStoreApp: 'address',
  appStoreApp: 'address',
  youtubeShortLinkHost: 'origin',
  animationEmbedHost: 'origin',
  referralEmail: 'email',
});

/** @typedef {keyof typeof settingKinds} SettingKey */

/** @typedef {Readonly<Record<SettingKey, string>>} ClinicSettings */

// Keys a clinic's file may set to null, and when: there is no such page. The build carries such a
// key as empty text (Expo's config turns a null into {}); an app that is not on Apple's App Store
// shares a message without its "Apple App" line.
/** @type {Readonly<Partial<Record<SettingKey, string>>>} */
const noneAllowed = { appStoreApp: 'the app has no App Store page' };

/** @type {SettingKey[]} */
export const settingKeys = /** @type {SettingKey[]} */ (Object.keys(settingKinds));

/**
 * A value as a build error may print it: JSON-quoted, with every character outside printable ASCII
 * escaped, so that a bidi override or a zero-width space cannot disguise the message itself.
 * @param {unknown} value
 */
export function shown(value) {
  let text;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    // Nesting deeper than the stack: such a value is no setting anyway.
    text = Array.isArray(value) ? '[a list nested too deep to show]' : '{an object nested too deep to show}';
  }
  return escapeHidden(text);
}

/**
 * `text` with every character outside printable ASCII written as a \uXXXX escape.
 * @param {string} text
 */
export function escapeHidden(text) {
  return text.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
}

/** @typedef {{ key?: string, problem: string }} Problem */

// How many mistakes a message lists: a file that is wrong throughout (another program's settings,
// say) is told so in a screenful, not in thousands of lines.
const listedProblems = 20;

/** A mistake in the clinic's settings, or several: the build stops with one message for all. */
export class SettingsError extends Error {
  /**
   * @param {string} source the settings file
   * @param {string | undefined} key the offending key, if one is to blame
   * @param {string} problem what is wrong
   */
  constructor(source, key, problem) {
    super('');
    this.name = 'SettingsError';
    this.source = source;
    /** @type {Problem[]} */
    this.problems = [];
    this.note = '';
    this.add({ key, problem });
  }

  /**
   * Several mistakes as one error, in the order given.
   * @param {string} source
   * @param {SettingsError[]} errors
   * @param {string} [note] a closing line
   */
  static all(source, errors, note = '') {
    const combined = new SettingsError(source, undefined, '');
    combined.problems = errors.flatMap((error) => error.problems);
    combined.note = note;
    combined.message = combined.describe();
    return combined;
  }

  /** @param {Problem} problem */
  add(problem) {
    this.problems.push(problem);
    this.message = this.describe();
  }

  describe() {
    const count = this.problems.length;
    const lines = this.problems
      .slice(0, listedProblems)
      .map(({ key, problem }) => (key === undefined ? problem : `key ${shown(key)}: ${problem}`));
    const note = this.note ? `\n${this.note}` : '';
    if (count === 1)
      return `Clinic settings ${this.source}${this.problems[0]?.key === undefined ? ': ' : ', '}${lines[0]}${note}`;
    const unlisted =
      count > listedProblems ? `\n  and ${count - listedProblems} more, not listed: fix these first` : '';
    return `Clinic settings ${this.source}: ${count} keys to fix\n${lines.map((line) => `  ${line}`).join('\n')}${unlisted}${note}`;
  }
}

const nouns = /** @type {const} */ ({ site: 'site', address: 'address', origin: 'origin', email: 'email address' });

// What to write instead, for each kind of value.
const expected = /** @type {const} */ ({
  site: 'write a site root: https://, the host and any path, as in "https://www.my-clinic.com"',
  address: 'write the absolute https address of the page, as in "https://www.facebook.com/my-clinic"',
  origin: 'write an origin: https:// and a host, with no path, as in "https://youtu.be"',
  email: 'write a plain email address, as in "referrals@my-clinic.com"',
});

/** @param {string} character */
const codePoint = (character) => `U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;

// Controls, spaces and line or paragraph separators (U+0085 and U+2028 included).
const controlOrSpace = /[\p{Cc}\p{Z}]/u;
// Characters that show as nothing or turn the text around: bidi controls, zero-width characters,
// the byte-order mark, the soft hyphen (all format characters), and the blank fillers and selectors.
const invisible = /[\p{Cf}\u034f\u115f\u1160\u17b4\u17b5\u180b-\u180f\u3164\ufe00-\ufe0f\uffa0]/u;
// What RFC 3986 lets stand in an address; "[" and "]" only around an IPv6 host.
const uriCharacters = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;
const authorityPattern = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/;
// A conservative address form: nothing a mail client could read as extra headers or recipients.
const emailPattern = /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)*@([A-Za-z0-9.-]+)$/;
const label = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
const http = 'not an absolute http or https address';

/** A host name of letters, digits and hyphens in dot-separated labels, as DNS allows it. @param {string} host */
function isHostName(host) {
  return host.length <= 253 && host.split('.').every((part) => label.test(part));
}

/**
 * The hosts of this device, which plain http may reach: loopback (127.0.0.0/8, `localhost`,
 * `[::1]`), the unspecified addresses that connect to it (`0.0.0.0`, `[::]`) and both written as
 * IPv4-mapped IPv6 (`[::ffff:7f00:1]`, `[::ffff:0:0]`).
 * @param {string} hostname as URL gives it
 */
function isLoopback(hostname) {
  return (
    ['localhost', '[::1]', '[::]', '0.0.0.0', '[::ffff:0:0]'].includes(hostname) ||
    /^127\.\d+\.\d+\.\d+$/.test(hostname) ||
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(hostname)
  );
}

/**
 * Checks one value; returns it in its normal form (the URL parser's serialisation: lower-case
 * scheme and host, no default port; site roots and origins lose a trailing "/"). The value must
 * already be written the way the parser reads it, in printable ASCII, so what the file says is
 * what the app opens.
 * @param {string} source
 * @param {SettingKey} key
 * @param {unknown} value
 * @returns {string}
 */
export function checkSetting(source, key, value) {
  /** @param {string} problem @returns {never} */
  const fail = (problem) => {
    throw new SettingsError(source, key, `${shown(value)} ${problem}; ${expected[settingKinds[key]]}`);
  };
  if (typeof value !== 'string') return fail(`is not text: expected a string`);
  const kind = settingKinds[key];
  if (kind === 'email') {
    const match = emailPattern.exec(value);
    const domain = /** @type {string} */ (match?.[2] ?? '').toLowerCase();
    // A domain ending in a number is an IP address, which mail takes only in brackets.
    if (!match || !isHostName(domain) || /(^|\.)\d+$/.test(domain)) fail('is not an email address');
    return `${value.slice(0, value.lastIndexOf('@'))}@${domain}`;
  }

  if (controlOrSpace.test(value)) fail('contains spaces or control characters');
  const hidden = invisible.exec(value);
  if (hidden) fail(`contains an invisible or bidirectional formatting character (${codePoint(hidden[0])})`);

  const authority = authorityPattern.exec(value);
  const foreign = /[^\x00-\x7f]/u.exec(value);
  if (foreign) {
    if (authority && authority[0].includes(foreign[0])) {
      fail(`has a host that is not ASCII (${codePoint(foreign[0])}): write it in its punycode (xn--) form`);
    }
    fail(`contains ${codePoint(foreign[0])}: write characters outside ASCII percent-encoded (UTF-8)`);
  }
  const stray = [...value].find((c) => !uriCharacters.test(c));
  if (stray) fail(`contains ${shown(stray)}, which may not stand in an address`);
  if (!authority || !/^https?$/i.test(/** @type {string} */ (authority[1]))) fail(`is ${http}`);
  const rest = value.slice(authority[0].length);
  if (/[[\]]/.test(rest)) fail(`contains "[" or "]", which may not stand in an address outside an IPv6 host`);
  if (/%(?![0-9A-Fa-f]{2})/.test(value)) fail('has a percent sign that is not followed by two hex digits');

  const typedAuthority = /** @type {string} */ (authority[2]);
  if (typedAuthority.includes('@')) fail('must not carry a user name or password');
  const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(typedAuthority);
  if (!hostAndPort) fail('has a malformed port: expected ":" and a number, or no port at all');
  const host = /** @type {string} */ (hostAndPort[1]).toLowerCase();
  if (host === '') fail(`is ${http}: it has no host`);
  if (!host.startsWith('[')) {
    if (!/^[a-z0-9.-]+$/.test(host))
      fail('has a host that holds other characters than letters, digits, hyphens and dots');
    if (!isHostName(host))
      fail('is not a valid host name (dot-separated labels of 1 to 63 letters, digits and inner hyphens)');
  }
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    if (host.startsWith('xn--') || host.includes('.xn--'))
      return fail('is not a valid host name (a broken punycode label)');
    if (hostAndPort[2] !== undefined && Number(hostAndPort[2]) > 65535) return fail('has a port above 65535');
    return fail(`is ${http}`);
  }
  if (url.hostname !== host) fail(`must write the host as ${url.hostname}`);
  if (url.port === '0') fail('has port 0, on which no server can be reached');
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
    fail('uses plain http, which only this machine (127.0.0.0/8, localhost, [::1], 0.0.0.0, [::]) may use: use https');
  }

  if (kind === 'address') return url.href;
  if (url.search || url.hash || value.includes('?') || value.includes('#')) {
    fail('must not have a query or a fragment');
  }
  if (kind === 'origin' && url.pathname !== '/') fail('must be an origin, with no path');
  return url.href.replace(/\/+$/, '');
}

/**
 * The edit distance of two texts: insertions, deletions, substitutions and swaps of two neighbours
 * (optimal string alignment).
 * @param {string} a
 * @param {string} b
 */
function editDistance(a, b) {
  /** @type {number[][]} */
  const d = Array.from({ length: a.length + 1 }, (_, i) => [i, ...Array(b.length).fill(0)]);
  for (let j = 1; j <= b.length; j += 1) /** @type {number[]} */ (d[0])[j] = j;
  const at = (/** @type {number} */ i, /** @type {number} */ j) => /** @type {number} */ (d[i]?.[j]);
  for (let i = 1; i <= a.length; i += 1) {
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(at(i - 1, j) + 1, at(i, j - 1) + 1, at(i - 1, j - 1) + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) best = Math.min(best, at(i - 2, j - 2) + 1);
      /** @type {number[]} */ (d[i])[j] = best;
    }
  }
  return at(a.length, b.length);
}

/**
 * The known key a mistyped one was most likely meant to be, ignoring case: the nearest within a
 * third of its length in edits, or one that holds the other (of five letters at least), as
 * "clinicSiteUrl" holds "clinicSite".
 * @param {string} key
 */
export function nearestKey(key) {
  const typed = key.toLowerCase();
  const near = settingKeys
    .map((known) => ({ known, distance: editDistance(typed, known.toLowerCase()) }))
    .filter(({ known, distance }) => {
      const lower = known.toLowerCase();
      const [shorter, longer] = typed.length < lower.length ? [typed, lower] : [lower, typed];
      return distance <= Math.max(2, Math.floor(known.length / 3)) || (shorter.length >= 5 && longer.includes(shorter));
    })
    .sort((a, b) => a.distance - b.distance);
  return near[0]?.known;
}

/**
 * Checks the parsed JSON of a settings file: an object whose keys are known and whose values are
 * valid, and for a release no placeholder in what the build ships. Returns what the build ships:
 * the production settings with the values the file gives, in normal form, in their place (the one
 * place the two meet; the app reads the result from the build's config). Otherwise throws one
 * SettingsError naming `source` and every key at fault, each with its value and what to write
 * instead.
 * A key the file gives more than once (`repeated`: where, in words) is a mistake among the others.
 * @param {unknown} overrides
 * @param {string} source
 * @param {{ release?: boolean, repeated?: Readonly<Record<string, string>> }} [build]
 * @returns {ClinicSettings}
 */
export function checkSettings(overrides, source, { release = false, repeated = {} } = {}) {
  if (typeof overrides !== 'object' || overrides === null || Array.isArray(overrides)) {
    throw new SettingsError(source, undefined, 'expected a JSON object of settings');
  }
  /** @type {Partial<Record<SettingKey, string>>} */
  const result = {};
  /** @type {SettingsError[]} */
  const errors = [];
  for (const [key, value] of Object.entries(overrides)) {
    if (!Object.prototype.hasOwnProperty.call(settingKinds, key)) {
      const guess = nearestKey(key);
      const hint = guess ? `did you mean "${guess}"? ` : '';
      errors.push(new SettingsError(source, key, `unknown key: ${hint}write one of ${settingKeys.join(', ')}`));
      continue;
    }
    if (Object.prototype.hasOwnProperty.call(repeated, key)) {
      errors.push(new SettingsError(source, key, `is given more than once (${repeated[key]}): give each key once`));
      continue;
    }
    if (value === null && noneAllowed[/** @type {SettingKey} */ (key)]) {
      result[/** @type {SettingKey} */ (key)] = '';
      continue;
    }
    try {
      result[/** @type {SettingKey} */ (key)] = checkSetting(source, /** @type {SettingKey} */ (key), value);
    } catch (error) {
      if (!(error instanceof SettingsError)) throw error;
      errors.push(error);
    }
  }
  const atFault = new Set(errors.map((error) => error.problems[0]?.key));
  const shipped = { ...productionSettings, ...result };
  const placeholders = release ? placeholderKeys(shipped).filter((key) => !atFault.has(key)) : [];
  for (const key of placeholders) {
    const none = noneAllowed[key] ? `, or null if ${noneAllowed[key]}` : '';
    const problem = `${shown(shipped[key])} is a placeholder, which a release refuses: give the clinic's own ${nouns[settingKinds[key]]}${none}`;
    errors.push(new SettingsError(source, key, problem));
  }
  const note =
    placeholders.length === 0
      ? ''
      : `This is a release, as every build is unless it sets CLINIC_RELEASE=0, and it still holds placeholder addresses for: ${placeholders.join(', ')}. ` +
        "Give the clinic's own in the CLINIC_SETTINGS file (README: How a clinic sets its addresses).";
  if (errors.length > 0) throw SettingsError.all(source, errors, note);
  return shipped;
}

// Names no patient's phone can reach: those set aside for examples and tests (RFC 2606, RFC 6761),
// and the special-use names of a local network, an organisation's own network or Tor (RFC 6762,
// RFC 8375, RFC 7686, RFC 9476, and ICANN's .internal).
const reservedName =
  /(^|\.)(example|invalid|test|localhost|local|internal|onion|alt)$|(^|\.)home\.arpa$|(^|\.)example\.(com|net|org)$/;

/**
 * An address as a site reads it, to find what is made up in it: percent-escapes of ASCII decoded
 * (again, while one is left), "+" a space, in lower case (handles, searches and ids ignore case),
 * cut into its parts.
 * @param {string} address
 */
function addressParts(address) {
  let text = address;
  for (let before = ''; before !== text;) {
    before = text;
    text = text.replace(/%([0-7][0-9A-Fa-f])/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)));
  }
  return text
    .replace(/\+/g, ' ')
    .toLowerCase()
    .split(/[/?&=#@;:]/)
    .map((part) => part.trim().replace(/\s+/g, ' '));
}

/** Whether `address` holds a made-up handle, search or App Store id, or the stand-in host. @param {string} address */
function holdsMadeUp(address) {
  const { parts, host } = madeUpMarks;
  return addressParts(address).some((part) => parts.includes(part) || part === host || part.endsWith(`.${host}`));
}

/**
 * The keys whose address no patient could use: one that holds something made up, a name no phone
 * can reach, or this machine. `settings` is the whole set a build ships, in normal form (an empty
 * value: none, which is no placeholder).
 * @param {ClinicSettings} settings
 * @returns {SettingKey[]}
 */
export function placeholderKeys(settings) {
  return settingKeys.filter((key) => {
    const value = settings[key];
    if (value === '') return false;
    if (holdsMadeUp(value)) return true;
    const host = settingKinds[key] === 'email' ? value.slice(value.lastIndexOf('@') + 1) : new URL(value).hostname;
    return reservedName.test(host) || isLoopback(host);
  });
}
