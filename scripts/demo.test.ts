import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { portTakenByOthers } from '../testing/local_server';

// npm run demo and npm run preview stop at once, saying why, before they build anything.
describe('scripts/demo.mjs', () => {
  const busyPort = portTakenByOthers('someone else');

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
    const env: NodeJS.ProcessEnv = { ...process.env, CLINIC_SETTINGS: undefined, PORT: undefined };
    const run = spawnSync('node', ['scripts/demo.mjs', ...args(), '--out', out], { env, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(message());
    expect(run.stdout).toBe('');
    expect(existsSync(out)).toBe(false);
  });
});
