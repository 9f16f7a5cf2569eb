import { checkSetting, checkSettings, SettingsError, settingKeys } from './schema';
import { productionSettings } from './production';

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
    ['clinicSite', 42, 'expected a string'],
  ] as const)('rejects %s = %j, naming the file and the key', (key, value, problem) => {
    expect(() => checkSetting(file, key, value)).toThrow(SettingsError);
    expect(() => checkSetting(file, key, value)).toThrow(`${file}, key "${key}"`);
    expect(() => checkSetting(file, key, value)).toThrow(problem);
  });
});

describe('checkSettings', () => {
  it('returns only the keys the file replaces, in normal form', () => {
    expect(checkSettings({ clinicSite: 'https://other.example/' }, file)).toEqual({
      clinicSite: 'https://other.example',
    });
  });

  it.each([
    [{ clinicsite: 'https://x.example' }, 'key "clinicsite": unknown key'],
    [['https://x.example'], 'expected a JSON object'],
    [null, 'expected a JSON object'],
    ['https://x.example', 'expected a JSON object'],
  ])('rejects %j', (input, message) => {
    expect(() => checkSettings(input, file)).toThrow(message);
  });
});

describe('production settings', () => {
  it('name every key, each in the form its check accepts unchanged', () => {
    expect(Object.keys(productionSettings).sort()).toEqual([...settingKeys].sort());
    for (const key of settingKeys)
      expect(checkSetting('production', key, productionSettings[key])).toBe(productionSettings[key]);
  });
});
