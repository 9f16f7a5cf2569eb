import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The build's config, as `expo export` and `expo run:android` read it.
function expoConfig(settings?: string, extraEnv: Record<string, string> = {}) {
  const env: NodeJS.ProcessEnv = { ...process.env, CLINIC_SETTINGS: undefined, CLINIC_RELEASE: undefined, ...extraEnv };
  if (settings !== undefined) {
    const file = join(mkdtempSync(join(tmpdir(), 'clinic-')), 'settings.json');
    writeFileSync(file, settings);
    env.CLINIC_SETTINGS = file;
  }
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], { env, encoding: 'utf8' });
  return {
    status: result.status,
    config: result.status === 0 ? JSON.parse(result.stdout) : undefined,
    output: result.stdout + result.stderr,
  };
}

describe('app.config.ts', () => {
  it('bakes the addresses a CLINIC_SETTINGS file replaces into the build', () => {
    const { config } = expoConfig(
      JSON.stringify({ clinicSite: 'http://127.0.0.1:9000/other/', referralEmail: 'desk@other.example' }),
    );
    expect(config.extra.clinicSettings).toEqual({
      clinicSite: 'http://127.0.0.1:9000/other',
      referralEmail: 'desk@other.example',
    });
  });

  it('builds with the production addresses when no file is named', () => {
    expect(expoConfig().config.extra.clinicSettings).toEqual({});
  });

  it.each([
    ['not JSON', '{ clinicSite: ', 'cannot be read as JSON'],
    ['an unknown key', '{"clinicSiteUrl": "https://x.example"}', 'key "clinicSiteUrl": unknown key'],
    ['a relative address', '{"storeSite": "/store"}', 'key "storeSite"'],
    ['a bad email', '{"referralEmail": "desk"}', 'key "referralEmail"'],
    ['a backslash in an address', '{"clinicSite": "http://127.0.0.1:9302\\\\clinic"}', 'key "clinicSite"'],
    ['a quote in a host', '{"animationEmbedHost": "https://x\\"onload=\\"alert(1)\\"x="}', 'key "animationEmbedHost"'],
    ['a bidi override', '{"facebookPage": "https://www.facebook.com/\u202Eelgoog"}', '\\u202E'],
    ['plain http to a remote host', '{"storeSite": "http://store.clinic.com"}', 'key "storeSite"'],
  ])('stops the build on %s, naming the file and the key', (_, settings, message) => {
    const { status, output } = expoConfig(settings);
    expect(status).not.toBe(0);
    expect(output).toContain('settings.json');
    expect(output).toContain(message);
  });

  it('stops the build when the file cannot be read', () => {
    const env = { ...process.env, CLINIC_SETTINGS: '/nonexistent/clinic.json' };
    const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], { env, encoding: 'utf8' });
    expect(result.status).not.toBe(0);
    expect(result.stderr + result.stdout).toContain('/nonexistent/clinic.json');
  });
});

// A clinic's own addresses for every key whose production value is a stand-in.
const clinicOwn = {
  clinicSite: 'https://www.talveen-clinic.com.au',
  storeSite: 'https://shop.talveen-clinic.com.au',
  lensShopSite: 'https://lenses.talveen-clinic.com.au',
  directionsLink: 'https://www.google.com/maps/dir//Talveen+Clinic,+12+Harbour+St,+Sydney',
  reviewPlaceLink: 'https://www.google.com/maps/place/Talveen+Clinic,+12+Harbour+St,+Sydney',
  facebookPage: 'https://www.facebook.com/talveenclinicsydney',
  instagramProfile: 'https://www.instagram.com/talveenclinicsydney/',
  linkedinPage: 'https://www.linkedin.com/company/talveen-clinic-sydney',
  twitterProfile: 'https://twitter.com/talveenclinicsyd',
  appStoreApp: 'https://apps.apple.com/us/app/talveen-clinic/id1234567890',
  animationEmbedHost: 'https://embed.lens-animations.com',
  referralEmail: 'referrals@talveen-clinic.com.au',
};
const placeholders = Object.keys(clinicOwn);
const easProfiles = JSON.parse(readFileSync(join(__dirname, '..', 'eas.json'), 'utf8')).build;

/** The keys a refused build names, in the order it names them. */
function namedKeys(output: string) {
  return /placeholder addresses for: ([\w, ]+)/.exec(output)?.[1]?.split(', ');
}

describe('a build meant for patients', () => {
  it.each(['preview', 'production'])(
    'EAS profile %s stops on the production stand-ins, naming every key',
    (profile) => {
      const { status, output } = expoConfig(undefined, easProfiles[profile].env);
      expect(status).not.toBe(0);
      expect(output).toContain('CLINIC_SETTINGS is not set');
      expect(namedKeys(output)).toEqual(placeholders);
    },
  );

  it.each([
    ['replaces only some stand-ins', JSON.stringify({ clinicSite: clinicOwn.clinicSite }), placeholders.slice(1)],
    [
      'gives a reserved example name',
      JSON.stringify({ ...clinicOwn, storeSite: 'https://store.my-clinic.example', referralEmail: 'desk@clinic.test' }),
      ['storeSite', 'referralEmail'],
    ],
    [
      'points at this machine, as the demo does',
      JSON.stringify({
        ...clinicOwn,
        clinicSite: 'http://127.0.0.1:8091/clinic',
        youtubeShortLinkHost: 'http://localhost:8091',
      }),
      ['clinicSite', 'youtubeShortLinkHost'],
    ],
  ])('stops when the file %s, naming the file and the keys', (_, settings, keys) => {
    const { status, output } = expoConfig(settings, { CLINIC_RELEASE: '1' });
    expect(status).not.toBe(0);
    expect(output).toContain('settings.json');
    expect(namedKeys(output)).toEqual(keys);
  });

  it.each(['preview', 'production'])("EAS profile %s builds with the clinic's own addresses", (profile) => {
    const { status, config, output } = expoConfig(JSON.stringify(clinicOwn), easProfiles[profile].env);
    expect({ status, output }).toEqual({ status: 0, output: expect.anything() });
    expect(config.extra.clinicSettings).toEqual(clinicOwn);
  });

  it('is what every release command in the README makes', () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    const commands = [...readme.matchAll(/```sh\n([\s\S]*?)```/g)]
      .flatMap((block) => block[1]!.split('\n'))
      .filter((line) => /--variant release|CLINIC_SETTINGS=/.test(line));
    expect(commands.length).toBeGreaterThanOrEqual(2);
    for (const command of commands) expect(command).toMatch(/^CLINIC_RELEASE=1 /);
  });

  it("refuses the README's sample file as it stands: a clinic that copies it ships none of its stand-ins", () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    const sample = /```json\n([\s\S]*?)```/.exec(readme)![1]!;
    expect(Object.keys(JSON.parse(sample)).sort()).toEqual([...placeholders].sort());
    const { status, output } = expoConfig(sample, { CLINIC_RELEASE: '1' });
    expect(status).not.toBe(0);
    expect(output).toContain('settings.json');
  });

  it('refuses a CLINIC_RELEASE that is neither 1 nor 0', () => {
    const { status, output } = expoConfig(JSON.stringify(clinicOwn), { CLINIC_RELEASE: 'yes' });
    expect(status).not.toBe(0);
    expect(output).toContain('CLINIC_RELEASE');
  });
});
