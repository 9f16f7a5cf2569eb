// The local demo clinic: its settings and one server for the web build and the clinic's pages, on
// one origin bound to 127.0.0.1 (so that the booking script can reach the page in the web build).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const siteRoot = join(repo, 'demo-site');
export const host = '127.0.0.1';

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

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// Pages of the clinic's sites, by path prefix, and the catch-all pages of the outside world.
const sitePrefixes = ['/clinic', '/store', '/lens-shop'];
const outsidePage = /^\/(out|maps)\/|^\/[A-Za-z0-9_-]{11}$/;
// Clinic addresses that have moved: answered with a redirect (302) to the page's address.
const redirects = new Map([['/clinic/redirect', '/clinic']]);

/** The file under `root` for `path`, or undefined when it is outside `root` or missing. */
async function fileFor(root, path) {
  const full = normalize(join(root, path));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(full);
    if (info.isFile()) return full;
    if (info.isDirectory()) {
      const index = join(full, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    // missing: undefined below
  }
  return undefined;
}

async function route(webRoot, pathname) {
  if (pathname === '/site.css') return fileFor(siteRoot, pathname);
  if (sitePrefixes.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`))) {
    return fileFor(siteRoot, pathname);
  }
  if (pathname.startsWith('/animations/embed/one/')) return join(siteRoot, 'animations', 'embed.html');
  if (outsidePage.test(pathname)) return join(siteRoot, 'outbound.html');
  const file = await fileFor(webRoot, pathname);
  if (file) return file;
  // The app's own routes ("/", "/home") all serve the single page; missing files are 404s.
  return extname(pathname) ? undefined : fileFor(webRoot, '/index.html');
}

/**
 * Serves `webRoot` (a web export) and the demo clinic site on http://127.0.0.1:`port`. `latencyMs`
 * delays every response, to make load times measurable. Resolves to { origin, close }.
 */
export function startDemoServer({ port, webRoot, latencyMs = 0, log = () => {} }) {
  const root = resolve(webRoot);
  const server = createServer(async (request, response) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end('Bad request');
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    if (latencyMs > 0) await new Promise((done) => setTimeout(done, latencyMs));
    const moved = redirects.get(pathname);
    if (moved) {
      log(`${request.method} ${request.url} 302`);
      response.writeHead(302, { Location: moved, 'Cache-Control': 'no-cache' }).end();
      return;
    }
    const file = await route(root, pathname);
    log(`${request.method} ${request.url} ${file ? 200 : 404}`);
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      // The clinic pages' shared stylesheet may be cached, as a real site's would be: with no-cache,
      // Chromium fetches it for the four tab pages one after another. Pages and the app: always fresh.
      'Cache-Control': pathname === '/site.css' ? 'max-age=300' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const origin = `http://${host}:${server.address().port}`;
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
