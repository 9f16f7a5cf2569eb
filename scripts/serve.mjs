// Serves a web export and the demo clinic site: node scripts/serve.mjs [--port 8091] [--web dist-web]
import { parseArgs } from 'node:util';

import { startDemoServer } from './demo_site.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8091' },
    web: { type: 'string', default: 'dist-web' },
    latency: { type: 'string', default: '0' },
  },
});

const { origin, close } = await startDemoServer({
  port: Number(values.port),
  webRoot: values.web,
  latencyMs: Number(values.latency),
});
console.log(`Serving ${values.web} and the demo clinic at ${origin}/`);

const stop = async () => {
  await close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
