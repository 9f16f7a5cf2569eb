import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { mockWebViews } from '../../jest/web_view_mock';
import { WebPageTab } from '../components/web_page_tab';
import { LoadTracker } from './load_tracker';

// What react-native-webview's Android client sends for the main frame, and from which callback:
// - document: onPageStarted, through our patch: a start that says it begins a new document (once
//   per new document, error pages and reloads included; never for a fragment move or pushState).
//   The library as published sends nothing there: the first table is what it sends.
// - start: doUpdateVisitedHistory (the navigation committed; also for an error page, a fragment
//   move and history.pushState).
// - finish: onPageFinished, unless the load failed (also for a fragment move).
// - failure: onReceivedError sends a finish and then the error (one callback, so always together),
//   and turns the next onPageFinished off.
// - httpError: onReceivedHttpError (a 4xx or 5xx page); the page still finishes.
// - rendererGone: onRenderProcessGone.
// Each callback is posted on its own, so a failure may come before or after its history update.
// onPageStarted and onPageFinished come in the order the navigations made them.
type Step =
  | { kind: 'document' | 'start' | 'finish' | 'failure' | 'httpError'; url: string }
  | { kind: 'rendererGone'; at?: number }
  | { kind: 'reload'; url: string };

const documentStart = (url: string): Step => ({ kind: 'document', url });
const start = (url: string): Step => ({ kind: 'start', url });
const finish = (url: string): Step => ({ kind: 'finish', url });
const failure = (url: string): Step => ({ kind: 'failure', url });
const httpError = (url: string): Step => ({ kind: 'httpError', url });
const rendererGone: Step = { kind: 'rendererGone' };
const rendererGoneAt = (at: number): Step => ({ kind: 'rendererGone', at });
const reload = (url: string): Step => ({ kind: 'reload', url });

const page = 'https://clinic.example/store';
const other = 'https://clinic.example/lenses';

/** What the tracker of a view opened at `initialUrl` says to a run of native events. */
function replay(steps: Step[], initialUrl = page) {
  const loads = new LoadTracker(initialUrl);
  const reports: string[] = [];
  const rebuiltAt: string[] = [];
  const report = (url: string | undefined) => url !== undefined && reports.push(url);
  for (const step of steps) {
    if (step.kind === 'rendererGone') {
      const outcome = loads.rendererGone(step.at ?? 0);
      if ('report' in outcome) report(outcome.report);
      else rebuiltAt.push(outcome.rebuildAt);
      continue;
    }
    const { kind, url } = step;
    if (kind === 'reload') loads.request(url);
    if (kind === 'document') loads.started(url, true);
    if (kind === 'start') loads.started(url, undefined);
    if (kind === 'finish') report(loads.ended(url, false));
    // An error status changes nothing: the page still finishes.
    if (kind === 'failure') {
      // As the library's JavaScript turns them into props: the finish, then the error and its end.
      report(loads.ended(url, false));
      loads.failed();
      report(loads.ended(url, true));
    }
  }
  return { reports, rebuiltAt, loads };
}

/** The same events sent to the latest native view, as the library would. */
function sendToView(step: Step) {
  const native = mockWebViews[mockWebViews.length - 1]!;
  if (step.kind === 'rendererGone') {
    act(() => native.props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    return;
  }
  const event = { nativeEvent: { url: step.url, loading: false, title: '', canGoBack: false, canGoForward: false } };
  act(() => {
    if (step.kind === 'start') native.props.onLoadStart(event);
    if (step.kind === 'failure') {
      native.props.onLoadEnd(event);
      const error = { nativeEvent: { ...event.nativeEvent, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' } };
      native.props.onError(error);
      native.props.onLoadEnd(error);
    }
  });
}

function orders<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, index) =>
    orders([...items.slice(0, index), ...items.slice(index + 1)]).map((rest) => [item, ...rest]),
  );
}

type Case = { name: string; before: Step[]; events: Step[]; reports: string[] };
const navigations: Case[] = [
  { name: 'a page', before: [], events: [start(page), finish(page)], reports: [page] },
  {
    name: 'a page with an error status',
    before: [],
    events: [start(page), httpError(page), finish(page)],
    reports: [page],
  },
  { name: 'a failed load', before: [], events: [start(page), failure(page)], reports: [page] },
  { name: 'a failed load with no error page committed', before: [], events: [failure(page)], reports: [page] },
  { name: 'a server redirect', before: [], events: [start(other), finish(other)], reports: [other] },
  {
    name: 'a server redirect an older web view starts at both addresses',
    before: [],
    events: [start(page), start(other), finish(other)],
    reports: [other],
  },
  {
    name: 'a move to a fragment of the page',
    before: [start(page), finish(page)],
    events: [start(`${page}#opening-hours`), finish(`${page}#opening-hours`)],
    reports: [page],
  },
  { name: 'history.pushState', before: [start(page), finish(page)], events: [start(`${page}/cart`)], reports: [page] },
  {
    name: 'a reload',
    before: [start(page), finish(page), reload(page)],
    events: [start(page), finish(page)],
    reports: [page, page],
  },
  {
    name: 'a reload that fails',
    before: [start(page), finish(page), reload(page)],
    events: [start(page), failure(page)],
    reports: [page, page],
  },
  {
    name: 'a page after a failed one',
    before: [failure(page), start(page)],
    events: [start(other), finish(other)],
    reports: [page, other],
  },
  {
    name: 'a renderer rebuilt after the page loaded',
    before: [start(page), finish(page), rendererGone],
    events: [start(page), finish(page)],
    reports: [page, page],
  },
  {
    name: 'a renderer that died while loading',
    before: [start(page), rendererGone],
    events: [start(page), finish(page)],
    reports: [page],
  },
  {
    name: 'a renderer rebuilt, whose page then fails',
    before: [start(page), finish(page), rendererGone],
    events: [start(page), failure(page)],
    reports: [page, page],
  },
];

const at = (path: string) => `${page}${path}`;
const loaded: Step[] = [documentStart(page), start(page), finish(page)];
const told: Case[] = [
  { name: 'a page', before: [], events: [documentStart(page), start(page), finish(page)], reports: [page] },
  {
    name: 'a page with an error status',
    before: [],
    events: [documentStart(page), start(page), httpError(page), finish(page)],
    reports: [page],
  },
  { name: 'a failed load', before: [], events: [documentStart(page), start(page), failure(page)], reports: [page] },
  {
    name: 'a failed load whose error page starts after the error, and then finishes too',
    before: [failure(page)],
    events: [documentStart(page), start(page), finish(page)],
    reports: [page],
  },
  {
    name: 'a link that fails, whose error page starts after the error, and then finishes too',
    before: [...loaded, failure(other)],
    events: [documentStart(other), start(other), finish(other)],
    reports: [page, other],
  },
  {
    name: 'a failed load with no error page committed, after a page',
    before: loaded,
    events: [failure(other)],
    reports: [page, other],
  },
  {
    name: 'a server redirect',
    before: [],
    events: [documentStart(other), start(other), finish(other)],
    reports: [other],
  },
  {
    name: 'a server redirect whose document start names its first address',
    before: [],
    events: [documentStart(page), start(other), finish(other)],
    reports: [other],
  },
  {
    name: 'a server redirect an older web view starts at both addresses',
    before: [],
    events: [documentStart(page), documentStart(other), start(other), finish(other)],
    reports: [other],
  },
  {
    name: 'a move to a fragment of the page',
    before: loaded,
    events: [start(at('#opening-hours')), finish(at('#opening-hours'))],
    reports: [page],
  },
  { name: 'history.pushState', before: loaded, events: [start(at('/cart'))], reports: [page] },
  {
    name: 'history.pushState, then a move to a fragment of the new address',
    before: loaded,
    events: [start(at('/cart')), start(at('/cart#x')), finish(at('/cart#x'))],
    reports: [page],
  },
  {
    name: 'a server redirect back to a fragment of the page (a new document)',
    before: loaded,
    events: [documentStart(at('#booking')), start(at('#booking')), finish(at('#booking'))],
    reports: [page, at('#booking')],
  },
  {
    name: 'location.reload() at a fragment of the page',
    before: [...loaded, start(at('#x')), finish(at('#x'))],
    events: [documentStart(at('#x')), start(at('#x')), finish(at('#x'))],
    reports: [page, at('#x')],
  },
  {
    name: 'a reload',
    before: [...loaded, reload(page)],
    events: [documentStart(page), start(page), finish(page)],
    reports: [page, page],
  },
  {
    name: 'a reload that fails',
    before: [...loaded, reload(page)],
    events: [documentStart(page), start(page), failure(page)],
    reports: [page, page],
  },
  {
    name: 'a failed load, then the same address asked for again',
    before: [failure(page), start(page), reload(page)],
    events: [documentStart(page), start(page), finish(page)],
    reports: [page, page],
  },
  {
    name: 'a page after a failed one',
    before: [documentStart(page), failure(page), start(page)],
    events: [documentStart(other), start(other), finish(other)],
    reports: [page, other],
  },
  {
    name: 'a renderer rebuilt after the page loaded',
    before: [...loaded, rendererGone],
    events: [documentStart(page), start(page), finish(page)],
    reports: [page, page],
  },
  {
    name: 'a renderer that died while loading',
    before: [documentStart(page), start(page), rendererGone],
    events: [documentStart(page), start(page), finish(page)],
    reports: [page],
  },
  {
    name: 'a renderer rebuilt after a failure that came before its error page started',
    before: [failure(page), rendererGone],
    events: [documentStart(page), start(page), finish(page)],
    reports: [page, page],
  },
  {
    name: 'a renderer rebuilt, whose page then fails',
    before: [...loaded, rendererGone],
    events: [documentStart(page), start(page), failure(page)],
    reports: [page, page],
  },
];

// onPageStarted and onPageFinished are posted on one queue: their order within a row stands.
// The history update and a failure may come anywhere.
const queued = (step: Step) => step.kind === 'document' || step.kind === 'finish';
const keepsQueueOrder = (order: Step[], natural: Step[]) => {
  const positions = order.filter(queued).map((step) => natural.indexOf(step));
  return positions.every((position, index) => index === 0 || positions[index - 1]! < position);
};

const describeOrder = (order: Step[]) =>
  order
    .map((step) => ('url' in step ? `${step.kind} ${step.url.replace('https://clinic.example', '')}` : step.kind))
    .join(', ');

const toldCases = told.flatMap(({ name, before, events, reports }) =>
  orders(events)
    .filter((order) => keepsQueueOrder(order, events))
    .map((order) => ({ name, order: describeOrder(order), before, steps: order, reports })),
);

const cases = navigations.flatMap(({ name, before, events, reports }) =>
  orders(events).map((order) => ({
    name,
    order: order
      .map((step) => ('url' in step ? `${step.kind} ${step.url.replace('https://clinic.example', '')}` : step.kind))
      .join(', '),
    before,
    steps: order,
    reports,
  })),
);

describe('with Android telling each new document: one finished report per document, in whatever order its events come', () => {
  it.each(toldCases)('$name: $order', ({ before, steps, reports }) => {
    expect(replay([...before, ...steps]).reports).toEqual(reports);
  });
});

describe('one finished report per navigation, in whatever order Android sends its events', () => {
  it.each(cases)('$name: $order', ({ before, steps, reports }) => {
    expect(replay([...before, ...steps]).reports).toEqual(reports);
  });

  it.each(
    orders([start(page), failure(page)]).map((order) => [order.map((step) => step.kind).join(', '), order] as const),
  )('an offline start takes the tab’s spinner away (%s)', async (_order, order) => {
    renderWithProviders(<WebPageTab url={page} label="Store" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    for (const step of order) sendToView(step);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('a renderer that keeps dying', () => {
  // Before each crash the page moves to an address of its own (pushState or a new document): the
  // bound is the view's, whatever it shows.
  it.each([
    ['three crashes within a minute are rebuilt, a fourth is not', [0, 1_000, 2_000, 59_999], 3],
    ['a fourth crash a minute after the first is rebuilt', [0, 1_000, 2_000, 60_000], 4],
    [
      'a crash after a quiet minute is rebuilt, then the bound holds again',
      [0, 60_000, 120_000, 120_001, 120_002, 120_003],
      5,
    ],
  ])('%s', (_case, crashesAt, rebuilt) => {
    const moved = (index: number) => `${page}?n=${index}`;
    const { reports, rebuiltAt } = replay([
      start(page),
      finish(page),
      ...crashesAt.flatMap((at, index) => [
        index % 2 === 0 ? start(moved(index)) : documentStart(moved(index)),
        rendererGoneAt(at),
      ]),
    ]);
    // Each rebuilt view shows the page the dead one showed last.
    expect(rebuiltAt).toEqual(crashesAt.slice(0, rebuilt).map((_at, index) => moved(index)));
    // Left dead with its load unfinished, it ends that load once, as failed, at the address it showed.
    expect(reports).toEqual(rebuilt < crashesAt.length ? [page, moved(rebuilt)] : [page]);
  });

  it('a view left dead gets a new one for an address asked for, within the same bound', () => {
    const { reports, rebuiltAt, loads } = replay([0, 1, 2, 3].map(rendererGoneAt));
    expect(rebuiltAt).toHaveLength(3);
    // The last view rebuilt never finished its load: left dead, it ends that load once, as failed.
    expect(reports).toEqual([page]);
    expect(loads.request(other)).toBe('newView');
    // Another address has no count of its own.
    loads.started(other, undefined);
    expect(loads.rendererGone(4)).toEqual({ report: other });
    expect(loads.request(other)).toBe('newView');
    expect(loads.rendererGone(60_000)).toEqual({ rebuildAt: other });
  });

  it('a tab whose page never loaded drops its spinner when it is given up, and reports that once', () => {
    const finished: string[] = [];
    renderWithProviders(<WebPageTab url={page} label="Store" onPageFinished={(url) => finished.push(url)} />);
    for (let count = 0; count < 3; count += 1) sendToView(rendererGone);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    sendToView(rendererGone);
    sendToView(rendererGone);
    expect(mockWebViews).toHaveLength(4);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(finished).toEqual([page]);
  });
});

// Whether the page shown at the end is a failure that a retry loads again: only a failed load (its
// error page) is; a page that loaded, with an error status or not, is not, and neither is one that
// loaded after a failure. Every order Android may send the last load's events in gives the same answer.
type FailureCase = { name: string; before: Step[]; events: Step[]; failed: boolean; told: boolean };
const failures: FailureCase[] = [
  {
    name: 'a failed load',
    before: [],
    events: [documentStart(page), start(page), failure(page)],
    failed: true,
    told: true,
  },
  { name: 'a failed load', before: [], events: [start(page), failure(page)], failed: true, told: false },
  {
    name: 'a failed load with no error page committed',
    before: [],
    events: [failure(page)],
    failed: true,
    told: false,
  },
  {
    name: 'a failed load whose error page starts after the error',
    before: [failure(page)],
    events: [documentStart(page), start(page), finish(page)],
    failed: true,
    told: true,
  },
  {
    name: 'a link that fails',
    before: loaded,
    events: [documentStart(other), start(other), failure(other)],
    failed: true,
    told: true,
  },
  { name: 'a page', before: [], events: loaded, failed: false, told: true },
  {
    name: 'a page with an error status',
    before: [],
    events: [documentStart(page), start(page), httpError(page), finish(page)],
    failed: false,
    told: true,
  },
  {
    name: 'a page after a failed one',
    before: [documentStart(page), failure(page)],
    events: [documentStart(other), start(other), finish(other)],
    failed: false,
    told: true,
  },
  {
    name: 'a page after a failed one',
    before: [failure(page)],
    events: [start(other), finish(other)],
    failed: false,
    told: false,
  },
  {
    name: 'a failed load asked for again, still under way',
    before: [failure(page), reload(page)],
    events: [documentStart(page), start(page)],
    failed: false,
    told: true,
  },
];

const failureCases = failures.flatMap(({ name, before, events, failed, told }) =>
  orders(events)
    .filter((order) => !told || keepsQueueOrder(order, events))
    .map((order) => ({ name, order: describeOrder(order), steps: [...before, ...order], failed })),
);

describe('whether the page shown failed, in whatever order Android sends its events', () => {
  it.each(failureCases)('$name: $order', ({ steps, failed }) => {
    const { loads } = replay(steps);
    expect(loads.failedNow).toBe(failed);
    // A retry reloads a failed page once, at its address, then waits for that load to tell.
    const failedAt = steps.findLast((step) => step.kind === 'failure') as { url: string } | undefined;
    expect(loads.retry()).toBe(failed ? failedAt!.url : undefined);
    expect(loads.retry()).toBeUndefined();
  });
});
