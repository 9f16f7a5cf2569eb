import { spawn } from 'node:child_process';

import { portTakenByOthers } from '../testing/local_server';

describe('playwright.config.ts', () => {
  // A server left over from another run, answering every address as ours would.
  const stalePort = portTakenByOthers('<h1>Talveen Optometry</h1>');

  it('refuses to test whatever already listens on its port, outside CI too, and says why', async () => {
    const port = stalePort();
    const env: NodeJS.ProcessEnv = { ...process.env, E2E_PORT: String(port), CI: undefined };
    // No test matches: a reused server would let the run pass with nothing said.
    const run = spawn('npx', ['playwright', 'test', '--grep', '^no such test$', '--pass-with-no-tests'], { env });
    let output = '';
    run.stdout.on('data', (chunk) => (output += chunk));
    run.stderr.on('data', (chunk) => (output += chunk));
    const status = await new Promise((done) => run.once('close', done));
    expect(status).not.toBe(0);
    expect(output).toContain(`Port ${port} on 127.0.0.1 is already in use, so nothing of ours is served there.`);
  });
});
