// Where the main thread's time goes from navigation start to the first contentful paint: a CPU
// profile of one cold load in headless Chromium, each sample given to its package through the
// bundle's source map.
//   npx expo export --platform web --source-maps external --output-dir dist-analysis-web
//   node scripts/bench/startup_profile.mjs dist-analysis-web [--path /] [--port 0] [--runs 3]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoServer } from '../demo_site.mjs';
import { launchBrowser, phone } from './browser.mjs';
import { lineSegments, packageOf } from './bundle_sizes.mjs';

/**
 * Finds the original file behind a position in the bundle. A line's segments are read in column
 * order and the last one starting at or before `column` wins: with [[0, 2], [40, 5]], column 39
 * gives sources[2] and column 40 gives sources[5]. A line without segments, or a column before the
 * first, gives undefined.
 */
function sourceAt(lines, sources, line, column) {
  const segments = lines[line] ?? [];
  let found = -1;
  for (const [start, source] of segments) {
    if (start > column) break;
    found = source;
  }
  return found >= 0 ? sources[found] : undefined;
}

/**
 * Loads `path` once in a browser context of its own, so nothing cached by an earlier run speeds it
 * up. Returns the raw CPU profile with the paint time in milliseconds.
 */
async function profileOnce(browser, origin, path) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  // A page of the same origin first, so that the measured load stays in the profiled renderer.
  await page.goto(`${origin}/clinic`);
  const session = await context.newCDPSession(page);
  await session.send('Profiler.enable');
  // The interval is in microseconds, so this asks for a sample every 0.1 ms. It has to be set
  // before the profiler starts.
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Profiler.start');
  await page.goto(`${origin}${path}`);
  // The paint entry may be recorded after the load event that `goto` waits for. Without this wait
  // the [0] below could be undefined.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  const { profile } = await session.send('Profiler.stop');
  await context.close();
  return { profile, fcp };
}

async function main() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      path: { type: 'string', default: '/' },
      port: { type: 'string', default: '0' },
      runs: { type: 'string', default: '3' },
    },
  });
  const [dir] = positionals;
  const bundleDir = dir && join(dir, '_expo', 'static', 'js', 'web');
  if (!bundleDir || !existsSync(bundleDir)) {
    console.error('usage: node scripts/bench/startup_profile.mjs WEB_EXPORT_DIR [--path /] [--port 0] [--runs 3]');
    process.exit(2);
  }
  // Keyed by bare file name, because samples are matched by the last part of their script's URL. A
  // bundle without a map is left out, and its time is listed as "(other script)".
  const maps = new Map();
  for (const name of readdirSync(bundleDir).filter((file) => file.endsWith('.js'))) {
    const mapFile = join(bundleDir, `${name}.map`);
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    maps.set(name, { lines: lineSegments(map), sources: map.sources });
  }
  const server = await startDemoServer({ port: Number(values.port), webRoot: dir });
  const browser = await launchBrowser();
  const byPackage = new Map();
  const byFunction = new Map();
  let total = 0;
  const runs = Number(values.runs);
  try {
    for (let run = 0; run < runs; run += 1) {
      const { profile, fcp } = await profileOnce(browser, server.origin, values.path);
      const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
      // Samples up to the first contentful paint only (the profile's clock is in microseconds).
      let time = profile.startTime;
      // The paint time counts from the navigation, in milliseconds, while the profile began a
      // little before it. A paint at 800 ms puts the end 850,000 microseconds after the profile's
      // start.
      const end = profile.startTime + (fcp + 50) * 1000;
      profile.samples.forEach((id, index) => {
        // Each delta is the time since the previous sample, so it is added before the comparison,
        // and for skipped samples too.
        time += profile.timeDeltas[index];
        if (time > end) return;
        const frame = nodes.get(id).callFrame;
        const file = frame.url.slice(frame.url.lastIndexOf('/') + 1);
        const map = maps.get(file);
        const source = map ? sourceAt(map.lines, map.sources, frame.lineNumber, frame.columnNumber) : undefined;
        // Without a mapped source, a script's time goes to its file name. Frames without a URL are
        // the engine's own, such as "(garbage collector)", and keep that name.
        const owner = source
          ? packageOf(source)
          : frame.url
            ? `(other script) ${file}`
            : frame.functionName || '(native)';
        // Dividing by `runs` here makes the sums over all loads a mean per load: with 3 runs, a
        // delta of 300 microseconds adds 0.1 ms.
        const ms = profile.timeDeltas[index] / 1000 / runs;
        byPackage.set(owner, (byPackage.get(owner) ?? 0) + ms);
        // The greedy pattern cuts up to the last node_modules/, so
        // a/node_modules/b/node_modules/c/x.js is shown as c/x.js.
        const name = `${frame.functionName || '(anonymous)'} ${source ? source.replace(/^.*node_modules\//, '') : owner}`;
        byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
        total += ms;
      });
      console.log(`run ${run + 1}: first contentful paint at ${fcp.toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  // Sorts before cutting, so the `count` costliest entries remain. The printed rows can therefore
  // add up to less than the total.
  const rows = (entries, count) =>
    [...entries]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, ms]) => `${ms.toFixed(1).padStart(7)} ms  ${name}`);
  console.log(
    `\nMain thread until first paint, ${total.toFixed(0)} ms per load (mean of ${runs}), self time by package:`,
  );
  console.log(rows(byPackage, 30).join('\n'));
  console.log('\nBy function:');
  console.log(rows(byFunction, 30).join('\n'));
}

main().catch((error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
