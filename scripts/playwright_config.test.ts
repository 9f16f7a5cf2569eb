import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

describe('playwright.config.ts', () => {
  let stale: Server;
  beforeAll(async () => {
    // A server left over from another run, answering every address as ours would.
    stale = createServer((_, response) => response.end('<h1>Talveen Optometry</h1>'));
    await new Promise<void>((done) => stale.listen(0, '127.0.0.1', done));
  });
  afterAll(() => new Promise((done) => stale.close(done)));

  it('refuses to test whatever already listens on its port, outside CI too, and says why', async () => {
    const { port } = stale.address() as AddressInfo;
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
