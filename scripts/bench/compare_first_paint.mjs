// Compares the first contentful paint (figure 3) of several web exports side by side:
//   node scripts/bench/compare_first_paint.mjs [--runs N] DIR...
// Each DIR is served as the benchmark serves the app (compressed, on a free port) and measured in
// turn within every run, so that a busy moment of the machine hits them all. Prints, per DIR, the
// medians of the first contentful paint, the end of the page's parsing (domInteractive) and the
// first animation frame, and every run's paint. For A/B builds of the page (scripts/web_page.mjs).
import { parseArgs } from 'node:util';

import { startDemoServer } from '../demo_site.mjs';
import { launchBrowser, phone } from './browser.mjs';

// Runs before the page's own scripts: the time of the page's first animation frame.
function firstFrameProbe() {
  requestAnimationFrame(() => {
    window.__firstFrameAt = performance.now();
  });
}

async function measure(browser, origin) {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(firstFrameProbe);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      parsed: performance.getEntriesByType('navigation')[0]?.domInteractive,
      firstFrame: window.__firstFrameAt,
    }));
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

const { values, positionals: dirs } = parseArgs({
  options: { runs: { type: 'string', default: '9' } },
  allowPositionals: true,
});
if (dirs.length === 0) {
  console.error('Usage: node scripts/bench/compare_first_paint.mjs [--runs N] DIR... (web exports)');
  process.exit(1);
}
const servers = await Promise.all(dirs.map((webRoot) => startDemoServer({ port: 0, webRoot })));
const browser = await launchBrowser();
try {
  const results = dirs.map(() => []);
  for (let run = 0; run < Number(values.runs); run += 1) {
    for (const [index, server] of servers.entries()) results[index].push(await measure(browser, server.origin));
  }
  for (const [index, dir] of dirs.entries()) {
    const runs = results[index];
    const of = (key) => median(runs.map((entry) => entry[key])).toFixed(0);
    console.log(
      `${dir}: paint ${of('paint')} ms (parsed ${of('parsed')}, first frame ${of('firstFrame')}); runs ${runs.map((entry) => entry.paint.toFixed(0)).join(' ')}`,
    );
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
