import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type LocalServer = {
  /** The process (with `exec` in the command line, the server itself). */
  child: ChildProcess;
  /** Where it serves, as it printed it: http://127.0.0.1:PORT */
  origin: string;
  /** Everything it has printed so far, both streams. */
  output: () => string;
  /** Stops it and whatever it started (its whole process group). */
  stop: () => Promise<void>;
};

const announced = /at (http:\/\/127\.0\.0\.1:\d+)\//;

/**
 * Runs `command` (a bash command line) in a process group of its own and resolves once it prints
 * the address it serves at ("... at http://127.0.0.1:PORT/").
 */
export function startLocalServer(command: string, env: NodeJS.ProcessEnv = process.env): Promise<LocalServer> {
  const child = spawn('bash', ['-c', command], { stdio: ['ignore', 'pipe', 'pipe'], detached: true, env });
  let output = '';
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      process.kill(-child.pid!, 'SIGTERM');
    });
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const origin = announced.exec(output)?.[1];
      if (origin) resolve({ child, origin, output: () => output, stop });
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`${command} stopped (exit ${code}): ${output}`)));
  });
}

/**
 * For the tests of the calling file, something else on a free loopback port (a server that
 * answers every address with `body`); the function returns that port, as a string.
 */
export function portTakenByOthers(body: string) {
  const server = createServer((_, response) => response.end(body));
  beforeAll(() => new Promise<void>((done) => server.listen(0, '127.0.0.1', done)));
  afterAll(() => new Promise((done) => server.close(done)));
  return () => String((server.address() as AddressInfo).port);
}
