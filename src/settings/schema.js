// @ts-check
// The clinic's settings keys, their kinds and their validation. Plain JavaScript (typed by the
// comments below) so that app.config.ts can run it at build time as well as the app and its tests.

export const applicationId = 'com.talveen.companion';

/** @typedef {'site' | 'address' | 'origin' | 'email'} SettingKind */

export const settingKinds = /** @type {const} */ ({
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

/** @type {SettingKey[]} */
export const settingKeys = /** @type {SettingKey[]} */ (Object.keys(settingKinds));

export class SettingsError extends Error {
  /**
   * @param {string} source the settings file
   * @param {string | undefined} key the offending key, if one is to blame
   * @param {string} problem what is wrong
   */
  constructor(source, key, problem) {
    super(`Clinic settings ${source}${key === undefined ? '' : `, key "${key}"`}: ${problem}`);
    this.name = 'SettingsError';
    this.source = source;
    this.key = key;
  }
}

// A conservative address form: nothing a mail client could read as extra headers or recipients.
const emailPattern = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const http = 'not an absolute http or https address';

/**
 * Checks one value; returns it in its normal form (site roots and origins lose a trailing "/").
 * @param {string} source
 * @param {SettingKey} key
 * @param {unknown} value
 * @returns {string}
 */
export function checkSetting(source, key, value) {
  /** @param {string} problem @returns {never} */
  const fail = (problem) => {
    throw new SettingsError(source, key, problem);
  };
  if (typeof value !== 'string') return fail(`expected a string, got ${JSON.stringify(value)}`);
  const kind = settingKinds[key];
  if (kind === 'email') {
    if (!emailPattern.test(value)) fail(`"${value}" is not an email address`);
    return value;
  }
  if (/[\s\u0000-\u001f\u007f]/.test(value)) fail(`"${value}" contains spaces or control characters`);
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    return fail(`"${value}" is ${http}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') fail(`"${value}" is ${http}`);
  if (url.username || url.password) fail(`"${value}" must not carry a user name or password`);
  if (kind === 'address') return value;
  if (url.search || url.hash || value.includes('?') || value.includes('#')) {
    fail(`"${value}" must not have a query or a fragment`);
  }
  if (kind === 'origin' && url.pathname !== '/') fail(`"${value}" must be an origin, with no path`);
  return value.replace(/\/+$/, '');
}

/**
 * Checks the parsed JSON of a settings file: an object whose keys are known and whose values are
 * valid. Returns the values in normal form; throws a SettingsError naming `source` and the key.
 * @param {unknown} overrides
 * @param {string} source
 * @returns {Partial<ClinicSettings>}
 */
export function checkSettings(overrides, source) {
  if (typeof overrides !== 'object' || overrides === null || Array.isArray(overrides)) {
    throw new SettingsError(source, undefined, 'expected a JSON object of settings');
  }
  /** @type {Partial<Record<SettingKey, string>>} */
  const result = {};
  for (const [key, value] of Object.entries(overrides)) {
    if (!Object.prototype.hasOwnProperty.call(settingKinds, key)) {
      throw new SettingsError(source, key, `unknown key (known keys: ${settingKeys.join(', ')})`);
    }
    result[/** @type {SettingKey} */ (key)] = checkSetting(source, /** @type {SettingKey} */ (key), value);
  }
  return result;
}
