// One run of each browser figure. Every run gets a new browser context (an empty cache), or a new
// browser where the figure is the browser's own memory. Times are in milliseconds.
import { chromiumMemory, launchTrackedBrowser, phone } from './browser.mjs';

// Runs in every frame before the page's own scripts. The top frame notes the first animation
// frame that has the home screen's tab bar in it; any frame notes when the booking button (id
// 9357) is clicked, on the clock shared by all frames (time origin + now).
//
// A frame's time here is when its requestAnimationFrame callbacks run, the start of its
// rendering, not the timestamp they are given: that is the time the frame was due, which comes
// before the work that made the change when the main thread was busy (a long render).
function probe() {
  const bench = { homeFrame: undefined };
  window.__bench = bench;
  if (window === window.top) {
    const tick = (time) => {
      if (document.querySelector('[role="tablist"]')) {
        bench.homeFrame = performance.now();
        bench.homeFrameDue = time;
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.id === '9357' && bench.bookingClickAt === undefined) {
        bench.bookingClickAt = performance.timeOrigin + performance.now();
      }
    },
    true,
  );
}

// The plain tab's stand-in for the app's booking script: once the page has loaded, click 9357.
function plainBookingScript() {
  if (window !== window.top) return;
  window.addEventListener('load', () => {
    const button = document.getElementById('9357');
    if (button) button.click();
  });
}

async function newPage(browser, ...initScripts) {
  const context = await browser.newContext(phone);
  for (const script of [probe, ...initScripts]) await context.addInitScript(script);
  const page = await context.newPage();
  return { context, page };
}

const isBookingPage = (url) => /^\/clinic\/?$/.test(new URL(url, 'http://x').pathname);

/** The web views of the home screen: their frames with the iframe's title and address. */
async function webViews(page) {
  const views = [];
  for (const element of await page.locator('iframe').elementHandles()) {
    const frame = await element.contentFrame();
    views.push({
      title: (await element.getAttribute('title')) ?? '',
      src: (await element.getAttribute('src')) ?? '',
      frame,
    });
  }
  return views;
}

/** Opens /home and waits until the tab bar is drawn and every web view has loaded its page. */
async function openHome(page, origin) {
  await page.goto(`${origin}/home`);
  await page.waitForFunction(() => window.__bench.homeFrame !== undefined, null, { timeout: 30_000 });
  // The pages are created with the home screen; give a late one a moment to appear.
  await page.waitForTimeout(200);
  const views = await webViews(page);
  await Promise.all(views.map((view) => view.frame?.waitForLoadState('load', { timeout: 30_000 })));
  return views;
}

const describe = (views) =>
  views.map((view) => `${view.title || '(untitled)'} ${new URL(view.src, 'http://x').pathname}`);

// --- 3. Splash first contentful paint ------------------------------------------------------

/** Navigation start to first contentful paint of `path`, with the document's and scripts' timings. */
export async function firstPaint(browser, origin, path) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${origin}${path}`);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation');
      const scripts = performance.getEntriesByType('resource').filter((entry) => entry.initiatorType === 'script');
      return {
        value: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        documentResponseEnd: navigation?.responseEnd,
        scriptsResponseEnd: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
        domContentLoaded: navigation?.domContentLoadedEventEnd,
      };
    });
  } finally {
    await context.close();
  }
}

// --- 3b. Bytes of a first visit ------------------------------------------------------------

/**
 * A first visit at "/" with an empty cache: the bytes our server sent (headers included, as it
 * compresses them) for the app's own files, `appPaths` (the addresses of the web export's files),
 * asked for before the hand-over frame, file by file.
 */
export async function firstVisitBytes(browser, origin, appPaths) {
  const { context, page } = await newPage(browser, handOverProbe);
  try {
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    const asked = new Map();
    const files = [];
    let handedOver = false;
    session.on('Network.requestWillBeSent', ({ requestId, request }) => {
      const url = new URL(request.url);
      if (!handedOver && url.origin === origin && appPaths.has(url.pathname)) asked.set(requestId, url.pathname);
    });
    session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const path = asked.get(requestId);
      if (path !== undefined) files.push({ path, bytes: encodedDataLength });
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__handOver.at !== undefined, null, { timeout: 40_000 });
    handedOver = true;
    // What was asked for under the splash may still be on its way.
    for (let wait = 0; files.length < asked.size && wait < 100; wait += 1) await page.waitForTimeout(100);
    if (files.length < asked.size) throw new Error(`${asked.size - files.length} of the app's files never arrived.`);
    return { value: files.reduce((total, file) => total + file.bytes, 0), files };
  } finally {
    await context.close();
  }
}

// --- 4. Tab switch -------------------------------------------------------------------------

// In the page: arms one measured tap. `selector` names the element that must become visible
// (computed opacity 1). The tap's time is its pointerup's timestamp (when the browser got the
// touch); the answer is the first animation frame, after the press (click) handlers have run, in
// which the element is visible (the time its callbacks run, as in probe), and how many frames
// began after the press until then (1: the next frame).
function armTap(selector) {
  const target = document.querySelector(selector);
  const state = {
    tapAt: undefined,
    pressAt: undefined,
    frame: undefined,
    frames: 0,
    done: false,
    found: Boolean(target),
  };
  window.__benchTap = state;
  const options = { capture: true, once: true };
  window.addEventListener('pointerup', (event) => (state.tapAt = event.timeStamp), options);
  window.addEventListener('click', () => (state.pressAt = performance.now()), options);
  const tick = (time) => {
    if (state.pressAt !== undefined) {
      state.frames += 1;
      if (target && getComputedStyle(target).opacity === '1') {
        state.frame = performance.now();
        state.frameDue = time;
        state.done = true;
        return;
      }
      if (state.frames > 300) {
        state.done = true;
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return state.found;
}

// In the floor page: a square that a click shows and the next click hides, drawn by nothing but
// a click listener: the browser's own time from a tap to a frame.
function addFloorSquare() {
  const square = document.createElement('div');
  square.id = 'bench-square';
  square.style.cssText = 'position:fixed;left:0;bottom:0;width:100%;height:56px;background:#08c;opacity:0';
  document.body.appendChild(square);
  window.addEventListener('click', () => (square.style.opacity = square.style.opacity === '1' ? '0' : '1'));
}

// In the page: the median interval between animation frames over `count` idle frames.
function frameInterval(count) {
  return new Promise((done) => {
    const times = [];
    const tick = (time) => {
      times.push(time);
      if (times.length > count) {
        const gaps = times
          .slice(1)
          .map((time, index) => time - times[index])
          .sort((a, b) => a - b);
        done(gaps[Math.floor(gaps.length / 2)]);
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function measureTaps(page, plan) {
  const samples = [];
  for (const { selector, x, y } of plan) {
    if (!(await page.evaluate(armTap, selector))) throw new Error(`No element ${selector} in the page.`);
    await page.touchscreen.tap(x, y);
    await page.waitForFunction(() => window.__benchTap.done, null, { timeout: 10_000 });
    const state = await page.evaluate(() => window.__benchTap);
    if (state.frame === undefined) throw new Error(`${selector} never became visible after a tap.`);
    samples.push({
      ms: state.frame - state.tapAt,
      dueMs: state.frameDue - state.tapAt,
      pressMs: state.pressAt - state.tapAt,
      pressToFrameMs: state.frame - state.pressAt,
      frames: state.frames,
    });
    await page.waitForTimeout(40);
  }
  return summarizeTaps(
    samples,
    (sample) => sample.ms,
    (sample) => sample.frames === 1,
  );
}

/**
 * Median, p90 and max of the taps' times (`time` of each sample), the medians of the tap's time to
 * its press (click) handler, to the frame and to the frame's due timestamp, and how many taps
 * showed their page in the next frame (`inNextFrame`).
 */
function summarizeTaps(samples, time, inNextFrame) {
  const sorted = samples.map(time).sort((a, b) => a - b);
  const middle = (key) => samples.map((sample) => sample[key]).sort((a, b) => a - b)[Math.floor(samples.length / 2)];
  return {
    value: sorted[Math.floor(sorted.length / 2)],
    p90: sorted[Math.floor(sorted.length * 0.9)],
    max: sorted[sorted.length - 1],
    pressMs: middle('pressMs'),
    pressToFrameMs: middle('pressToFrameMs'),
    dueMs: middle('dueMs'),
    nextFrame: samples.filter(inNextFrame).length,
    taps: samples.length,
  };
}

/** `taps` taps on the bar items, each to another page than the one shown; web view reloads counted. */
export async function tabSwitch(browser, origin, taps = 50) {
  const { context, page } = await newPage(browser);
  try {
    const views = await openHome(page, origin);
    const tabs = page.getByRole('tab');
    const count = await tabs.count();
    const centres = [];
    for (let index = 0; index < count; index += 1) {
      const box = await tabs.nth(index).boundingBox();
      centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
    const plan = [];
    let selected = 0;
    for (let tap = 0; tap < taps; tap += 1) {
      // Every tap goes to another page than the one shown, through all of them in turn.
      const index = (selected + 1 + (tap % (count - 1))) % count;
      plan.push({ selector: `[data-testid="indexed-page-${index}"]`, ...centres[index] });
      selected = index;
    }
    let reloads = 0;
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) reloads += 1;
    });
    page.on('frameattached', () => (reloads += 1));
    const frameMs = await page.evaluate(frameInterval, 60);
    return { ...(await measureTaps(page, plan)), frameMs, reloads, views: describe(views) };
  } finally {
    await context.close();
  }
}

/** The same taps on the floor page, where a click listener shows or hides a bar-sized square. */
export async function floorTaps(browser, origin, taps = 50) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${origin}/`);
    await page.getByText('Floor').waitFor();
    await page.evaluate(addFloorSquare);
    const plan = [];
    for (let tap = 0; tap < taps; tap += 1) {
      // The square is visible after every other tap: measure those, tap the others unmeasured.
      plan.push({ selector: '#bench-square', x: 40 + (tap % 5) * 78, y: 816 });
    }
    const frameMs = await page.evaluate(frameInterval, 60);
    const samples = [];
    for (const tap of plan) {
      samples.push(await measureTaps(page, [tap]));
      await page.touchscreen.tap(tap.x, tap.y);
      await page.waitForTimeout(40);
    }
    // Each sample is the summary of one tap.
    const summary = summarizeTaps(
      samples,
      (sample) => sample.value,
      (sample) => sample.nextFrame === 1,
    );
    return { ...summary, frameMs };
  } finally {
    await context.close();
  }
}

// --- 5. Parallel start ---------------------------------------------------------------------

/** When each web view requested its document, from the home screen's first frame. */
export async function parallelStart(browser, origin) {
  const { context, page } = await newPage(browser);
  try {
    const views = await openHome(page, origin);
    const timeline = await page.evaluate(() => ({
      homeFrame: window.__bench.homeFrame,
      timeOrigin: performance.timeOrigin,
      requests: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'iframe')
        .map((entry) => ({ url: entry.name, start: entry.startTime })),
    }));
    const starts = [];
    for (const view of views) {
      const absolute = new URL(view.src, origin).href;
      const entry = timeline.requests.find((request) => request.url === absolute);
      // Without a resource entry in the home page, the frame's own navigation start on the same clock.
      const start = entry
        ? entry.start
        : (await view.frame.evaluate(() => performance.timeOrigin)) - timeline.timeOrigin;
      starts.push({ view: describe([view])[0], ms: start - timeline.homeFrame });
    }
    if (starts.length === 0) throw new Error('The home screen shows no web views.');
    const times = starts.map((start) => start.ms);
    return {
      value: Math.max(...times),
      spread: Math.max(...times) - Math.min(...times),
      starts,
      views: describe(views),
    };
  } finally {
    await context.close();
  }
}

// --- 6. Booking page ready -----------------------------------------------------------------

/** From the home screen's first frame to the click on 9357 in the booking tab's page. */
export async function bookingInApp(browser, origin) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${origin}/home`);
    await page.waitForFunction(() => window.__bench.homeFrame !== undefined, null, { timeout: 30_000 });
    await page.waitForTimeout(200);
    const views = await webViews(page);
    const booking = views.find((view) => isBookingPage(view.src));
    if (!booking?.frame)
      return { value: undefined, views: describe(views), note: 'no web view shows the clinic root page' };
    await booking.frame.waitForFunction(() => window.__bench.bookingClickAt !== undefined, null, { timeout: 30_000 });
    const clickedAt = await booking.frame.evaluate(() => window.__bench.bookingClickAt);
    const clicks = await booking.frame.evaluate(() => document.body.dataset.bookingClicks);
    const homeFrameAt = await page.evaluate(() => performance.timeOrigin + window.__bench.homeFrame);
    return { value: clickedAt - homeFrameAt, clicks, views: describe(views), bookingView: booking.title };
  } finally {
    await context.close();
  }
}

/** From navigation start to the click on 9357 in a plain tab that clicks it on load. */
export async function bookingInPlainTab(browser, origin) {
  const { context, page } = await newPage(browser, plainBookingScript);
  try {
    await page.goto(`${origin}/clinic`);
    await page.waitForFunction(() => window.__bench.bookingClickAt !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => ({
      value: window.__bench.bookingClickAt - performance.timeOrigin,
      clicks: document.body.dataset.bookingClicks,
    }));
  } finally {
    await context.close();
  }
}

// --- 7. Memory -----------------------------------------------------------------------------

/**
 * A new browser showing `path`; once it has loaded (for the app: the home screen and all its web
 * views) and settled, after a garbage collection: the page's JS heap and the browser's processes.
 */
export async function memory(origin, path, { home }) {
  const { browser, roots } = await launchTrackedBrowser();
  try {
    const { page } = await newPage(browser);
    const views = home ? await openHome(page, origin) : (await page.goto(`${origin}${path}`), []);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForTimeout(1500);
    const session = await page.context().newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const heap = await session.send('Runtime.getHeapUsage');
    const processes = chromiumMemory(roots);
    return {
      value: heap.usedSize,
      heapTotal: heap.totalSize,
      uss: processes.uss,
      pss: processes.pss,
      rss: processes.rss,
      processes: processes.processes,
      views: describe(views),
    };
  } finally {
    await browser.close();
  }
}

// --- 8. Hand-over to the Dashboard page ------------------------------------------------------

// Runs in the app's top frame before its scripts. The hand-over frame is the first animation frame
// without the splash; from there, each frame checks whether the Dashboard shows its page: the
// frame's document has loaded (not the empty document a new frame starts with) and no spinner lies
// over it. Times are when the frames' callbacks run, as in probe.
function handOverProbe() {
  if (window !== window.top) return;
  const seen = { frames: 0 };
  window.__handOver = seen;
  const tick = () => {
    const now = performance.now();
    if (
      seen.at === undefined &&
      !document.querySelector('[aria-label="Logo on Splash"]') &&
      document.querySelector('[role="tablist"]')
    ) {
      seen.at = now;
    }
    if (seen.at !== undefined) {
      seen.frames += 1;
      const frame = document.querySelector('iframe[title="Frames and lenses"]');
      const page = frame?.contentWindow?.location.href;
      const loaded = page !== undefined && page !== 'about:blank' && frame.contentDocument?.readyState === 'complete';
      if (loaded && !document.querySelector('[data-testid="indexed-page-0"] [role="progressbar"]')) {
        seen.shown = now;
        return;
      }
      if (seen.frames > 1200) return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * A launch at "/": from the hand-over frame to the first frame that shows the Dashboard's page
 * without a spinner (0 and frames 1: the hand-over frame itself), and when the page was requested,
 * from the hand-over frame (negative: under the splash).
 */
export async function handOverToDashboard(browser, origin) {
  const { context, page } = await newPage(browser, handOverProbe);
  try {
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__handOver.shown !== undefined || window.__handOver.frames > 1200, null, {
      timeout: 40_000,
    });
    const seen = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find(
          (resource) =>
            resource.initiatorType === 'iframe' && new URL(resource.name).pathname.endsWith('/frames-lenses'),
        );
      return { ...window.__handOver, requestedAt: entry?.startTime };
    });
    if (seen.shown === undefined)
      throw new Error(`The Dashboard page did not show within ${seen.frames} frames of the hand-over.`);
    return {
      value: seen.shown - seen.at,
      frames: seen.frames,
      requestMs: seen.requestedAt === undefined ? undefined : seen.requestedAt - seen.at,
    };
  } finally {
    await context.close();
  }
}
