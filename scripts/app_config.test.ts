/*
 * Runs the app's config through the commands that read it and checks exit status, printed messages
 * and the clinicSettings that come out. Most tests go through expoConfig or run, which start a
 * child process from the repository root with the environment buildEnv makes; settings text
 * travels as a temporary file named in CLINIC_SETTINGS. Whether the production settings are
 * acceptable depends on CLINIC_RELEASE: '0' lets them through, while leaving it unset has the
 * build refused as one for patients. One test instead starts a development server and fetches its
 * bundle, and another calls the config function inside the Jest process, so these two must clean
 * up after themselves.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { productionSettings } from '../src/settings/production';
import { settingKeys } from '../src/settings/schema';
import { clinicOwn } from '../testing/clinic_own';

const root = join(__dirname, '..');

/** The environment of a build: no settings file or release flag of the test run's own. */
function buildEnv(settings?: string, extraEnv: Record<string, string> = {}) {
  // Node leaves variables whose value is undefined out of a child's environment, so the two
  // CLINIC_ entries are really unset there. extraEnv is spread last and can therefore put either
  // of them back, as the tests with a path of their own do.
  const env: NodeJS.ProcessEnv = { ...process.env, CLINIC_SETTINGS: undefined, CLINIC_RELEASE: undefined, ...extraEnv };
  // Jest sets NODE_ENV and JEST_WORKER_ID for its own process; inherited, they would make the
  // child behave as under test. The deletion comes after the spread, so extraEnv cannot set these
  // three names either.
  for (const name of ['NODE_ENV', 'BABEL_ENV', 'JEST_WORKER_ID']) delete env[name];
  // The check is against undefined, so an empty text would still be written out and named as a
  // file.
  if (settings !== undefined) {
    // A new directory for each call keeps one run's settings from reaching another. The fixed name
    // settings.json is what the tests look for in the messages.
    const file = join(mkdtempSync(join(tmpdir(), 'clinic-')), 'settings.json');
    writeFileSync(file, settings);
    // Set after extraEnv was merged: when both are given, the settings text wins over a
    // CLINIC_SETTINGS in extraEnv.
    env.CLINIC_SETTINGS = file;
  }
  return env;
}

/** Runs a command that reads the app's config, as a clinic would. */
function run(command: string, args: string[], settings?: string, extraEnv?: Record<string, string>) {
  const result = spawnSync(command, args, { cwd: root, env: buildEnv(settings, extraEnv), encoding: 'utf8' });
  // output is the whole of stdout followed by the whole of stderr, not the order in which they
  // were printed. stdout is also kept apart so that JSON can be parsed without warnings mixed in.
  return { status: result.status, stdout: result.stdout, output: result.stdout + result.stderr };
}

// The build's config, as `expo export` and `expo run:android` read it.
function expoConfig(settings?: string, extraEnv?: Record<string, string>) {
  const { status, stdout, output } = run('npx', ['expo', 'config', '--type', 'public', '--json'], settings, extraEnv);
  // config is undefined after a failed command. A test that expects success and reads config
  // directly then fails with a TypeError; the ones that compare status and output first show the
  // reason.
  return { status, output, config: status === 0 ? JSON.parse(stdout) : undefined };
}

/**
 * For tests about something other than the release rule: without it, production settings left in
 * the result would stop the build too.
 */
const notRelease = { CLINIC_RELEASE: '0' };

describe('app.config.ts', () => {
  it('bakes the addresses a CLINIC_SETTINGS file replaces into the build', () => {
    const { config } = expoConfig(
      JSON.stringify({ clinicSite: 'http://127.0.0.1:9000/other/', referralEmail: 'desk@other.example' }),
      notRelease,
    );
    // Keys the file leaves out keep their production values, and the trailing slash goes:
    // '.../other/' in the file becomes '.../other' in the build.
    expect(config.extra.clinicSettings).toEqual({
      ...productionSettings,
      clinicSite: 'http://127.0.0.1:9000/other',
      referralEmail: 'desk@other.example',
    });
  });

  it('builds with the production addresses when no file is named, for a build that is not a release', () => {
    expect(expoConfig(undefined, notRelease).config.extra.clinicSettings).toEqual(productionSettings);
  });

  it.each([
    ['not JSON', '{ clinicSite: ', "cannot be read as JSON: Expected property name or '}' at line 1, column 3:"],
    ['an unknown key', '{"clinicSiteUrl": "https://x.example"}', 'key "clinicSiteUrl": unknown key'],
    ['a relative address', '{"storeSite": "/store"}', 'key "storeSite"'],
    ['a bad email', '{"referralEmail": "desk"}', 'key "referralEmail"'],
    ['a backslash in an address', '{"clinicSite": "http://127.0.0.1:9302\\\\clinic"}', 'key "clinicSite"'],
    ['a quote in a host', '{"animationEmbedHost": "https://x\\"onload=\\"alert(1)\\"x="}', 'key "animationEmbedHost"'],
    ['a bidi override', '{"facebookPage": "https://www.facebook.com/\u202Eelgoog"}', '\\u202E'],
    ['plain http to a remote host', '{"storeSite": "http://store.clinic.com"}', 'key "storeSite"'],
  ])('stops the build on %s, naming the file and the key', (_, settings, message) => {
    const { status, output } = expoConfig(settings, notRelease);
    expect(status).not.toBe(0);
    expect(output).toContain('settings.json');
    expect(output).toContain(message);
  });

  // An unknown key, a value of the wrong kind and a bad address, among good ones.
  const threeMistakes = JSON.stringify({
    clinicSite: 'https://www.talveen-clinic.com.au',
    storeSiteUrl: 'https://shop.talveen-clinic.com.au',
    referralEmail: 'desk\u202E',
    lensShopSite: 'http://lenses.talveen-clinic.com.au',
  });
  // The table is evaluated while Jest collects the tests, so the output directory for the export
  // is created even when that row is filtered out.
  it.each([
    ['npx expo config', ['expo', 'config', '--json']],
    ['npx expo export', ['expo', 'export', '--platform', 'web', '--output-dir', mkdtempSync(join(tmpdir(), 'x-'))]],
  ])('%s names every mistake of a file once, in one message without a stack trace', (_, args) => {
    const { status, output } = run('npx', args, threeMistakes, notRelease);
    expect(status).toBe(1);
    // The message's opening words are counted, because a command that reads the config more than
    // once could print the same refusal again.
    expect(output.match(/Clinic settings /g)).toHaveLength(1);
    expect(output).toContain('settings.json: 3 keys to fix');
    // Cutting each expected line at its first colon leaves the part that names the key, such as
    // key "storeSiteUrl". Filtering the output by that must give exactly one line, and that line
    // must hold the full text, so a repeated mistake fails as surely as a missing one.
    for (const line of [
      'key "storeSiteUrl": unknown key: did you mean "storeSite"? write one of clinicSite, ',
      'key "referralEmail": "desk\\u202E" is not an email address; write a plain email address',
      'key "lensShopSite": "http://lenses.talveen-clinic.com.au" uses plain http',
    ])
      expect(output.split('\n').filter((text) => text.includes(line.slice(0, line.indexOf(':'))))).toEqual([
        expect.stringContaining(line),
      ]);
    // The fourth key in the file is valid and must not be blamed along with the others.
    expect(output).not.toContain('key "clinicSite"');
    expect(output).not.toMatch(/^\s+at /m);
    // The bidi character must appear in its escaped form alone; printed raw, it would reorder the
    // text around it in a terminal.
    expect(output).not.toContain('\u202E');
  });

  // What would exhaust the checks' stack or memory is refused like any other mistake.
  it.each([
    [
      'a file of more than 64 KB (a value of ten million characters)',
      JSON.stringify({ clinicSite: `https://a.example/${'a'.repeat(10_000_000)}` }),
      "settings.json: holds more than 64 KB, far more than a file of the clinic's addresses needs",
    ],
    [
      'a value nested 30,000 deep',
      `{"clinicSite": ${'['.repeat(30_000)}${']'.repeat(30_000)}}`,
      'settings.json, key "clinicSite": [a list nested too deep to show] is not text',
    ],
  ])('stops the build on %s with a message, exit code 1 and no stack trace', (_, settings, message) => {
    const { status, output } = expoConfig(settings, notRelease);
    expect(status).toBe(1);
    expect(output.match(/Clinic settings /g)).toHaveLength(1);
    expect(output).toContain(message);
    // A RangeError is what JavaScript throws when the stack or a string's length runs out, so its
    // absence shows that the input was refused before that point. The m flag lets ^ match at each
    // line, where stack frames begin with "at".
    expect(output).not.toMatch(/RangeError|^\s+at /m);
  });

  it('names a key given twice among the other mistakes', () => {
    const { status, output } = expoConfig(
      '{"clinicSite": "https://a.example",\n"clinicSiteUrl": "https://a.example",\n"clinicSite": "https://b.example"}',
      notRelease,
    );
    expect(status).toBe(1);
    // The repeated key counts as one mistake however often it is given, and the unknown key is the
    // second.
    expect(output).toContain('settings.json: 2 keys to fix\n');
    expect(output).toContain('  key "clinicSite": is given more than once (lines 1 and 3): give each key once\n');
    expect(output).toContain('  key "clinicSiteUrl": unknown key: did you mean "clinicSite"?');
  });

  it('stops the build when the file cannot be read', () => {
    // The settings argument stays undefined so that buildEnv writes no file and the path in
    // extraEnv stands.
    const { status, output } = run('npx', ['expo', 'config'], undefined, {
      CLINIC_SETTINGS: '/nonexistent/clinic.json',
    });
    expect(status).not.toBe(0);
    expect(output).toContain('/nonexistent/clinic.json');
  });

  it('says in words that a file is not there, naming it as given', () => {
    const { status, output } = run('npx', ['expo', 'config'], undefined, { CLINIC_SETTINGS: './no-such-clinic.json' });
    expect(status).toBe(1);
    // The comparison covers the whole output, so any extra line fails it. The message has the path
    // as given and also the absolute one, resolved against the root that run uses as working
    // directory.
    expect(output.trim()).toBe(
      `Clinic settings ./no-such-clinic.json: no such file (looked for ${join(root, 'no-such-clinic.json')})`,
    );
  });
});

/**
 * The order matters as well as the names: namedKeys returns the keys as printed, and toEqual
 * compares the lists position by position.
 */
const placeholders = Object.keys(clinicOwn);
const easProfiles = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).build;

/** A port nothing listens on now. */
function freePort() {
  return new Promise<number>((resolve) => {
    // Port 0 asks the system to pick a free port. The promise resolves in the callback of close,
    // once the probe has let go of the port, so that the server started next can bind it.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** The keys a refused build names, in the order it names them. */
function namedKeys(output: string) {
  // The character class has no line break, so the match ends with the line: "placeholder addresses
  // for: clinicSite, storeSite" gives ['clinicSite', 'storeSite']. Without such a message the
  // result is undefined, which fails a comparison with a list.
  return /placeholder addresses for: ([\w, ]+)/.exec(output)?.[1]?.split(', ');
}

describe('a build meant for patients', () => {
  // Created in the describe body and not in a beforeAll, because the table below needs the path
  // while the tests are being collected.
  const embedOut = mkdtempSync(join(tmpdir(), 'talveen-embed-'));
  // Every command that makes something a patient could install, with no variable set. Gradle's
  // release build runs the last two: expo-constants' createExpoConfig (the config the APK carries)
  // and the React Native plugin's createBundleReleaseJsAndAssets (`expo export:embed`).
  it.each([
    ['npx expo config', 'npx', ['expo', 'config']],
    ['npx expo export --platform web', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', embedOut]],
    [
      'npx expo export --platform android',
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', embedOut],
    ],
    [
      'npx expo export:embed',
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--bundle-output',
        join(embedOut, 'index.bundle'),
      ],
    ],
    ["Gradle's createExpoConfig", 'node', ['node_modules/expo-constants/scripts/getAppConfig.js', root, embedOut]],
  ])('is the default: %s stops on the production stand-ins, naming every key', (_, command, args) => {
    // No settings and no extra variables: buildEnv also removes any CLINIC_ variables of the test
    // run, so the commands show their default behaviour.
    const { status, output } = run(command, args);
    expect(status).not.toBe(0);
    expect(output).toContain('CLINIC_SETTINGS is not set');
    expect(namedKeys(output)).toEqual(placeholders);
  });

  it.each(['preview', 'production'])(
    'EAS profile %s stops on the production stand-ins, naming every key',
    (profile) => {
      // The profile's env is passed on as eas.json has it, so an edit there that turned the
      // release check off would fail this test.
      const { status, output } = expoConfig(undefined, easProfiles[profile].env);
      expect(status).not.toBe(0);
      expect(output).toContain('CLINIC_SETTINGS is not set');
      expect(namedKeys(output)).toEqual(placeholders);
    },
  );

  // In the first row the file replaces clinicSite, the first key of clinicOwn, so slice(1) is what
  // remains to be named. The other rows spread clinicOwn and then override two keys, and just
  // those two are expected.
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
    // CLINIC_RELEASE is left unset here, which makes this a release build; with notRelease these
    // files would not be held to the release rule.
    const { status, output } = expoConfig(settings);
    expect(status).not.toBe(0);
    expect(output).toContain('settings.json');
    expect(namedKeys(output)).toEqual(keys);
  });

  it.each(['preview', 'production'])("EAS profile %s builds with the clinic's own addresses", (profile) => {
    const { status, config, output } = expoConfig(JSON.stringify(clinicOwn), easProfiles[profile].env);
    // Status and output are compared as one object so that a failure prints what the command said.
    // expect.anything() accepts any string, even an empty one.
    expect({ status, output }).toEqual({ status: 0, output: expect.anything() });
    expect(config.extra.clinicSettings).toEqual({ ...productionSettings, ...clinicOwn });
  });

  describe("the README's sample file and its list of keys", () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    // Takes the first json block of the README, up to the nearest closing fence. An example in
    // JSON placed before the sample would be tested in its stead.
    const sample = /```json\n([\s\S]*?)```/.exec(readme)![1]!;
    // The table's rows: each key, and whether a clinic must give it.
    const rows = [...readme.matchAll(/^\| `(\w+)` \|[^\n]*\| (yes|no)\b[^|\n]*\|$/gm)].map(([, key, must]) => [
      key,
      must,
    ]);

    it('name every key the app knows, in one order, and a clinic must give exactly those with a stand-in', () => {
      // This compares order too: the sample and the table must list their keys in the same
      // sequence.
      expect(Object.keys(JSON.parse(sample))).toEqual(rows.map(([key]) => key));
      // Both sides are sorted, since the schema may hold its keys in another order. sort works in
      // place, so settingKeys is copied first to leave the imported list as it was.
      expect(rows.map(([key]) => key).sort()).toEqual([...settingKeys].sort());
      expect(rows.filter(([, must]) => must === 'yes').map(([key]) => key)).toEqual(placeholders);
    });

    it('is refused as it stands, naming each key a clinic must give and no other', () => {
      const { status, output } = expoConfig(sample);
      expect(status).toBe(1);
      // The count is written out, so adding or removing a key that a clinic must give means
      // changing it here as well.
      expect(output).toContain('settings.json: 12 keys to fix');
      // Splitting on the key's label counts its occurrences: one occurrence gives two pieces,
      // hence 1. The key is part of the compared pair so that a failure says which row is wrong.
      for (const [key, must] of rows)
        expect([key, output.split(`key "${key}":`).length - 1]).toEqual([key, must === 'yes' ? 1 : 0]);
    });
  });

  it('builds a release for an app with no App Store page, whose appStoreApp is null', () => {
    const { status, config, output } = expoConfig(
      JSON.stringify({ ...clinicOwn, appStoreApp: null }),
      easProfiles.production.env,
    );
    expect({ status, output }).toEqual({ status: 0, output: expect.anything() });
    expect(config.extra.clinicSettings).toEqual({ ...productionSettings, ...clinicOwn, appStoreApp: '' });
  });

  it('npx expo start, for development, keeps the stand-ins and says so', async () => {
    const port = await freePort();
    // detached makes the child the leader of a process group of its own. The kill further down
    // takes the negative pid and so reaches the whole group; a signal to npx alone could leave the
    // server it started running.
    const server = spawn('npx', ['expo', 'start', '--clear', '--port', String(port)], {
      cwd: root,
      env: buildEnv(undefined, { CI: '1', EXPO_OFFLINE: '1' }),
      detached: true,
    });
    let output = '';
    // Resolves on the ready line or on exit, so a server that dies early does not leave the test
    // waiting. The text is gathered before matching because a chunk may end in the middle of the
    // line.
    const ready = new Promise<void>((resolve) => {
      const read = (chunk: Buffer) => {
        output += chunk;
        if (/Waiting on http/.test(output) || server.exitCode !== null) resolve();
      };
      server.stdout.on('data', read);
      server.stderr.on('data', read);
      server.on('exit', () => resolve());
    });
    await ready;
    // Metro's workers read the config too, to bake it into the bundle (--clear: not from a cache of
    // an earlier run), and take the stand-ins without a word.
    const bundle = await new Promise<{ status?: number; body: string }>((resolve, reject) => {
      get(`http://127.0.0.1:${port}/index.bundle?platform=web&dev=true`, (response) => {
        let body = '';
        // Decodes across chunk borders, so a character of several bytes that is split between two
        // chunks arrives whole.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode, body }));
      }).on('error', reject);
    }).finally(() => process.kill(-server.pid!, 'SIGTERM'));
    expect(bundle.status).toBe(200);
    expect(bundle.body).toContain(productionSettings.facebookPage);
    expect(output).toContain('Clinic settings: `expo start` is not a release; the app may use the stand-in addresses.');
    // The notice must come once although more than one process reads the config.
    expect(output.match(/is not a release/g)).toHaveLength(1);
    expect(output).not.toContain('placeholder');
  });

  // In one process, as the CLI reads the config again and again: the decision taken at the first
  // read holds for the next ones only while CLINIC_RELEASE says the same.
  it('decides anew when a later read of the config in the same process has another CLINIC_RELEASE', () => {
    // Loads the config into the Jest process itself, since a decision remembered between reads
    // cannot be observed across separate child processes.
    const { default: appConfig } = jest.requireActual<typeof import('../app.config')>('../app.config');
    const saved = { CLINIC_RELEASE: process.env.CLINIC_RELEASE, CLINIC_SETTINGS: process.env.CLINIC_SETTINGS };
    const written: string[] = [];
    // A real exit would end the test process. Throwing also halts the config function at that
    // point, as exit would, and gives the test something to expect.
    const exit = jest.spyOn(process, 'exit').mockImplementation((code) => {
      throw new Error(`exit ${code}`);
    });
    // Keeps the refusal out of the test report and collects it, piece by piece if need be, for
    // namedKeys to read. The true matches what write returns when its buffer is not full.
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation((text) => {
      written.push(String(text));
      return true;
    });
    try {
      delete process.env.CLINIC_SETTINGS;
      process.env.CLINIC_RELEASE = '0';
      expect(appConfig({ config: {} } as never).extra?.clinicSettings).toEqual(productionSettings);
      // The same function is called again with just the flag changed, so a decision kept from the
      // first call would let the production settings through and fail the next line.
      process.env.CLINIC_RELEASE = '1';
      expect(() => appConfig({ config: {} } as never)).toThrow('exit 1');
      expect(namedKeys(written.join(''))).toEqual(placeholders);
    } finally {
      exit.mockRestore();
      stderr.mockRestore();
      // Assigning undefined to an entry of process.env stores the text 'undefined', so a variable
      // that was unset before has to be deleted to restore it.
      for (const [name, value] of Object.entries(saved))
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
    }
  });

  // With the clinic's own addresses, which any build takes: the flag alone stops it.
  it.each(['yes', 'false', 'true', ' 1', '0 ', 'no'])(
    'refuses a CLINIC_RELEASE that is neither 1 nor 0 (%j), with the message alone',
    (flag) => {
      // The values ' 1' and '0 ' show that the flag is not trimmed before it is compared, and
      // JSON.stringify in the message puts quotes around it so that the stray space can be seen.
      const { status, output } = expoConfig(JSON.stringify(clinicOwn), { CLINIC_RELEASE: flag });
      expect({ status, output: output.trim() }).toEqual({
        status: 1,
        output: `CLINIC_RELEASE is ${JSON.stringify(flag)}: set it to 0 for a build that is not for patients, or leave it unset`,
      });
    },
  );
});
