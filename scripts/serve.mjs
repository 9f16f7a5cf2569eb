// Serves a web export and the demo clinic site: node scripts/serve.mjs [--port P] [--web DIR]
// (by default the browser tests' port and build, scripts/ports.mjs). The export is served as a
// static host should serve it (README: Hosting the web build): every address of the app gets the
// page, with the Content-Security-Policy made from it.
import { parseArgs } from 'node:util';

import { portInUse, startDemoServer } from './demo_site.mjs';
import { testPort, testWebDir } from './ports.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: String(testPort) },
    web: { type: 'string', default: testWebDir },
    latency: { type: 'string', default: '0' },
  },
});

let server;
try {
  server = await startDemoServer({ port: Number(values.port), webRoot: values.web, latencyMs: Number(values.latency) });
} catch (error) {
  if (error.code !== 'EADDRINUSE') throw error;
  // Never serve alongside (or instead of) whatever already listens there.
  console.error(
    `${portInUse(values.port)} ` +
      'Stop what listens on it, or choose another port (E2E_PORT for the browser tests, with a web ' +
      'build made for it: node scripts/export_web.mjs --port N --out DIR).',
  );
  process.exit(1);
}
const { origin, close } = server;
console.log(`Serving ${values.web} and the demo clinic at ${origin}/`);

const stop = async () => {
  await close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
