/*
 * Starts the demo script as a child process with a busy port, wrong arguments or a faulty settings
 * file, and checks that it exits with status 1, explains itself on stderr and prints nothing on
 * stdout. Each run gets an output folder that does not exist yet, so its absence afterwards shows
 * that no build began. The first table looks for a part of the message; the second demands the
 * whole of stderr.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { portTakenByOthers } from '../testing/local_server';

// npm run demo and npm run preview stop at once, saying why, before they build anything.
describe('scripts/demo.mjs', () => {
  const busyPort = portTakenByOthers('someone else');

  // Arguments and messages are functions because Jest reads the table while collecting tests,
  // whereas `busyPort()` is to be called only once a test runs.
  it.each<[string, () => string[], () => string]>([
    [
      'a port something else listens on',
      () => ['--port', busyPort()],
      () =>
        `Port ${busyPort()} on 127.0.0.1 is already in use, so nothing of ours is served there. Stop what listens ` +
        'on it, or choose another port with --port N (npm run demo -- --port 8092, or --port 0 for any free one).',
    ],
    [
      'a preview without a settings file',
      () => ['--preview', '--port', '0'],
      () => "Name the clinic's settings file: npm run preview -- ./my-clinic.json",
    ],
    ['two settings files', () => ['a.json', 'b.json'], () => 'One settings file at the most (given: a.json b.json).'],
  ])('refuses %s', (_, args, message) => {
    const out = join(mkdtempSync(join(tmpdir(), 'demo-')), 'build');
    // Node leaves undefined variables out of the child's environment. A CLINIC_SETTINGS from the
    // developer's shell would otherwise supply the file that the preview case must lack.
    const env: NodeJS.ProcessEnv = { ...process.env, CLINIC_SETTINGS: undefined, PORT: undefined };
    const run = spawnSync('node', ['scripts/demo.mjs', ...args(), '--out', out], { env, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(message());
    expect(run.stdout).toBe('');
    expect(existsSync(out)).toBe(false);
  });

  // A clinic checks its file with the preview: a mistake in it is all the preview says.
  const scratch = mkdtempSync(join(tmpdir(), 'demo-settings-'));
  // Writes the file while the tests are being collected, since the table below needs its path by
  // then.
  const clinicFile = (name: string, content: string) => {
    writeFileSync(join(scratch, name), content);
    return join(scratch, name);
  };
  // JSON.parse would accept this and keep the second value without a word, so the repeated key has
  // to be found by the settings reader itself.
  const twice = clinicFile('twice.json', '{"clinicSite": "https://a.example",\n "clinicSite": "https://b.example"}');
  const broken = clinicFile('broken.json', '{\n  "clinicSite": "https://a.example",\n}\n');
  it.each<[string, string[], Record<string, string>, string]>([
    [
      'npm run preview of a file that is not there',
      ['--preview', 'no-such-clinic.json'],
      {},
      `Clinic settings no-such-clinic.json: no such file (looked for ${resolve('no-such-clinic.json')})`,
    ],
    [
      'npm run demo with CLINIC_SETTINGS naming a file that gives a key twice',
      [],
      { CLINIC_SETTINGS: twice },
      `Clinic settings ${twice}, key "clinicSite": is given more than once (lines 1 and 2): give each key once`,
    ],
    [
      'npm run preview of a file that is not JSON',
      ['--preview', broken],
      {},
      `Clinic settings ${broken}: cannot be read as JSON: a comma after the last entry (remove it) at line 2, column 36:\n` +
        '  2 |   "clinicSite": "https://a.example",\n' +
        '    |                                    ^',
    ],
  ])('ends %s with the settings message alone, building nothing', (_, args, extraEnv, message) => {
    const out = join(mkdtempSync(join(tmpdir(), 'demo-')), 'build');
    // `extraEnv` is spread last, so a case's own CLINIC_SETTINGS replaces the undefined one.
    const env: NodeJS.ProcessEnv = { ...process.env, CLINIC_SETTINGS: undefined, PORT: undefined, ...extraEnv };
    const run = spawnSync('node', ['scripts/demo.mjs', ...args, '--port', '0', '--out', out], {
      env,
      encoding: 'utf8',
    });
    // Compared as one object, so a failure shows all three at once. The empty stdout also proves
    // that the script stopped before its "Settings:" line, which follows the server's start.
    expect({ status: run.status, stdout: run.stdout, stderr: run.stderr }).toEqual({
      status: 1,
      stdout: '',
      stderr: `${message}\n`,
    });
    expect(existsSync(out)).toBe(false);
  });
});
