import { spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readlinkSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startLocalServer, type LocalServer } from '../testing/local_server';

// The demo server (scripts/serve.mjs) in a process of its own, over loopback, against a small web
// export of our own: an app page, a file too big to send at once, and files that must stay private.
const webRoot = mkdtempSync(join(tmpdir(), 'demo-site-'));
const bigFile = join(webRoot, 'bundle.js');
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>App</title><p>the app</p>');
writeFileSync(bigFile, Buffer.alloc(24 * 1024 * 1024, 'a'));
const script = Array.from({ length: 200 }, (_, line) => `console.log("line ${line}");`).join('\n');
writeFileSync(join(webRoot, 'app.js'), script);
writeFileSync(join(webRoot, '.env'), 'SECRET=dotfile');
mkdirSync(join(webRoot, '.git'));
writeFileSync(join(webRoot, '.git', 'config'), 'SECRET=git');
mkdirSync(join(webRoot, 'assets'));
writeFileSync(join(webRoot, 'assets', '.hidden.js'), 'SECRET=hidden');

const started: LocalServer[] = [];

/** Starts the server on a free port, with at most `openFiles` file descriptors when given. */
async function startServer(openFiles?: number) {
  const limit = openFiles ? `ulimit -n ${openFiles} && ` : '';
  const server = await startLocalServer(`${limit}exec node scripts/serve.mjs --port 0 --web ${webRoot}`);
  started.push(server);
  return server;
}

afterAll(() => Promise.all(started.map((server) => server.stop())));

/** The response's head, once it arrives. */
function ask(origin: string, path: string, method = 'GET', headers = {}): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const sent = request(`${origin}${path}`, { method, headers, agent: false }, resolve);
    sent.on('error', reject);
    sent.end();
  });
}

function readAll(response: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    response.setEncoding('utf8');
    response.on('data', (chunk: string) => (body += chunk));
    response.on('end', () => resolve(body));
    response.on('error', reject);
  });
}

/** What the server sends back for `raw`, written as it is to a connection of its own, until it closes. */
function askRaw(origin: string, raw: string): Promise<string> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    let answer = '';
    const socket = connect(Number(port), hostname, () => socket.end(raw));
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

/** How many of the server's file descriptors are open on the big file. */
const openOnBigFile = (child: ChildProcess) =>
  readdirSync(`/proc/${child.pid}/fd`).filter((fd) => {
    try {
      return readlinkSync(`/proc/${child.pid}/fd/${fd}`) === bigFile;
    } catch {
      return false; // closed while we looked
    }
  }).length;

/** Waits (a bounded number of times) until `check` holds; returns whether it did. */
async function eventually(check: () => boolean): Promise<boolean> {
  for (let tries = 0; tries < 200; tries += 1) {
    if (check()) return true;
    await new Promise((done) => setTimeout(done, 25));
  }
  return check();
}

describe('the demo server', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startServer();
  });

  it.each([
    ['GET', '/', 200, 'the app'],
    ['GET', '/home', 200, 'the app'],
    // As a static host told to fall back to the page: every address of the app, after a reload too.
    ['GET', '/home/', 200, 'the app'],
    ['GET', '/refer', 200, 'the app'],
    ['GET', '/training-videos/animation/o-t-l-mo-l', 200, 'the app'],
    ['GET', '/nowhere', 200, 'the app'],
    ['HEAD', '/refer', 200, ''],
    // A missing file stays missing: no page in place of a script or a font.
    ['GET', '/_expo/static/js/web/missing.js', 404, 'Not found'],
    ['GET', '/fonts/missing.woff2', 404, 'Not found'],
    ['GET', '/clinic', 200, 'Talveen Optometry'],
    ['GET', '/clinic/frames-lenses', 200, 'Talveen'],
    ['HEAD', '/clinic/', 200, ''],
    ['GET', '/clinic/redirect', 302, ''],
    ['GET', '/missing.js', 404, 'Not found'],
    ['GET', '/clinic/missing', 404, 'Not found'],
    ['GET', '/.env', 404, 'Not found'],
    ['GET', '/%2Eenv', 404, 'Not found'],
    ['GET', '/.git/config', 404, 'Not found'],
    ['GET', '/assets/.hidden.js', 404, 'Not found'],
    ['GET', '/assets/../.env', 404, 'Not found'],
    ['GET', '/.git', 404, 'Not found'],
    ['GET', '/%E0', 400, 'Bad request'],
    ['POST', '/', 405, 'Method not allowed'],
  ])('%s %s answers %i, with nosniff and no private file', async (method, path, status, text) => {
    const response = await ask(server.origin, path, method);
    const body = await readAll(response);
    expect(response.statusCode).toBe(status);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(body).toContain(text);
    expect(body).not.toContain('SECRET');
  });

  it.each([
    ['/', 'with'],
    ['/home', 'with'],
    ['/refer', 'with'],
    ['/index.html', 'with'],
    ['/app.js', 'without'],
    ['/clinic', 'without'],
    ['/missing.js', 'without'],
  ])('%s is sent %s the policy made from the app’s page', async (path, policy) => {
    const withPolicy = policy === 'with';
    const response = await ask(server.origin, path);
    response.resume();
    const printed = spawnSync('node', ['scripts/csp.mjs', webRoot], { encoding: 'utf8' }).stdout.trim();
    expect(printed).toMatch(/^script-src 'self'; style-src 'self' /);
    expect(response.headers['content-security-policy']).toBe(withPolicy ? printed : undefined);
  });

  // Node's parser refuses these before any handler of ours sees them; Node itself answers the third.
  it.each([
    ['a URL over 16 KB', 431, `GET /${'a'.repeat(17 * 1024)} HTTP/1.1\r\nHost: x\r\n\r\n`],
    ['a request line that is no HTTP', 400, 'GARBAGE\r\n\r\n'],
    ['an Expect it does not know', 417, 'GET / HTTP/1.1\r\nHost: x\r\nExpect: teapot\r\nConnection: close\r\n\r\n'],
  ])('answers %s with %i, with nosniff and the opener policy', async (_case, status, raw) => {
    const [head] = (await askRaw(server.origin, raw)).split('\r\n\r\n');
    const [statusLine, ...lines] = head!.split('\r\n');
    expect(statusLine).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(lines).toEqual(
      expect.arrayContaining(['X-Content-Type-Options: nosniff', 'Cross-Origin-Opener-Policy: same-origin']),
    );
  });

  // What frames the body (its length, or chunks) and the connection may differ; nothing else.
  const headOf = ({ headers }: { headers: IncomingHttpHeaders }) => {
    const { date, connection, 'keep-alive': keepAlive, 'transfer-encoding': chunked, ...rest } = headers;
    return rest;
  };
  it.each([
    ['/app.js', 'br, gzip'],
    ['/app.js', 'gzip'],
    ['/app.js', ''],
    ['/', 'gzip'],
    ['/refer', 'gzip'],
    ['/clinic/', 'gzip'],
    ['/site.css', 'br'],
    ['/clinic/redirect', 'gzip'],
    ['/missing.js', 'gzip'],
    ['/.env', 'gzip'],
  ])('answers HEAD %s (Accept-Encoding: %j) as it answers GET, headers and all', async (path, encodings) => {
    const headers = encodings ? { 'Accept-Encoding': encodings } : {};
    const got = await ask(server.origin, path, 'GET', headers);
    got.resume();
    const head = await ask(server.origin, path, 'HEAD', headers);
    expect(await readAll(head)).toBe('');
    expect({ status: head.statusCode, ...headOf(head) }).toEqual({ status: got.statusCode, ...headOf(got) });
  });

  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (bytes) => bytes,
  };
  it.each([
    ['br, gzip', undefined, 200, 'br', script],
    ['gzip', undefined, 200, 'gzip', script],
    [undefined, undefined, 200, 'identity', script],
    ['br, gzip', 'bytes=0-2999', 206, 'identity', script.slice(0, 3000)],
  ])('sends a text file as %s asks (range %s): %i, %s', async (encodings, range, status, encoding, text) => {
    const headers = { ...(encodings && { 'Accept-Encoding': encodings }), ...(range && { Range: range }) };
    const response = await ask(server.origin, '/app.js', 'GET', headers);
    const chunks: Buffer[] = [];
    for await (const chunk of response) chunks.push(chunk as Buffer);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(decoders[encoding]!(Buffer.concat(chunks)).toString()).toBe(text);
  });

  it('closes the file of every cancelled download', async () => {
    // The counter sees a download in progress...
    const held = await ask(server.origin, '/bundle.js');
    expect(held.statusCode).toBe(200);
    expect(await eventually(() => openOnBigFile(server.child) === 1)).toBe(true);
    held.destroy();
    expect(await eventually(() => openOnBigFile(server.child) === 0)).toBe(true);
    // ...and none is left once 120 downloads are cut off after their first bytes, 20 at a time.
    for (let batch = 0; batch < 6; batch += 1) {
      await Promise.all(
        Array.from({ length: 20 }, async () => {
          const response = await ask(server.origin, '/bundle.js');
          await new Promise((done) => response.once('data', done));
          response.destroy();
        }),
      );
    }
    expect(await eventually(() => openOnBigFile(server.child) === 0)).toBe(true);
    expect((await ask(server.origin, '/')).statusCode).toBe(200);
  });

  it('answers 503 when it runs out of files, and serves again once they are free', async () => {
    const starved = await startServer(48);
    // Downloads that are not read keep their files open until the server has none left.
    const outcomes = await Promise.all(
      Array.from({ length: 60 }, () =>
        ask(starved.origin, '/bundle.js').then(
          (response) => response,
          () => 'cut off' as const,
        ),
      ),
    );
    const statuses = outcomes.map((outcome) => (outcome === 'cut off' ? outcome : outcome.statusCode));
    expect(statuses).toContain(503);
    expect(statuses.every((status) => status === 200 || status === 503 || status === 'cut off')).toBe(true);
    const refused = outcomes.find((outcome) => outcome !== 'cut off' && outcome.statusCode === 503) as IncomingMessage;
    expect(refused.headers['x-content-type-options']).toBe('nosniff');
    expect(await readAll(refused)).toBe('The file could not be read');
    for (const outcome of outcomes) if (outcome !== 'cut off') outcome.destroy();
    expect(await eventually(() => openOnBigFile(starved.child) === 0)).toBe(true);
    expect(starved.child.exitCode).toBeNull();
    const again = await ask(starved.origin, '/clinic');
    expect(again.statusCode).toBe(200);
    expect(await readAll(again)).toContain('Talveen Optometry');
  });
});
