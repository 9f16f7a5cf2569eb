/*
 * Checks when the home screen loads a failed web page again and when it must leave a page alone.
 * The helpers play a load by calling the handlers of mock web views by hand, and the tests then
 * read each mock's count of reloads and its list of injected scripts. The order matters: render,
 * give a view its load result, fire a trigger, then count. The first group crosses load results
 * with triggers and then looks at reloads under way, tab taps and network reports. The second
 * follows the booking tab, where a retried page also needs its button script sent again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLeavesAndComesBack, networkReports, offline, online } from '../../jest/device';
import { renderScreen } from '../../jest/render';
import { mockWebViews, type MockWebView } from '../../jest/web_view_mock';
import { settings } from '../settings';
import { bookingButtonScript } from './book_appointment_screen';
import { HomeScreen } from './home_screen';

// What Android's web view sends, through react-native-webview, for the main frame's loads (see
// src/web_view/native_event_orders.test.tsx for every order they may come in).
const at = (url: string, extra: object = {}) => ({
  nativeEvent: { url, loading: false, title: '', canGoBack: false, canGoForward: false, ...extra },
});

/**
 * A load sends two start events, the first marked as a new document, then one end. When a status
 * is given, the HTTP error comes before that end, so the screen already knows of it when the load
 * finishes.
 */
function loads(view: MockWebView, url: string, status?: number) {
  act(() => {
    view.props.onLoadStart(at(url, { newDocument: true }));
    view.props.onLoadStart(at(url));
    if (status !== undefined) view.props.onHttpError(at(url, { statusCode: status, description: 'Server Error' }));
    view.props.onLoadEnd(at(url));
  });
}

/**
 * The first end arrives before the error and looks just like the end of a good load. The screen
 * must therefore still count the page as failed when the error and the second end follow.
 */
function failsToLoad(view: MockWebView, url: string) {
  const error = at(url, { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });
  act(() => {
    view.props.onLoadStart(at(url, { newDocument: true }));
    view.props.onLoadStart(at(url));
    view.props.onLoadEnd(at(url));
    view.props.onError(error);
    view.props.onLoadEnd(error);
  });
}

/** The page answers the app's look at whether it shows anything: it shows nothing. */
function pageIsBlank(view: MockWebView) {
  // The probe must have been injected already, or the parse below throws. The pattern captures the
  // argument with its quotes, so a script holding postMessage("abc") gives "abc" as JSON, which
  // parses to abc. Sending that token back is the page's answer.
  const probe = view.injected.find((script) => script.includes('innerText'));
  const token = JSON.parse(/postMessage\(("[^"]+")\)/.exec(probe!)![1]!) as string;
  act(() => view.props.onMessage({ nativeEvent: { data: token } }));
}

const store = settings.storeSite;
/**
 * Looked up again on each call, by address, so a test reads the view as it is now.
 */
const storeView = () => mockWebViews.find((view) => view.props.source?.uri === store)!;
const tapTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

/**
 * Each row holds a name, the events to play on the store's view, and how many reloads one trigger
 * must then cause.
 */
const outcomes: [string, (view: MockWebView) => void, number][] = [
  ['no network (the load failed)', (view) => failsToLoad(view, store), 1],
  [
    'an error status with an empty page',
    (view) => {
      loads(view, store, 500);
      pageIsBlank(view);
    },
    1,
  ],
  ['a page that loaded', (view) => loads(view, store), 0],
  // The page looked at has something to show: it sends nothing back.
  ['an error status with a page to show', (view) => loads(view, store, 500), 0],
  [
    'a page that loaded after a failed link',
    (view) => {
      // The failure is at another address of the same view. The good load after it must clear the
      // failure, or a trigger would reload a page that shows.
      failsToLoad(view, `${store}/cart`);
      loads(view, store);
    },
    0,
  ],
];

const triggers: [string, () => void][] = [
  ['the app comes back to the foreground', appLeavesAndComesBack],
  [
    'the phone is back online',
    () => {
      // The offline report comes first because an online report counts only as a change from being
      // without internet.
      networkReports(offline);
      networkReports(online);
    },
  ],
  ['the patient taps the tab shown again', () => tapTab('Shop')],
];

/**
 * Every outcome meets every trigger: 5 outcomes times 3 triggers make 15 cases.
 */
const cases = outcomes.flatMap(([outcome, happen, reloads]) =>
  triggers.map(([trigger, fire]) => ({ outcome, happen, trigger, fire, reloads })),
);

describe('a tab whose page failed loads it again; a page that loaded is left alone', () => {
  it.each(cases)('$outcome, then $trigger: $reloads reload', ({ happen, fire, reloads }) => {
    renderScreen(HomeScreen);
    // Shop is selected before anything happens, so that the tap among the triggers is a repeated
    // tap. From Dashboard it would only select the tab and reload nothing.
    tapTab('Shop');
    happen(storeView());
    fire();
    expect(storeView().reloads).toBe(reloads);
    // The same view: its history and the place in its page stay.
    expect(mockWebViews.filter((view) => view.props.source?.uri === store)).toHaveLength(1);
  });

  it('a second trigger while the reload is under way starts no other; a reload that fails again is retried later', () => {
    renderScreen(HomeScreen);
    tapTab('Shop');
    failsToLoad(storeView(), store);
    // This return starts the one reload. The three calls after it find that reload still
    // unfinished, so the count stays at 1.
    appLeavesAndComesBack();
    networkReports(online);
    tapTab('Shop');
    appLeavesAndComesBack();
    expect(storeView().reloads).toBe(1);
    // The new failure ends the reload under way, so the next tap may start another and the count
    // goes to 2. The good load further down clears the failure, and the triggers after it leave
    // the count at 2.
    failsToLoad(storeView(), store);
    tapTab('Shop');
    expect(storeView().reloads).toBe(2);
    loads(storeView(), store);
    appLeavesAndComesBack();
    tapTab('Shop');
    expect(storeView().reloads).toBe(2);
  });

  it('a tap that selects the tab, or a tap on another tab, is no retry; a tap again reaches its own page only', () => {
    renderScreen(HomeScreen);
    const lenses = mockWebViews.find((view) => view.props.source?.uri === settings.lensShopSite)!;
    failsToLoad(storeView(), store);
    failsToLoad(lenses, settings.lensShopSite);
    // Dashboard is selected at the start, so this tap is a repeat that reaches only Dashboard's
    // own page. The three taps after it each change the selection, so neither failed shop reloads.
    tapTab('Dashboard');
    tapTab('Shop');
    tapTab('Shop Lenses');
    tapTab('Dashboard');
    expect([storeView().reloads, lenses.reloads]).toEqual([0, 0]);
    // The first tap selects Shop and the second repeats it, which gives one reload for the store
    // and none for the lens shop.
    tapTab('Shop');
    tapTab('Shop');
    expect([storeView().reloads, lenses.reloads]).toEqual([1, 0]);
  });

  it('only a return to internet counts, not every network report', () => {
    renderScreen(HomeScreen);
    networkReports(online);
    failsToLoad(storeView(), store);
    // Still online (a change of signal), or a network that has no internet yet: nothing.
    networkReports(online);
    // A connection without reachable internet starts no reload, but it makes the next online
    // report a return, and that one reloads.
    networkReports({ isConnected: true, isInternetReachable: false });
    expect(storeView().reloads).toBe(0);
    networkReports(online);
    expect(storeView().reloads).toBe(1);
  });

  it('every failed tab is retried when the app comes back, hidden or not', () => {
    renderScreen(HomeScreen);
    // A copy, so that the views failed here are the same ones counted at the end. Dashboard is
    // showing, so the shop and booking pages are retried while hidden.
    const webViews = [...mockWebViews];
    for (const view of webViews) failsToLoad(view, view.props.source.uri);
    appLeavesAndComesBack();
    expect(webViews.map((view) => view.reloads)).toEqual([1, 1, 1, 1]);
  });
});

describe('the booking tab after a failed load', () => {
  const bookingView = () => mockWebViews.find((view) => view.props.source?.uri === settings.clinicSite)!;
  // Compares whole scripts, so other injected scripts, such as the look for a blank page, are not
  // counted.
  const scriptsSent = () => bookingView().injected.filter((script) => script === bookingButtonScript).length;

  it('presses the booking button again only once the retried page has finished; the spinner never returns', () => {
    renderScreen(HomeScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Book an appointment' }));
    failsToLoad(bookingView(), settings.clinicSite);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(scriptsSent()).toBe(1);
    // The booking tab is already selected, so this press counts as a repeated tap and reloads the
    // failed page.
    fireEvent.press(screen.getByRole('button', { name: 'Book an appointment' }));
    expect(bookingView().reloads).toBe(1);
    // The reload is under way: nothing is pressed until its page has finished.
    expect(scriptsSent()).toBe(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    loads(bookingView(), settings.clinicSite);
    expect(scriptsSent()).toBe(2);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('a booking page that loaded is not reloaded, and its button is not pressed again', () => {
    renderScreen(HomeScreen);
    loads(bookingView(), settings.clinicSite);
    fireEvent.press(screen.getByRole('button', { name: 'Book an appointment' }));
    // The second press is a repeated tap, which would reload a failed page. Here the page loaded,
    // so neither the reload count nor the script count may move.
    fireEvent.press(screen.getByRole('button', { name: 'Book an appointment' }));
    appLeavesAndComesBack();
    networkReports(online);
    expect(bookingView().reloads).toBe(0);
    expect(scriptsSent()).toBe(1);
  });
});
