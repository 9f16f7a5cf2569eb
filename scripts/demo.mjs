// npm run demo: builds the web app against the demo clinic and serves both on one local origin.
//   npm run demo -- --port 8090
import { parseArgs } from 'node:util';

import { startDemoServer } from './demo_site.mjs';
import { exportWeb } from './export_web.mjs';

const { values } = parseArgs({ options: { port: { type: 'string', default: process.env.PORT ?? '8090' } } });
const port = Number(values.port);
const out = 'dist-demo';

try {
  await exportWeb({ port, out });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const { origin, close } = await startDemoServer({ port, webRoot: out });
console.log(`\nThe Talveen app is running at ${origin}/ (the demo clinic's pages are under ${origin}/clinic).`);
console.log('Open it in Chromium, ideally in a phone-sized window. Press Ctrl-C to stop.');

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await close();
  console.log('\nStopped.');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
