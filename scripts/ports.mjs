// @ts-check
// The local ports and the browser tests' build folder, written once for every script and config.

/** npm run demo and npm run preview, unless --port (or PORT) names another. */
export const demoPort = 8090;

/** The browser tests' own server and the build made for it, unless E2E_PORT and E2E_WEB_DIR say otherwise. */
export const testPort = 8091;
export const testWebDir = 'dist-web';

/** Where the browser tests serve their build: E2E_PORT and E2E_WEB_DIR let two checkouts run side by side. */
export function browserTests(env = process.env) {
  return { port: Number(env.E2E_PORT ?? testPort), webDir: env.E2E_WEB_DIR ?? testWebDir };
}
