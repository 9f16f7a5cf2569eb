// @ts-check
// The local ports and the build folders of the commands that serve a build, written once for every
// script and config.

/** npm run demo and npm run preview, unless --port (or PORT) names another. */
export const demoPort = 8090;

/** The browser tests' own server and the build made for it, unless E2E_PORT and E2E_WEB_DIR say otherwise. */
export const testPort = 8091;
export const testWebDir = 'dist-web';

/** Where the browser tests serve their build: E2E_PORT and E2E_WEB_DIR let two checkouts run side by side. */
export function browserTests(env = process.env) {
  return { port: Number(env.E2E_PORT ?? testPort), webDir: env.E2E_WEB_DIR ?? testWebDir };
}

/**
 * Where npm run demo (the demo clinic) and npm run preview (a clinic's own file) build for a server on
 * `port`: a folder per kind and port, so that a server still running keeps serving its own build
 * while another command builds (two servers never share a port).
 * @param {{ port: number, preview: boolean }} build
 */
export const demoWebDir = ({ port, preview }) => `dist-${preview ? 'preview' : 'demo'}-${port}`;
