/*
 * Asks git which files it tracks and which paths it ignores, then checks both against the
 * repository's rules. The git commands and the file reads use paths relative to the working
 * folder, so the tests must run from the root of a checkout.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

// What must never be committed: signing keys and certificates, and the generated native folders
// (`expo prebuild` writes them; they hold build output and, once signed, the keystore's settings).

const git = (...args: string[]) => spawnSync('git', args, { encoding: 'utf8' });

/**
 * Android and iOS match only as top-level folders, the others at any depth: .env.production is
 * caught, .envrc is not.
 */
const forbidden = [
  ['a Java keystore', /\.(jks|keystore)$/i],
  ['a certificate or private key', /\.(pem|p12|key)$/i],
  ['signing credentials or an environment file', /(^|\/)(credentials\.json|\.env(\..*)?)$/],
  ['the generated Android project', /^android\//],
  ['the generated iOS project', /^ios\//],
] as const;

describe('the repository', () => {
  it('holds no signing key, certificate or generated native folder', () => {
    // With -z the names come unquoted, each ended by a NUL, which leaves an empty last piece for
    // filter(Boolean) to drop.
    const listed = git('ls-files', '-z');
    expect(listed.status).toBe(0);
    const files = listed.stdout.split('\0').filter(Boolean);
    // A nearly empty listing would pass the check below without proving anything.
    expect(files.length).toBeGreaterThan(50);
    const found = files.flatMap((file) =>
      forbidden.filter(([, pattern]) => pattern.test(file)).map(([what]) => `${file} (${what})`),
    );
    expect(found).toEqual([]);
  });

  // check-ignore exits with 0 for an ignored path and 1 for any other; the paths need not exist.
  it.each([
    'release.keystore',
    'upload.jks',
    'android/app/upload.jks',
    'credentials.json',
    '.env',
    '.env.production',
    'credentials/upload-cert.pem',
    'credentials/ios_distribution.p12',
    'private.key',
    'android/app/build.gradle',
    'ios/Podfile',
    'dist/index.html',
  ])('ignores %s, so that `git add -A` never takes it', (path) => {
    // --no-index: the rules alone decide, whatever is in the index.
    expect(git('check-ignore', '--no-index', '--quiet', path).status).toBe(0);
  });
});

describe('the local ports', () => {
  it('are written once, in scripts/ports.mjs, for every script and config that serves or builds', () => {
    const files = git('ls-files', '-z', 'scripts', 'playwright.config.ts', 'package.json', 'eas.json')
      .stdout.split('\0')
      .filter((file) => /\.(mjs|js|ts|json)$/.test(file) && !file.endsWith('.test.ts'));
    // Guards against an empty listing, which would leave no file to search and so pass.
    expect(files).toContain('scripts/serve.mjs');
    const writing = files.filter(
      (file) => file !== 'scripts/ports.mjs' && /\b809[01]\b/.test(readFileSync(file, 'utf8')),
    );
    expect(writing).toEqual([]);
  });
});
