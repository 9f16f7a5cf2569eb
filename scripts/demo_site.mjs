// The local demo clinic: its settings and one server for the web build and the clinic's pages, on
// one origin bound to 127.0.0.1 (so that the booking script can reach the page in the web build).
import { createServer, STATUS_CODES, ServerResponse } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import compression from 'compression';
import serveStatic from 'serve-static';

import { policyOfBuild } from './csp.mjs';

const repo = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const siteRoot = join(repo, 'demo-site');
export const host = '127.0.0.1';

/** The first sentence of what a script says when `port` is taken. */
export const portInUse = (port) => `Port ${port} on ${host} is already in use, so nothing of ours is served there.`;

/** The clinic's addresses for a demo served at `origin`. */
export function demoSettings(origin) {
  return {
    clinicSite: `${origin}/clinic`,
    storeSite: `${origin}/store`,
    lensShopSite: `${origin}/lens-shop`,
    directionsLink: `${origin}/maps/dir//Talveen+Optometry`,
    reviewPlaceLink: `${origin}/maps/place/Talveen+Optometry`,
    facebookPage: `${origin}/out/facebook`,
    instagramProfile: `${origin}/out/instagram`,
    linkedinPage: `${origin}/out/linkedin`,
    twitterProfile: `${origin}/out/twitter`,
    playStoreApp: `${origin}/out/play/store/apps/details?id=com.talveen.companion`,
    appStoreApp: `${origin}/out/apps/us/app/talveen`,
    youtubeShortLinkHost: origin,
    animationEmbedHost: origin,
    referralEmail: 'referrals@talveen.example',
  };
}

// Pages of the clinic's sites, by path prefix, and the catch-all pages of the outside world.
const sitePrefixes = ['/clinic', '/store', '/lens-shop'];
const outsidePage = /^\/(out|maps)\/|^\/[A-Za-z0-9_-]{11}$/;
// Clinic addresses that have moved: answered with a redirect (302) to the page's address.
const redirects = new Map([['/clinic/redirect', '/clinic']]);
// A path with a part that starts with "." (".env", ".git/config"): never served, from any folder.
const dotPart = /(^|\/)\./;

// Sent with every answer, errors and redirects included.
const everyAnswer = {
  'X-Content-Type-Options': 'nosniff',
  // A popup opened by a page in one of the app's frames gets no handle on the app's window
  // (window.opener is null), so it cannot navigate the app away.
  'Cross-Origin-Opener-Policy': 'same-origin',
};

// Every answer made through Node's response object starts with them: ours, and those Node makes itself
// (a 417 for an Expect it does not know).
class AnswerWithEveryHeader extends ServerResponse {
  constructor(request, options) {
    super(request, options);
    for (const [name, value] of Object.entries(everyAnswer)) this.setHeader(name, value);
  }
}

// A request Node's parser refuses (a URL over its 16 KB limit, a broken request line) gets no
// response object: Node would write its bare answer to the socket. This one carries every answer's
// headers, with the status Node gives each such error.
function refuseUnreadable(error, socket) {
  if (!socket.writable || error.code === 'ECONNRESET') {
    socket.destroy();
    return;
  }
  const status =
    { HPE_HEADER_OVERFLOW: 431, HPE_CHUNK_EXTENSIONS_OVERFLOW: 413, ERR_HTTP_REQUEST_TIMEOUT: 408 }[error.code] ?? 400;
  const text = STATUS_CODES[status];
  const headers = {
    ...everyAnswer,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-cache',
    Connection: 'close',
  };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.end(`HTTP/1.1 ${status} ${text}\r\n${head.join('')}\r\n${text}`);
}

// Files are sent by serve-static, which closes each file when its download ends, fails or is cut
// off, and serves ranges and HEAD. A folder's address falls through to us instead of being
// redirected (the settings name "/clinic" without a "/"), and caching is set here, per address.
const fileOptions = {
  // The type browsers and icon tools name for .ico (the package's table says image/vnd.microsoft.icon).
  setHeaders: (response, path) => {
    if (extname(path) === '.ico') response.setHeader('Content-Type', 'image/x-icon');
  },
  dotfiles: 'ignore',
  redirect: false,
  etag: false,
  lastModified: false,
  cacheControl: false,
  index: ['index.html'],
};

/** Where `pathname` is looked for: a folder's handler, and the paths inside it to try in turn. */
function route(site, app, pathname) {
  if (pathname === '/site.css') return [site, [pathname]];
  if (sitePrefixes.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`))) {
    // A folder's address without its trailing "/" shows the folder's page.
    return [site, pathname.endsWith('/') ? [pathname] : [pathname, `${pathname}/`]];
  }
  if (pathname.startsWith('/animations/embed/one/')) return [site, ['/animations/embed.html']];
  if (outsidePage.test(pathname)) return [site, ['/outbound.html']];
  // As a static host told to fall back to the page: an address with no file and no extension
  // ("/", "/home", "/refer", after a reload too) gets the page; a missing file stays a 404.
  return [app, extname(pathname) ? [pathname] : [pathname, '/index.html']];
}

const encodePath = (path) => path.split('/').map(encodeURIComponent).join('/');

/** Answers `status` with a short text, in place of whatever headers a failed file had set. */
function answer(response, status, text, headers = {}) {
  if (response.headersSent) {
    // Part of a file has gone out: only a cut connection can tell the client.
    response.destroy();
    return;
  }
  for (const name of response.getHeaderNames()) response.removeHeader(name);
  response.writeHead(status, {
    ...everyAnswer,
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-cache',
    ...headers,
  });
  response.end(text);
}

/** The status for a file that could not be sent: too many open files is a busy server. */
function failureStatus(error) {
  if (error.code === 'EMFILE' || error.code === 'ENFILE') return 503;
  return error.status >= 400 ? error.status : 500;
}

// Text files (the page, the scripts, SVG, CSS, JSON) go out compressed, brotli or gzip as the browser
// asks, as a real host sends them; WOFF2 and PNG are compressed already. A range of a file is sent
// as it is on disk, so that its offsets mean what they say.
const compress = compression({
  filter: (request, response) => request.headers.range === undefined && compression.filter(request, response),
});

/**
 * Serves the web export in `appRoot`. The app's page goes out with the policy a host should send,
 * made from the page as it is now (read again when the page changes). A page that cannot be read
 * gets a policy that runs nothing.
 */
function serveApp(appRoot) {
  const page = join(appRoot, 'index.html');
  let policy = { of: '', value: '' };
  const policyFor = (stat) => {
    const of = `${stat.mtimeMs} ${stat.size}`;
    if (policy.of !== of) {
      try {
        policy = { of, value: policyOfBuild(appRoot) };
      } catch {
        return "default-src 'none'";
      }
    }
    return policy.value;
  };
  return serveStatic(appRoot, {
    ...fileOptions,
    setHeaders: (response, path, stat) => {
      fileOptions.setHeaders(response, path);
      if (path === page) response.setHeader('Content-Security-Policy', policyFor(stat));
    },
  });
}

/**
 * Serves `webRoot` (a web export) and the demo clinic site on http://127.0.0.1:`port`. `latencyMs`
 * delays every response, to make load times measurable. Resolves to { origin, close }.
 * `webRoot` may be a function of the port the server got (port 0 is any free one).
 */
export function startDemoServer({ port, webRoot, latencyMs = 0, log = () => {} }) {
  const site = serveStatic(siteRoot, fileOptions);
  let app;

  const handle = async (request, response, method) => {
    const asked = `${method} ${request.url}`;
    response.on('finish', () => log(`${asked} ${response.statusCode}`));
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      answer(response, 400, 'Bad request');
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      answer(response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    if (latencyMs > 0) await new Promise((done) => setTimeout(done, latencyMs));
    if (response.destroyed) return;
    const moved = redirects.get(pathname);
    if (moved) {
      response.writeHead(302, { Location: moved, 'Cache-Control': 'no-cache' }).end();
      return;
    }
    if (dotPart.test(pathname)) {
      answer(response, 404, 'Not found');
      return;
    }
    // The clinic pages' shared stylesheet may be cached, as a real site's would be: with no-cache,
    // Chromium fetches it for the four tab pages one after another. Pages and the app: always fresh.
    response.setHeader('Cache-Control', pathname === '/site.css' ? 'max-age=300' : 'no-cache');
    const [serve, paths] = route(site, app, pathname);
    const next = (error) => {
      if (error) {
        const status = failureStatus(error);
        answer(response, status, status === 404 ? 'Not found' : 'The file could not be read');
        return;
      }
      const path = paths.shift();
      if (path === undefined) {
        answer(response, 404, 'Not found');
        return;
      }
      request.url = encodePath(path);
      serve(request, response, next);
    };
    next();
  };
  const server = createServer({ ServerResponse: AnswerWithEveryHeader }, (request, response) => {
    const asked = request.method;
    // A HEAD request is answered as its GET would be, headers and all (compression leaves HEAD alone,
    // and would report the uncompressed length). Node sends no body for it, whatever is written.
    if (asked === 'HEAD') request.method = 'GET';
    compress(request, response, () => handle(request, response, asked));
  });
  server.on('clientError', refuseUnreadable);
  return new Promise((done, refuse) => {
    server.once('error', refuse);
    server.listen(port, host, () => {
      server.off('error', refuse);
      const { port: got } = server.address();
      app = serveApp(resolve(typeof webRoot === 'function' ? webRoot(got) : webRoot));
      const origin = `http://${host}:${got}`;
      done({
        origin,
        close: () =>
          new Promise((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
