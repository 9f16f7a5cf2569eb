/*
 * Compares first paint across the web builds whose folders are given as arguments: each gets its
 * own server, nine rounds visit them in turn, and s[4] of the nine sorted values is the median.
 */
import { launchBrowser } from './bench/browser.mjs';
import { firstPaint } from './bench/figures.mjs';
import { startDemoServer } from './demo_site.mjs';
const dirs = process.argv.slice(2);
const servers = await Promise.all(dirs.map((d) => startDemoServer({ port: 0, webRoot: d })));
const browser = await launchBrowser();
const res = dirs.map(() => []);
for (let run = 0; run < 9; run++) for (let i = 0; i < dirs.length; i++) res[i].push((await firstPaint(browser, servers[i].origin, '/')).value);
for (let i = 0; i < dirs.length; i++) { const s = res[i].sort((a, b) => a - b); console.log(dirs[i], 'median', s[4].toFixed(0), s.map((v) => v.toFixed(0)).join(' ')); }
await browser.close(); for (const s of servers) await s.close();
