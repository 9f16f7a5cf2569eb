// npm run bench: measures the app against baselines built and served in the same run, prints one
// table and writes bench-results.json at the repository root. It reports; it never fails on a time.
//   npm run bench -- [--runs 7] [--taps 50] [--latency 150] [--port 8096] [--no-build]
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoServer } from '../demo_site.mjs';
import { findChromium, launchBrowser } from './browser.mjs';
import webBuildFlagsModule from '../web_build_flags.js';
import { buildAll, buildDirs, hermesBundle, repo, webAssets, webExportPaths, webJavaScript } from './builds.mjs';
import {
  bookingInApp,
  bookingInPlainTab,
  firstPaint,
  firstVisitBytes,
  floorTaps,
  handOverToDashboard,
  memory,
  parallelStart,
  tabSwitch,
} from './figures.mjs';
import { median, summary, table } from './report.mjs';

const { webBuildFlags } = webBuildFlagsModule;

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    taps: { type: 'string', default: '50' },
    latency: { type: 'string', default: '150' },
    port: { type: 'string', default: '8096' },
    'no-build': { type: 'boolean', default: false },
  },
});
/**
 * Fewer than five runs are raised to five, so --runs 3 still measures five times.
 */
const runs = Math.max(5, Number(options.runs));
const taps = Number(options.taps);
const latencyMs = Number(options.latency);
const port = Number(options.port);
const dirs = buildDirs('bench');
/**
 * Progress goes to stderr, which leaves stdout to the finished table.
 */
const log = (message) => console.error(message);
/**
 * Filled in by measureBrowser and read by main when it writes the results, so the browser figures
 * have to come first.
 */
let chromiumVersion = '';

/** Runs `measure` `runs` times; a run that throws is kept as its error, and the others go on. */
async function repeat(name, measure) {
  // The array ends with one entry per run, in run order. A failed run holds an error field and no
  // value, which lets the helpers below tell it apart without a separate list.
  const results = [];
  for (let run = 0; run < runs; run += 1) {
    try {
      results.push(await measure(run));
    } catch (error) {
      // Keeping the first line of the message lets it fit into a one-line note under the table.
      results.push({ error: error.message.split('\n')[0] });
    }
  }
  const failed = results.filter((result) => result.error);
  log(`  ${name}: ${runs - failed.length}/${runs} runs${failed.length ? ` (${failed[0].error})` : ''}`);
  return results;
}

/**
 * A failed run yields undefined here, and summary drops it, so results can be passed on without
 * filtering.
 */
const valuesOf = (results, key = 'value') => results.map((result) => result[key]);
const errorOf = (results) => results.find((result) => result.error)?.error;
/**
 * Undefined when either side has no summary or the baseline median is 0, which avoids a division
 * by zero; the table then prints a dash. Medians of 300 and 500 give 0.6.
 */
const ratioOf = (app, baseline) => (app && baseline && baseline.median ? app.median / baseline.median : undefined);
/**
 * Three outcomes: undefined means nothing could be measured and gives n/a, which keeps a failed
 * measurement apart from a missed target.
 */
const verdict = (met) => (met === undefined ? 'n/a' : met ? 'met' : 'missed');
/**
 * The NaN test matters because median returns NaN for an empty list, as happens when every run of
 * one side failed.
 */
const fixed = (value) => (value === undefined || Number.isNaN(value) ? '–' : value.toFixed(1));
/**
 * Takes the list from the first run that recorded one, not a union over the runs.
 */
const viewsSeen = (results) => results.find((result) => result.views)?.views ?? [];

/**
 * Reads sizes from the build directories, so it needs builds made by buildAll in this run or left
 * by an earlier one. Nothing here is repeated or timed.
 */
async function measureBuilds() {
  const app = webJavaScript(dirs.appWeb);
  const floor = webJavaScript(dirs.floorWeb);
  const floorWithFlags = webJavaScript(dirs.floorWebWithFlags);
  const appHermes = hermesBundle(dirs.appAndroid);
  const floorHermes = hermesBundle(dirs.floorAndroid);
  // Wraps one size in the shape summary returns, so table can treat it like a timed figure. With a
  // single entry in runs, cell prints no range.
  const single = (value) => ({ median: value, min: value, max: value, runs: [value] });
  // The verdict rests on this ratio to the plain floor. The ratio to the floor built with the
  // app's flags is reported in the notes and details without affecting the verdict.
  const webRatio = app.gzip / floor.gzip;
  const webRatioWithFlags = app.gzip / floorWithFlags.gzip;
  const hermesRatio = appHermes.bytes / floorHermes.bytes;
  const assets = webAssets(dirs.appWeb);
  return [
    {
      id: '1',
      key: 'webJavaScriptGzip',
      name: 'Web JavaScript, gzip bytes',
      unit: 'bytes',
      app: single(app.gzip),
      baseline: single(floor.gzip),
      baselineName: 'the floor app (one View with one Text) exported for the web',
      ratio: webRatio,
      target: 'ratio ≤ 1.95',
      verdict: verdict(webRatio <= 1.95),
      notes: [
        `ratio to the floor built with the app's web build flags (${Object.keys(webBuildFlags).join(', ')}): ${webRatioWithFlags.toFixed(2)} (${(floorWithFlags.gzip / 1024).toFixed(1)} KiB)`,
        `raw ${(app.raw / 1024).toFixed(0)} KiB vs ${(floor.raw / 1024).toFixed(0)} KiB`,
        `other files of the app's export: ${Object.entries(assets)
          .map(([type, bytes]) => `${type} ${(bytes / 1024).toFixed(0)} KiB`)
          .join(', ')}`,
      ],
      details: { app, floor, floorWithFlags, ratioWithFlags: webRatioWithFlags, assets },
    },
    {
      id: '2',
      key: 'androidHermesBytes',
      name: 'Android Hermes bundle, bytes',
      unit: 'bytes',
      app: single(appHermes.bytes),
      baseline: single(floorHermes.bytes),
      baselineName: 'the floor app exported for Android',
      ratio: hermesRatio,
      target: 'ratio ≤ 1.4 (1.3 the further aim)',
      verdict: verdict(hermesRatio <= 1.4),
      notes: [
        "the Android build uses no build flags: the floor built with the app's flags is this floor",
        `the further aim of 1.3: ${hermesRatio <= 1.3 ? 'reached' : 'not reached'}`,
      ],
      details: { app: appHermes, floor: floorHermes },
    },
  ];
}

/**
 * The figures share one browser and run one after another, so they do not compete for the machine.
 * Each follows the same path: repeat collects the runs, summary reduces them, and a figure object
 * for table and the JSON file is pushed.
 */
async function measureBrowser(appOrigin, floorOrigin) {
  const browser = await launchBrowser();
  // Read while the browser is open, for the machine entry of the results file.
  chromiumVersion = browser.version();
  const figures = [];
  try {
    // Each run measures the floor, then the app, so that a busy moment of the machine hits both.
    log('  splash first paint ...');
    // Both sides belong to one run: if either throws, repeat stores an error for the pair and
    // neither value counts. The medians of app and floor therefore come from the same runs.
    const paint = await repeat('first paint', async () => ({
      floor: await firstPaint(browser, floorOrigin, '/'),
      app: await firstPaint(browser, appOrigin, '/'),
    }));
    // The optional chaining covers failed runs, whose entry has neither an app nor a floor side.
    const paintApp = summary(paint.map((run) => run.app?.value));
    const paintFloor = summary(paint.map((run) => run.floor?.value));
    const paintRatio = ratioOf(paintApp, paintFloor);
    // Failed runs are filtered out first, because an undefined value would upset the numeric sort
    // in median.
    const detail = (side, key) => median(paint.map((run) => run[side]?.[key]).filter((value) => value !== undefined));
    figures.push({
      id: '3',
      key: 'splashFirstContentfulPaint',
      name: 'Splash first contentful paint',
      unit: 'ms',
      app: paintApp,
      baseline: paintFloor,
      baselineName: 'the floor page, served the same way',
      ratio: paintRatio,
      target: 'ratio ≤ 0.6',
      verdict: verdict(paintRatio === undefined ? undefined : paintRatio <= 0.6),
      notes: [
        `medians, app vs floor: scripts loaded at ${detail('app', 'scriptsResponseEnd').toFixed(0)} vs ${detail('floor', 'scriptsResponseEnd').toFixed(0)} ms, DOMContentLoaded ${detail('app', 'domContentLoaded').toFixed(0)} vs ${detail('floor', 'domContentLoaded').toFixed(0)} ms`,
        ...(errorOf(paint) ? [`failed runs: ${errorOf(paint)}`] : []),
      ],
      details: paint,
    });

    log('  first visit bytes ...');
    // The paths of the app's own export, handed to the measurement so that it can tell these files
    // from other requests.
    const appPaths = new Set(webExportPaths(dirs.appWeb));
    const visits = await repeat('first visit bytes', () => firstVisitBytes(browser, appOrigin, appPaths));
    const visitBytes = summary(valuesOf(visits));
    // The breakdown by kind describes this one run, while the figure itself is the median over the
    // runs. With no successful run the breakdown stays empty and the file count is 0.
    const firstVisit = visits.find((run) => run.files);
    const byKind = {};
    for (const { path, bytes } of firstVisit?.files ?? []) {
      // The kind is the text after the last dot, so /static/main.js counts as js. A path without a
      // dot gives lastIndexOf -1, hence slice(0), and becomes a kind of its own under its full
      // path.
      const kind = path === '/' ? 'page' : path.slice(path.lastIndexOf('.') + 1);
      byKind[kind] = (byKind[kind] ?? 0) + bytes;
    }
    // The baseline is text and there is no ratio: the verdict compares the median with 600 × 1024
    // = 614400 bytes directly.
    figures.push({
      id: '3b',
      key: 'firstVisitBytes',
      name: "First visit: bytes of the app's own files under the splash",
      unit: 'bytes',
      app: visitBytes,
      baseline: '600 KiB (target)',
      baselineName: 'the target itself',
      target: '≤ 600 KiB',
      verdict: verdict(visitBytes ? visitBytes.median <= 600 * 1024 : undefined),
      notes: [
        'a launch at "/" with an empty cache, from navigation to the hand-over frame; bytes as the demo server sends them (compressed where it compresses), headers included',
        `by kind (first run): ${Object.entries(byKind)
          .map(([kind, bytes]) => `${kind} ${(bytes / 1024).toFixed(1)} KiB`)
          .join(', ')}; ${firstVisit?.files.length ?? 0} files`,
        ...(errorOf(visits) ? [`failed runs: ${errorOf(visits)}`] : []),
      ],
      details: visits,
    });

    log('  tab switch ...');
    // Floor and app get the same number of taps in the same run, which keeps the two medians
    // comparable.
    const tabs = await repeat('tab switch', async () => ({
      floor: await floorTaps(browser, floorOrigin, taps),
      app: await tabSwitch(browser, appOrigin, taps),
    }));
    const tabApp = summary(tabs.map((run) => run.app?.value));
    const tabFloor = summary(tabs.map((run) => run.floor?.value));
    // Failed runs are removed here, so these lists can be shorter than the number of runs, or
    // empty.
    const appRuns = tabs.map((run) => run.app).filter(Boolean);
    const floorRuns = tabs.map((run) => run.floor).filter(Boolean);
    // The share of taps in each run whose page was visible in the first frame: 45 of 50 gives 0.9.
    // The verdict asks for a median share of at least 0.5, so it does not depend on the
    // milliseconds shown in the row.
    const nextFrame = appRuns.map((run) => run.nextFrame / run.taps);
    const frameMs = median(appRuns.map((run) => run.frameMs));
    // The verdict for reloads uses the maximum, not the median: a single reload in one run out of
    // seven is enough to miss the target.
    const reloads = summary(appRuns.map((run) => run.reloads));
    figures.push({
      id: '4a',
      key: 'tabSwitchTapToFrame',
      name: `Tab switch, tap to frame (${taps} taps/run)`,
      unit: 'ms',
      app: tabApp,
      baseline: tabFloor,
      baselineName: 'the same taps on the floor page, where a click listener shows a bar-sized square',
      ratio: ratioOf(tabApp, tabFloor),
      target: 'the next frame',
      verdict: verdict(appRuns.length ? median(nextFrame) >= 0.5 : undefined),
      notes: [
        `the page was visible in the first frame after the press in ${appRuns.length ? (median(nextFrame) * 100).toFixed(0) : '–'}% of the taps (median of runs)`,
        `medians from the press (click) handler to the frame: app ${fixed(median(appRuns.map((run) => run.pressToFrameMs)))} ms, floor ${fixed(median(floorRuns.map((run) => run.pressToFrameMs)))} ms; from the tap to the press handler (the browser's own input path): app ${fixed(median(appRuns.map((run) => run.pressMs)))} ms, floor ${fixed(median(floorRuns.map((run) => run.pressMs)))} ms`,
        `the frames' due timestamps (requestAnimationFrame's argument) come ${fixed(median(appRuns.map((run) => run.dueMs)))} ms after the tap (app)`,
        `frame interval ${frameMs?.toFixed(1) ?? '–'} ms`,
        `app p90 ${median(appRuns.map((run) => run.p90))?.toFixed(1) ?? '–'} ms, max ${Math.max(...appRuns.map((run) => run.max)).toFixed(1)} ms`,
        `web views seen: ${viewsSeen(appRuns).join(', ') || 'none'}`,
        ...(errorOf(tabs) ? [`failed runs: ${errorOf(tabs)}`] : []),
      ],
      details: tabs,
    });
    // This row reuses the runs of the tab switch figure, so reloads are counted during the very
    // taps that were timed. Their details are already stored with 4a.
    figures.push({
      id: '4b',
      key: 'tabSwitchReloads',
      name: `Web view reloads during the ${taps} taps`,
      unit: 'count',
      app: reloads,
      baseline: '0',
      baselineName: 'none allowed',
      target: '0',
      verdict: verdict(reloads === undefined ? undefined : reloads.max === 0),
      notes: ['navigations or new frames in any web view, per run'],
    });

    log('  parallel start ...');
    const starts = await repeat('parallel start', () => parallelStart(browser, appOrigin));
    const startApp = summary(valuesOf(starts));
    // The same runs give a second measure: the gap between the first and last request, which the
    // verdict needs as well as the latest time.
    const spreads = summary(valuesOf(starts, 'spread'));
    const seen = viewsSeen(starts);
    const byView = {};
    // Collects the request times per view over the runs, creating a view's list when it is first
    // seen. A view that is missing from some runs gets a median over the runs where it appeared.
    for (const run of starts) for (const start of run.starts ?? []) (byView[start.view] ??= []).push(start.ms);
    figures.push({
      id: '5',
      key: 'parallelStart',
      name: 'Parallel start: latest web view request',
      unit: 'ms',
      app: startApp,
      baseline: '50 ms (target)',
      baselineName: "the target itself: every web view requests its page within 50 ms of the home screen's first frame",
      ratio: undefined,
      target: `all ${seen.length === 4 ? 'four' : '(4)'} ≤ 50 ms`,
      verdict: (() => {
        // Tested first, because the next line reads medians that do not exist when every run
        // failed.
        if (!startApp) return 'n/a';
        // Both limits must hold. A latest request at 30 ms with a spread of 70 ms is a miss,
        // because the first request then came 40 ms before the home screen's first frame.
        const met = verdict(startApp.median <= 50 && spreads.median <= 50);
        // With fewer than four views the verdict covers just those seen, so the count is added, as
        // in "met (3/4 views)".
        return seen.length < 4 ? `${met} (${seen.length}/4 views)` : met;
      })(),
      notes: [
        `request times from the home screen's first frame (negative: before it), medians: ${Object.entries(byView)
          .map(([view, times]) => `${view} ${median(times).toFixed(1)} ms`)
          .join(', ')}`,
        `spread between first and last ${spreads ? spreads.median.toFixed(1) : '–'} ms`,
        ...(errorOf(starts) ? [`failed runs: ${errorOf(starts)}`] : []),
      ],
      details: starts,
    });

    log('  memory ...');
    // This measurement takes an origin and not the shared browser, since process totals need a
    // browser that holds just the page being measured.
    const memoryRuns = await repeat('memory', async () => ({
      floor: await memory(floorOrigin, '/', { home: false }),
      app: await memory(appOrigin, '/home', { home: true }),
    }));
    // One set of runs feeds two rows: the JS heap in 7a and the private memory of the processes in
    // 7b.
    const heapApp = summary(memoryRuns.map((run) => run.app?.value));
    const heapFloor = summary(memoryRuns.map((run) => run.floor?.value));
    const ussApp = summary(memoryRuns.map((run) => run.app?.uss));
    const ussFloor = summary(memoryRuns.map((run) => run.floor?.uss));
    // Converts the median of one sum from bytes to whole MiB, leaving out runs without that side.
    const mib = (side, key) =>
      (median(memoryRuns.map((run) => run[side]?.[key]).filter(Boolean)) / 1024 / 1024).toFixed(0);
    // The count comes from the first run that has this side, so it is a sample and not a median.
    const processCount = (side) => memoryRuns.find((run) => run[side])?.[side].processes.length ?? 0;
    // The process lists are set to undefined in these details, which makes JSON.stringify leave
    // them out; they are stored once, under 7b.
    figures.push({
      id: '7a',
      key: 'memoryJsHeap',
      name: 'Memory: JS heap used, all pages loaded',
      unit: 'bytes',
      app: heapApp,
      baseline: heapFloor,
      baselineName: 'the floor page',
      ratio: ratioOf(heapApp, heapFloor),
      target: 'reported',
      verdict: '–',
      notes: ["after a forced garbage collection; the page's V8 heap, shared with its same-origin web views"],
      details: memoryRuns.map((run) => ({
        app: run.app && { ...run.app, processes: undefined },
        floor: run.floor && { ...run.floor, processes: undefined },
        error: run.error,
      })),
    });
    figures.push({
      id: '7b',
      key: 'memoryChromiumProcesses',
      name: 'Memory: Chromium processes, private total',
      unit: 'bytes',
      app: ussApp,
      baseline: ussFloor,
      baselineName: 'the floor page in a browser of its own',
      ratio: ratioOf(ussApp, ussFloor),
      target: 'reported',
      verdict: '–',
      notes: [
        `the sum of private memory (USS: Private_Clean + Private_Dirty of /proc/PID/smaps_rollup) over the browser's ${processCount('app')} processes (floor: ${processCount('floor')})`,
        `medians of the PSS sums ${mib('app', 'pss')} vs ${mib('floor', 'pss')} MiB (PSS moves with whatever other Chromium runs on the machine), of the RSS sums ${mib('app', 'rss')} vs ${mib('floor', 'rss')} MiB (shared pages counted once per process)`,
        ...(errorOf(memoryRuns) ? [`failed runs: ${errorOf(memoryRuns)}`] : []),
      ],
      details: memoryRuns.map((run) => ({ app: run.app?.processes, floor: run.floor?.processes })),
    });
  } finally {
    // Runs even when building a figure throws outside repeat, so no browser process is left behind
    // to keep the machine busy.
    await browser.close();
  }
  return figures;
}

/**
 * Expects an origin whose server already adds the delay: latencyMs is used here just for the
 * texts, and main starts the delayed server before calling.
 */
async function measureBooking(appOrigin) {
  const browser = await launchBrowser();
  try {
    log(`  booking page ready (${latencyMs} ms per response) ...`);
    // The plain tab and the app are measured one after the other against the same server, so both
    // sides wait the same added time per response.
    const booking = await repeat('booking page ready', async () => ({
      plain: await bookingInPlainTab(browser, appOrigin),
      app: await bookingInApp(browser, appOrigin),
    }));
    const app = summary(booking.map((run) => run.app?.value));
    const plain = summary(booking.map((run) => run.plain?.value));
    const ratio = ratioOf(app, plain);
    // A run can succeed and still carry a note in place of a booking view. This keeps the first
    // such result, for the cell text when there is no app value and for the list of views seen.
    const missing = booking.find((run) => run.app?.note)?.app;
    // Unlike the two functions above, this returns a single figure, which main pushes without
    // spreading.
    return {
      id: '6',
      key: 'bookingPageReady',
      name: 'Booking page ready (button clicked)',
      unit: 'ms',
      app: app ?? (missing ? 'n/a (no Book Now web view yet)' : undefined),
      baseline: plain,
      baselineName: `the clinic root page in a plain tab that clicks 9357 on load, the same ${latencyMs} ms added to every response`,
      ratio,
      target: 'ratio ≤ 1.1',
      verdict: verdict(ratio === undefined ? undefined : ratio <= 1.1),
      notes: [
        `app: from the home screen's first frame; plain tab: from navigation start`,
        missing
          ? `web views seen: ${missing.views.join(', ') || 'none'} (none shows the clinic root page)`
          : `booking web view: ${booking.find((run) => run.app?.bookingView)?.app.bookingView ?? '–'}`,
        ...(errorOf(booking) ? [`failed runs: ${errorOf(booking)}`] : []),
      ],
      details: booking,
    };
  } finally {
    await browser.close();
  }
}

/** Serves `webRoot` with the booking figure's delay for one measurement, on the app's port. */
async function served(webRoot, measure) {
  // The port is fixed, so whatever served on it before must be closed by now, and two calls must
  // not overlap.
  const server = await startDemoServer({ port, webRoot, latencyMs });
  try {
    // The await is essential: returning the bare promise would run the finally block at once and
    // close the server while the page is still loading.
    return await measure(server.origin);
  } finally {
    await server.close();
  }
}

/**
 * Starts its own servers through served, so main has to free the app's port before calling it.
 */
async function measureHandOver() {
  const browser = await launchBrowser();
  try {
    log(`  hand-over to the Dashboard page (${latencyMs} ms per response, two 5 s splashes per run) ...`);
    // The two builds take turns on the same port within each run. Awaiting the first side before
    // starting the second is what keeps their servers from colliding.
    const launches = await repeat('hand-over to the Dashboard page', async () => ({
      atHandOver: await served(dirs.appWebAtHandOver, (origin) => handOverToDashboard(browser, origin)),
      app: await served(dirs.appWeb, (origin) => handOverToDashboard(browser, origin)),
    }));
    // The results of one build with the failed runs removed, used by the summaries and the notes
    // below.
    const side = (key) => launches.map((run) => run[key]).filter(Boolean);
    const app = summary(side('app').map((run) => run.value));
    const baseline = summary(side('atHandOver').map((run) => run.value));
    // The frame count includes the hand-over frame, so 1 means the page was there in that very
    // frame. Six such runs out of seven print as 6/7.
    const inFirstFrame = (key) => `${side(key).filter((run) => run.frames === 1).length}/${side(key).length}`;
    // The median of one field for one build. Runs that lack the field are skipped, and if none has
    // it fixed turns the resulting NaN into a dash.
    const middle = (key, field) =>
      fixed(
        median(
          side(key)
            .map((run) => run[field])
            .filter((value) => value !== undefined),
        ),
      );
    // The verdict is stricter than a median: every successful app run must show the page in the
    // hand-over frame. The explicit length test is needed because every returns true for an empty
    // list, which would report a target as met with no data.
    return {
      id: '8',
      key: 'handOverToDashboard',
      name: 'Hand-over to the Dashboard page shown without spinner',
      unit: 'ms',
      app,
      baseline,
      baselineName: `the same app built to create the home screen at the hand-over (scripts/bench/at_handover/), the same ${latencyMs} ms added to every response`,
      ratio: ratioOf(app, baseline),
      target: 'the first frame after the hand-over',
      verdict: verdict(side('app').length ? side('app').every((run) => run.frames === 1) : undefined),
      notes: [
        'both launched at "/" through the 5 s splash; the hand-over frame is the first animation frame without the splash, and the figure runs from it to the first frame showing the loaded Dashboard page with no spinner over it',
        `shown in the hand-over frame itself in ${inFirstFrame('app')} runs (app), ${inFirstFrame('atHandOver')} (baseline); median frames from the hand-over frame to the page, counting both: app ${middle('app', 'frames')}, baseline ${middle('atHandOver', 'frames')}`,
        `the Dashboard page was requested at ${middle('app', 'requestMs')} ms from the hand-over frame (app; negative: under the splash), at ${middle('atHandOver', 'requestMs')} ms (baseline)`,
        ...(errorOf(launches) ? [`failed runs: ${errorOf(launches)}`] : []),
      ],
      details: launches,
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  const started = Date.now();
  const chromiumPath = findChromium();
  log(`Benchmark: ${runs} runs per figure, ${cpus().length} CPUs, Chromium ${chromiumPath}`);
  // Without new builds the figures describe whatever the build directories hold, which may be
  // older than the current source.
  if (options['no-build']) log('Builds: reusing the last ones (--no-build)');
  else {
    log('Builds (the app and the floor, for the web and for Android):');
    await buildAll({ port, dirs, log });
  }
  const figures = await measureBuilds();

  log('Browser figures (headless Chromium, phone viewport, a new context per run):');
  // Port 0 lets the system choose a free port, so the floor can be served beside the app for as
  // long as the browser figures need both.
  const floorServer = await startDemoServer({ port: 0, webRoot: dirs.floorWeb });
  // Declared with let because the app's server is replaced below. This first one adds no delay, so
  // the paint, tab, start and memory figures run without added latency.
  let appServer = await startDemoServer({ port, webRoot: dirs.appWeb });
  try {
    figures.push(...(await measureBrowser(appServer.origin, floorServer.origin)));
    // The old server must be closed before the next one starts, because both listen on the same
    // port.
    await appServer.close();
    appServer = await startDemoServer({ port, webRoot: dirs.appWeb, latencyMs });
    figures.push(await measureBooking(appServer.origin));
    await appServer.close();
    // Cleared so that the finally block does not close this server a second time. If an earlier
    // step throws, the variable still holds the last server assigned and the block closes it.
    appServer = undefined;
    figures.push(await measureHandOver());
  } finally {
    await appServer?.close();
    await floorServer.close();
  }
  // Measuring order differs from table order: 7a and 7b are pushed before 6. The numeric option
  // compares digits as numbers, so 3 comes before 3b and an id of 10 would follow 8.
  figures.sort((a, b) => a.id.localeCompare(b.id, 'en', { numeric: true }));

  const text = table(figures);
  console.log(`\n${text}\n`);
  // Holds the printed table together with the figures behind it. Each figure is rebuilt with
  // details as its last key, so the short fields come first in the file and the raw runs after
  // them.
  const results = {
    date: new Date().toISOString(),
    runs,
    taps,
    latencyMs,
    machine: { cpus: cpus().length, node: process.version, chromium: `${chromiumPath} ${chromiumVersion}` },
    seconds: Math.round((Date.now() - started) / 1000),
    table: text,
    figures: figures.map(({ details, ...figure }) => ({ ...figure, details })),
  };
  // The path starts from the repository root, so the file lands in the same place whatever the
  // working directory, and replaces the previous results.
  writeFileSync(join(repo, 'bench-results.json'), `${JSON.stringify(results, null, 2)}\n`);
  log(`Wrote bench-results.json (${results.seconds} s in all).`);
}

// Reached when a build, a server or a browser launch fails, for example. A run that throws inside
// repeat or a missed target does not get here, so neither changes the exit code.
main().catch((error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
