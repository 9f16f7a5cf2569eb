/*
 * Checks the clinic's settings from single values up to the whole set a build ships. Values first
 * go through checkSetting alone, for what it accepts, what it refuses and the normal form it
 * returns. Then whole files go through checkSettings, where one error collects the mistakes and a
 * release adds the placeholders still left. The later groups take up the key suggestions, the null
 * that stands for no App Store page, and placeholderKeys, which expects values already in normal
 * form. The last test holds the production settings to the same check.
 */
import { clinicOwn } from '../../testing/clinic_own';
import { checkSetting, checkSettings, nearestKey, placeholderKeys, SettingsError, settingKeys, shown } from './schema';
import { productionSettings } from './production';
import type { SettingKey } from './schema';

const file = '/clinic/settings.json';

describe('checkSetting', () => {
  it.each([
    ['clinicSite', 'https://clinic.example/', 'https://clinic.example'],
    ['clinicSite', 'http://127.0.0.1:8091/clinic', 'http://127.0.0.1:8091/clinic'],
    ['storeSite', 'https://shop.example/store/', 'https://shop.example/store'],
    ['directionsLink', 'https://www.google.com/maps/dir//Clinic+Name', 'https://www.google.com/maps/dir//Clinic+Name'],
    [
      'playStoreApp',
      'https://play.google.com/store/apps/details?id=x.y',
      'https://play.google.com/store/apps/details?id=x.y',
    ],
    ['youtubeShortLinkHost', 'https://youtu.be/', 'https://youtu.be'],
    ['referralEmail', 'front.desk+refer@clinic-mail.example', 'front.desk+refer@clinic-mail.example'],
  ] as const)('accepts %s = %s', (key, value, normal) => {
    expect(checkSetting(file, key, value)).toBe(normal);
  });

  // The email rows depend on a pattern anchored at both ends: the part before "@" takes letters,
  // digits, "_", "+", "-" and single inner dots, so "?", "&", "%", ",", ";" and quotes fail
  // wherever they stand. Without the m flag "$" matches only at the very end, so the text after
  // the line break cannot slip past. The number 42 is refused before its kind is looked at.
  it.each([
    ['clinicSite', 'clinic.example', 'not an absolute http or https address'],
    ['clinicSite', '/clinic', 'not an absolute http or https address'],
    ['storeSite', 'ftp://shop.example', 'not an absolute http or https address'],
    ['facebookPage', 'javascript:alert(1)', 'not an absolute http or https address'],
    ['clinicSite', 'https://clinic.example/a b', 'spaces or control characters'],
    ['clinicSite', 'https://clinic.example?x=1', 'must not have a query or a fragment'],
    ['clinicSite', 'https://user:pw@clinic.example', 'user name or password'],
    ['animationEmbedHost', 'https://embed.example/path', 'must be an origin'],
    ['referralEmail', 'https://clinic.example', 'not an email address'],
    ['referralEmail', 'a@b.example?cc=evil@x.example', 'not an email address'],
    ['referralEmail', 'a@b.example\nBcc: c@d.example', 'not an email address'],
    // A mail client reads what stands before the last "@" too: none of it may add a header or a recipient.
    ['referralEmail', 'x?cc=spy%40evil%2Ecom&@clinic.com', 'not an email address'],
    ['referralEmail', 'x&bcc=spy@clinic.com', 'not an email address'],
    ['referralEmail', 'desk,spy@clinic.com', 'not an email address'],
    ['referralEmail', 'desk;spy@clinic.com', 'not an email address'],
    ['referralEmail', 'desk%0D%0ABcc:spy@clinic.com', 'not an email address'],
    ['referralEmail', '"spy@evil.com desk"@clinic.com', 'not an email address'],
    ['clinicSite', 42, 'expected a string'],
  ] as const)('rejects %s = %j, naming the file and the key', (key, value, problem) => {
    expect(() => checkSetting(file, key, value)).toThrow(SettingsError);
    // A string given to toThrow need only occur in the message. With a single problem that has a
    // key, the message puts the source, a comma and the key on one line; a longer list uses
    // another layout.
    expect(() => checkSetting(file, key, value)).toThrow(`${file}, key "${key}"`);
    expect(() => checkSetting(file, key, value)).toThrow(problem);
  });
});

// Test titles show values as the build error does, hidden characters escaped.
const titled = (rows: readonly (readonly [SettingKey, string, string])[]) =>
  rows.map(([key, value, problem]) => [key, shown(value), value, problem] as const);

// Which message appears depends on the order of the checks. U+200B sits in the host but is caught
// as invisible before the ASCII check, while the Cyrillic U+0430 is an ordinary letter and gets
// the punycode advice. A double quote fails the address character set at once; an apostrophe, "("
// or "=" is allowed in an address, so such rows get as far as the stricter host check. Moving a
// check changes what the clinic is told, even where the value is still refused.
describe('checkSetting, strict addresses', () => {
  // What a careless or hostile settings file could hold; new URL() accepts every one of them.
  it.each(
    titled([
      ['animationEmbedHost', 'https://x"onload="alert(document.domain)"x=', 'may not stand in an address'],
      ['clinicSite', "https://x'onload='alert(1)'.example", 'letters, digits, hyphens and dots'],
      ['clinicSite', 'https://x`alert(1)`.example', 'may not stand in an address'],
      ['storeSite', 'https://alert(1).example', 'letters, digits, hyphens and dots'],
      ['storeSite', 'https://a=b.example', 'letters, digits, hyphens and dots'],
      ['clinicSite', 'http://127.0.0.1:9302\\clinic', 'may not stand in an address'],
      ['facebookPage', 'https://www.facebook.com\\@evil.example', 'may not stand in an address'],
      ['clinicSite', 'https://clinic.example/<script>', 'may not stand in an address'],
      ['clinicSite', 'https://clinic%2eexample', 'letters, digits, hyphens and dots'],
      ['clinicSite', 'https://t\u0430lveen.example', 'punycode'],
      ['lensShopSite', 'https://lenses.example/\u00e9t\u00e9', 'percent-encoded'],
      [
        'clinicSite',
        'https://clinic.example/\u202Egnp.exe',
        'invisible or bidirectional formatting character (U+202E)',
      ],
      [
        'facebookPage',
        'https://www.facebook.com/talveen\u2066x',
        'invisible or bidirectional formatting character (U+2066)',
      ],
      ['clinicSite', 'https://clin\u200Bic.example', 'invisible or bidirectional formatting character (U+200B)'],
      [
        'instagramProfile',
        'https://www.instagram.com/\uFEFFtalveen',
        'invisible or bidirectional formatting character (U+FEFF)',
      ],
      ['clinicSite', 'https://clinic.example/a\u2028b', 'spaces or control characters'],
      ['clinicSite', 'https://clinic.example/\u0085', 'spaces or control characters'],
      ['clinicSite', 'http://clinic.example', 'plain http'],
      ['clinicSite', 'http://localhost.evil.example', 'plain http'],
      ['clinicSite', 'http://127.0.0.1.evil.example', 'plain http'],
      ['clinicSite', 'https:///clinic.example', 'not an absolute http or https address'],
      ['clinicSite', 'https:/clinic.example', 'not an absolute http or https address'],
      ['clinicSite', 'https://-clinic.example', 'not a valid host name'],
      ['clinicSite', 'https://clinic..example', 'not a valid host name'],
      ['clinicSite', 'https://clinic.example.', 'not a valid host name'],
      ['clinicSite', `https://${'a'.repeat(64)}.example`, 'not a valid host name'],
      ['clinicSite', 'https://xn--zz.example', 'not a valid host name'],
      ['clinicSite', 'https://127.1', 'write the host as 127.0.0.1'],
      ['clinicSite', 'https://0x7f.0.0.1', 'write the host as 127.0.0.1'],
      ['clinicSite', 'https://[2001:0db8::1]', 'write the host as [2001:db8::1]'],
      ['clinicSite', 'https://clinic.example:99999', 'port'],
      ['clinicSite', 'https://clinic.example:/', 'port'],
      ['clinicSite', 'https://clinic.example:0', 'port 0'],
      ['referralEmail', 'a@0.0.0.0', 'not an email address'],
      ['referralEmail', 'a@127.1', 'not an email address'],
      ['directionsLink', 'https://www.google.com/maps/%zz', 'percent sign'],
      ['directionsLink', 'https://www.google.com/maps/[x]', 'may not stand in an address'],
      ['referralEmail', 'desk\u200B@clinic.example', 'not an email address'],
      ['referralEmail', 'desk@-clinic.example', 'not an email address'],
    ] as const),
  )('rejects %s = %s', (key, _, value, problem) => {
    expect(() => checkSetting(file, key, value)).toThrow(`${file}, key "${key}"`);
    expect(() => checkSetting(file, key, value)).toThrow(problem);
  });

  it.each([
    ['clinicSite', 'HTTPS://Clinic.Example/', 'https://clinic.example'],
    ['clinicSite', 'https://clinic.example:443/', 'https://clinic.example'],
    ['clinicSite', 'https://xn--tlveen-3nf.example', 'https://xn--tlveen-3nf.example'],
    ['clinicSite', 'http://localhost:8081/', 'http://localhost:8081'],
    ['clinicSite', 'http://[::1]:8091/clinic', 'http://[::1]:8091/clinic'],
    ['clinicSite', 'http://127.45.0.2/clinic', 'http://127.45.0.2/clinic'],
    ['clinicSite', 'http://0.0.0.0:8091', 'http://0.0.0.0:8091'],
    ['clinicSite', 'http://[::ffff:7f00:1]:8091', 'http://[::ffff:7f00:1]:8091'],
    ['clinicSite', 'https://[2001:DB8::1]/', 'https://[2001:db8::1]'],
    ['clinicSite', 'https://192.168.10.4', 'https://192.168.10.4'],
    ['lensShopSite', 'https://lenses.example/%C3%A9t%C3%A9/', 'https://lenses.example/%C3%A9t%C3%A9'],
    [
      'reviewPlaceLink',
      'https://www.google.com/maps/place/Clinic+(Main)',
      'https://www.google.com/maps/place/Clinic+(Main)',
    ],
    [
      'playStoreApp',
      'https://play.google.com/store/apps/details?id=x.y&hl=en',
      'https://play.google.com/store/apps/details?id=x.y&hl=en',
    ],
    ['referralEmail', 'Desk@Clinic-Mail.Example', 'Desk@clinic-mail.example'],
  ] as const)('keeps %s = %j in its normal form', (key, value, normal) => {
    expect(checkSetting(file, key, value)).toBe(normal);
    // Checking a normal form again must change nothing, so a value that has been through the check
    // once can go through it a second time.
    expect(checkSetting(file, key, normal)).toBe(normal);
  });

  it.each(
    [
      ['https://clinic.example/\u202Egnp.exe', '\u202E'],
      ['https://clin\u200Bic.example', '\u200B'],
      ['https://t\u0430lveen.example', '\u0430'],
      ['https://clinic.example/a\nb', '\n'],
    ].map(([value, hidden]) => [shown(value), value, hidden]),
  )('writes %s in the build error with its hidden character escaped', (_, value, hidden) => {
    let message = '';
    try {
      checkSetting(file, 'clinicSite', value);
    } catch (error) {
      message = (error as Error).message;
    }
    // Also fails when the value was accepted, since the message is then still empty.
    expect(message).toContain(file);
    expect(message).not.toContain(hidden);
    // The range leaves out the line break too, so a value holding one cannot split the message
    // into extra lines.
    expect(message).toMatch(/^[\x20-\x7e]*$/);
  });
});

describe('checkSettings', () => {
  // The file's own order is kept, not that of the schema. The valid clinicSite is left out
  // although its near twin "clinicsite" is at fault, because keys are matched exactly and case is
  // ignored only for the suggestion.
  it('names every key at fault in one error, in the order of the file, each with what to write', () => {
    // Gives undefined when nothing is thrown, and the comparisons below then fail.
    const fault = (() => {
      try {
        checkSettings(
          { storeSite: 42, clinicSite: 'https://ok.example', clinicsite: 'x', referralEmail: 'desk' },
          file,
        );
      } catch (error) {
        return error as SettingsError;
      }
    })();
    expect(fault?.problems.map(({ key }) => key)).toEqual(['storeSite', 'clinicsite', 'referralEmail']);
    // One headline and a line for each of the three problems. No closing note follows, because
    // placeholders are looked for only in a release.
    expect(fault?.message.split('\n')).toEqual([
      `Clinic settings ${file}: 3 keys to fix`,
      '  key "storeSite": 42 is not text: expected a string; write a site root: https://, the host and any path, as in "https://www.my-clinic.com"',
      '  key "clinicsite": unknown key: did you mean "clinicSite"? write one of ' + settingKeys.join(', '),
      '  key "referralEmail": "desk" is not an email address; write a plain email address, as in "referrals@my-clinic.com"',
    ]);
  });

  it('names, for a release, every placeholder besides the keys at fault', () => {
    // The JSON round trip drops the undefined directionsLink, as if the file had never named it,
    // so the production address would ship and is reported. The refused lensShopSite leaves its
    // production address in place as well, but a key already at fault is not listed again as a
    // placeholder.
    const own = { ...clinicOwn, storeSite: 'https://shop.example', lensShopSite: 'ftp://x', directionsLink: undefined };
    // Mistakes in the file come first, then placeholders in schema order, which puts storeSite
    // before directionsLink. The closing note names the placeholders alone, so lensShopSite is
    // absent from it.
    expect(() => checkSettings(JSON.parse(JSON.stringify(own)), file, { release: true })).toThrow(
      /key "lensShopSite": "ftp:\/\/x" is not an absolute[^\n]*\n  key "storeSite": "https:\/\/shop.example" is a placeholder[^\n]*\n  key "directionsLink": [^\n]* is a placeholder[^\n]*\n[^\n]*placeholder addresses for: storeSite, directionsLink\./,
    );
    // The release option decides whether a set is refused, never what an accepted set contains.
    expect(checkSettings(clinicOwn, file, { release: true })).toEqual(checkSettings(clinicOwn, file));
  });

  it('returns what the build ships: the production settings, with the values the file gives in normal form', () => {
    expect(checkSettings({ clinicSite: 'https://other.example/' }, file)).toEqual({
      ...productionSettings,
      clinicSite: 'https://other.example',
    });
  });

  // A null clinicSite gets the ordinary type error, since null is allowed just for the key listed
  // in noneAllowed. A list and a bare null both have typeof "object", so each needs its own test
  // before the entries are read.
  it.each([
    [{ clinicsite: 'https://x.example' }, 'key "clinicsite": unknown key'],
    [
      { instagramProfle: 'https://x.example' },
      'key "instagramProfle": unknown key: did you mean "instagramProfile"? write one of clinicSite, storeSite,',
    ],
    [{ clinicSite: null }, 'key "clinicSite": null is not text: expected a string'],
    [['https://x.example'], 'expected a JSON object'],
    [null, 'expected a JSON object'],
    ['https://x.example', 'expected a JSON object'],
  ])('rejects %j', (input, message) => {
    expect(() => checkSettings(input, file)).toThrow(message);
  });
});

describe('a file that is wrong throughout', () => {
  // Checks as a release, so the placeholders left in the production settings are added after the
  // file's own mistakes.
  const problemOf = (overrides: unknown) => {
    try {
      checkSettings(overrides, file, { release: true });
    } catch (error) {
      return error as SettingsError;
    }
    // Stands outside the try, so its own catch cannot hand this error back as a result.
    throw new Error('checked without a problem');
  };

  it('is told how many keys to fix, with the first twenty listed and the count of the others', () => {
    const keys = Array.from({ length: 2_000 }, (_, index) => [`setting${index}`, 'x']);
    const { message } = problemOf(Object.fromEntries(keys));
    const lines = message.split('\n');
    // The 2,000 unknown keys come first, then 12 placeholders: of the 14 settings, the Play store
    // address and the short-link host are real and do not count. With 20 listed, 2012 - 20 leaves
    // the 1992 of the line below. A new setting with a placeholder default changes both numbers.
    expect(lines[0]).toBe(`Clinic settings ${file}: 2012 keys to fix`);
    expect(lines.slice(1, 21)).toEqual(
      keys.slice(0, 20).map(([key]) => expect.stringMatching(`^  key "${key}": unknown key`)),
    );
    expect(lines[21]).toBe('  and 1992 more, not listed: fix these first');
    // Nothing but the closing note may remain after the count. It names placeholder keys even when
    // their own lines fell beyond the first twenty.
    expect(lines.slice(22)).toEqual([expect.stringContaining('placeholder addresses for: clinicSite, ')]);
  });

  it.each([
    ['a list', (inner: unknown) => [inner], '[a list nested too deep to show]'],
    ['an object', (inner: unknown) => ({ a: inner }), '{an object nested too deep to show}'],
  ])('is told that a value is %s nested too deep to show, not stopped by the stack', (_, wrap, words) => {
    let value: unknown = 'https://a.example';
    // Deep enough for JSON.stringify to overflow the stack and throw; shown catches that and uses
    // fixed words instead. The loop builds the value without recursing itself.
    for (let depth = 0; depth < 100_000; depth += 1) value = wrap(value);
    // Comes first because the file's mistakes precede the placeholders. Brackets and braces in the
    // expected words are escaped, as stringMatching reads them as a pattern.
    expect(problemOf({ clinicSite: value }).problems[0]).toEqual({
      key: 'clinicSite',
      problem: expect.stringMatching(`^${words.replace(/[[\]{}]/g, '\\$&')} is not text: expected a string`),
    });
  });
});

describe('nearestKey', () => {
  // A key may differ by a third of the known key's length, rounded down, and by two edits at
  // least. "animationHost" lacks the five letters of "Embed", within the six allowed for 18
  // letters. "twitter" is seven edits from "twitterProfile", where four are allowed, and matches
  // only because the longer key contains it. Case is dropped first, so the capitals row has
  // distance 0.
  it.each([
    ['instagramProfle', 'instagramProfile'],
    ['instgramProfile', 'instagramProfile'],
    ['INSTAGRAMPROFILE', 'instagramProfile'],
    ['facebokPage', 'facebookPage'],
    ['referalEmail', 'referralEmail'],
    ['clinic_site', 'clinicSite'],
    ['animationHost', 'animationEmbedHost'],
    ['youtubeShortLink', 'youtubeShortLinkHost'],
    ['storeSiteUrl', 'storeSite'],
    ['appStore', 'appStoreApp'],
    ['twitter', 'twitterProfile'],
  ])('takes %s for %s', (typed, known) => {
    expect(nearestKey(typed)).toBe(known);
  });

  // "site" occurs inside several keys but has four letters, one short of what containment asks,
  // and is five edits from "storeSite", where three are allowed. Without that minimum a common
  // short word would bring up an arbitrary key.
  it.each(['colour', 'site', 'x', 'openingHours'])('guesses nothing for %s', (typed) => {
    expect(nearestKey(typed)).toBeUndefined();
  });
});

describe('an app with no App Store page', () => {
  const androidOnly = { ...clinicOwn, appStoreApp: null };

  it('sets appStoreApp to null, which a release takes', () => {
    // The null becomes empty text, not a missing key, so the production App Store address cannot
    // take its place when the two sets are merged.
    expect(checkSettings(androidOnly, file, { release: true })).toEqual({
      ...productionSettings,
      ...clinicOwn,
      appStoreApp: '',
    });
    // Empty text is skipped before the address is parsed; new URL would throw on it.
    expect(placeholderKeys(checkSettings(androidOnly, file))).toEqual([]);
  });

  it('is told so when a release refuses the placeholder left in its place', () => {
    // Leaving the key out is not the same as null: the production address fills the gap, and a
    // release refuses it.
    const { appStoreApp: _, ...leftOut } = clinicOwn;
    // With one problem the message takes its single-line form. The words after "or null if" come
    // from noneAllowed, so other keys do not get that offer. The release note that follows is not
    // compared here.
    expect(() => checkSettings(leftOut, file, { release: true })).toThrow(
      `Clinic settings ${file}, key "appStoreApp": "${productionSettings.appStoreApp}" is a placeholder, which a release refuses: give the clinic's own address, or null if the app has no App Store page`,
    );
  });
});

describe('placeholderKeys', () => {
  const own = checkSettings(clinicOwn, file) as Record<SettingKey, string>;
  // Swaps one value into a set that has no placeholders, so whatever placeholderKeys returns is
  // due to that value. It goes through checkSetting first because placeholderKeys works on normal
  // forms and parses web addresses without catching a failure.
  const shipped = (key: SettingKey, value: string) => ({
    ...productionSettings,
    ...own,
    [key]: checkSetting(file, key, value),
  });

  it("finds none in a clinic's own addresses", () => {
    expect(placeholderKeys({ ...productionSettings, ...own })).toEqual([]);
  });

  // Addresses are compared part by part after decoding, repeated until nothing changes: "%2569"
  // becomes "%69" and then "i", which completes the made-up id. "%2B" becomes "+" and then a
  // space, and runs of spaces shrink to one, so the doubled "+" of a map search makes no
  // difference. The made-up host counts as a whole part or as the end of one after a dot, which is
  // how it is found in the path of another site.
  it.each([
    // Trivial variants of the made-up addresses, compared in the form their site reads.
    ['facebookPage', 'https://www.facebook.com/talveenoptometry/'],
    ['facebookPage', 'https://facebook.com/TalveenOptometry'],
    ['facebookPage', 'https://m.facebook.com/talveenoptometry?'],
    ['instagramProfile', 'https://instagram.com/talveenoptometry'],
    ['instagramProfile', 'https://www.instagram.com/talveenoptometry/#'],
    ['twitterProfile', 'https://x.com/talveenoptometry'],
    ['twitterProfile', 'https://mobile.twitter.com/talveenoptometry?s=20'],
    ['linkedinPage', 'https://linkedin.com/company/talveen-optometry/'],
    ['directionsLink', 'https://google.com/maps/dir//Talveen%20Optometry%20Clinic'],
    ['reviewPlaceLink', 'https://www.google.com/maps/place/talveen+optometry+clinic/'],
    ['appStoreApp', 'https://apps.apple.com/gb/app/another-name/id6450000000'],
    ['appStoreApp', 'https://itunes.apple.com/app/id6450000000'],
    // This machine, however it is written.
    ['clinicSite', 'https://0.0.0.0'],
    ['storeSite', 'https://[::]'],
    ['lensShopSite', 'https://[::ffff:7f00:1]'],
    ['animationEmbedHost', 'http://[::ffff:0:0]:8091'],
    ['youtubeShortLinkHost', 'http://127.0.0.1:8091'],
    ['clinicSite', 'https://clinic.localhost'],
    // Reserved example names.
    ['storeSite', 'https://store.my-clinic.example'],
    ['referralEmail', 'desk@clinic.test'],
    ['clinicSite', 'https://example.com'],
    ['storeSite', 'https://shop.example.net'],
    ['lensShopSite', 'https://www.example.org/lenses'],
    ['referralEmail', 'desk@example.com'],
    // Special-use names, which no phone resolves on the internet.
    ['clinicSite', 'https://clinic.local'],
    ['storeSite', 'https://shop.internal'],
    ['lensShopSite', 'https://lenses.home.arpa'],
    ['animationEmbedHost', 'https://animations3g5ko7xbu2hcv.onion'],
    ['youtubeShortLinkHost', 'https://videos.alt'],
    ['referralEmail', 'referrals@talveen.local'],
    // The made-up handles on another host of the same service, or further into a page.
    ['facebookPage', 'https://web.facebook.com/talveenoptometry'],
    ['facebookPage', 'https://fb.com/talveenoptometry'],
    ['facebookPage', 'https://www.facebook.com/talveenoptometry/about'],
    ['facebookPage', 'https://www.facebook.com/profile.php?id=talveenoptometry'],
    ['instagramProfile', 'https://instagr.am/talveenoptometry'],
    ['instagramProfile', 'https://www.instagram.com/TALVEENOPTOMETRY/reels/'],
    ['linkedinPage', 'https://uk.linkedin.com/company/talveen-optometry'],
    ['linkedinPage', 'https://www.linkedin.com/company/talveen%2Doptometry/about'],
    ['twitterProfile', 'https://twitter.com/@talveenoptometry'],
    ['twitterProfile', 'https://www.threads.net/@talveenoptometry'],
    // The made-up map search, wherever a map takes its search.
    ['directionsLink', 'https://www.google.co.uk/maps/dir//Talveen+Optometry+Clinic'],
    ['directionsLink', 'https://maps.google.com/?daddr=talveen%20optometry%20clinic'],
    ['reviewPlaceLink', 'https://www.google.com/maps/place/Talveen++Optometry+Clinic+/@-33.86,151.2,17z'],
    ['reviewPlaceLink', 'https://www.google.com/maps/search/?api=1&query=Talveen%2BOptometry%2BClinic'],
    // The made-up App Store id, in any case and escape.
    ['appStoreApp', 'https://apps.apple.com/us/app/talveen/ID6450000000'],
    ['appStoreApp', 'https://apps.apple.com/us/app/talveen/%69d6450000000'],
    ['appStoreApp', 'https://apps.apple.com/us/app/talveen/id%36450000000'],
    ['appStoreApp', 'https://apps.apple.com/us/app/talveen/%2569d6450000000'],
    ['appStoreApp', 'https://apps.apple.com/app/talveen?id=6450000000'],
    // The stand-in host inside another address.
    ['facebookPage', 'https://www.google.com/url?q=https://talveen.example'],
    ['storeSite', 'https://go.my-clinic.com/to/store.talveen.example'],
  ] as const)('counts %s = %s as one', (key, value) => {
    // Expects exactly the one key, so a rule that also caught a neighbouring setting would fail
    // here.
    expect(placeholderKeys(shipped(key, value))).toEqual([key]);
  });

  // A mark must equal a whole part, and neither "." nor "," cuts an address. A handle followed by
  // ".sydney" or "2", or a search with ", Sydney" added, is therefore another text. Host names
  // stay whole for the same reason, so a handle inside a domain is no match. Reserved names such
  // as "local" and "internal" count only at the end of a host, not as labels further left.
  it.each([
    ['facebookPage', 'https://www.facebook.com/talveenoptometry.sydney'],
    ['twitterProfile', 'https://x.com/talveenoptometry2'],
    ['directionsLink', 'https://www.google.com/maps/dir//Talveen+Optometry+Clinic,+Sydney'],
    ['appStoreApp', 'https://apps.apple.com/us/app/talveen/id6450000001'],
    ['clinicSite', 'https://192.168.10.4'],
    // A handle names a page on a service, never a host: the clinic may own the name's domain.
    ['clinicSite', 'https://talveenoptometry.com.au'],
    ['storeSite', 'https://shop.talveen-optometry.com'],
    ['lensShopSite', 'https://lenses.local.com.au/talveen'],
    ['referralEmail', 'desk@internal.talveen-optometry.com'],
  ] as const)('leaves %s = %s, an address of its own', (key, value) => {
    expect(placeholderKeys(shipped(key, value))).toEqual([]);
  });
});

describe('production settings', () => {
  // Production values are merged into the shipped set without being checked, so this is where a
  // malformed one shows up. One not in normal form would ship as typed, unlike the same address
  // given in a clinic's file.
  it('name every key, each in the form its check accepts unchanged', () => {
    // Sorts a copy, because sort works in place and reordering the shared settingKeys would change
    // the order in which placeholders are reported.
    expect(Object.keys(productionSettings).sort()).toEqual([...settingKeys].sort());
    for (const key of settingKeys)
      expect(checkSetting('production', key, productionSettings[key])).toBe(productionSettings[key]);
  });
});
