import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The build's config, as `expo export` and `expo run:android` read it.
function expoConfig(settings?: string) {
  const env: NodeJS.ProcessEnv = { ...process.env, CLINIC_SETTINGS: undefined };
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
