/*
 * Runs the web stack's history steps against the page's own `history` and `location`, comparing
 * the address with what `path()` answers. Each test starts at /home with a null state, which reads
 * as depth 0, and follows popstate until it ends. A stubbed Navigation API takes over where the
 * browser must refuse a step.
 */
import { createWebHistory, type WebHistory } from './web_history';
import type { StackRoute } from './web_paths';

const home: StackRoute = { name: 'home', params: undefined };
const refer: StackRoute = { name: 'refer', params: undefined };

/**
 * Call it before the step back, since popstate comes after `back` has returned. The listener from
 * `listen()` was added first, so the pending path is already cleared when this resolves.
 */
const popped = () => new Promise((arrived) => addEventListener('popstate', arrived, { once: true }));

/** What the browser's Navigation API does for this test, in place of the page's own (jsdom has none). */
function withNavigation(navigation: Pick<Navigation, 'canGoBack' | 'back'>) {
  Object.defineProperty(window, 'navigation', { configurable: true, value: navigation });
}

let steps: WebHistory;
let stop: () => void;
beforeEach(() => {
  history.replaceState(null, '', '/home');
  steps = createWebHistory();
  stop = steps.listen();
});
afterEach(() => {
  stop();
  delete (window as { navigation?: unknown }).navigation;
});

describe("the web stack's steps through the browser's history", () => {
  it('shows the screen below at once, and follows the address again once the browser has stepped back', async () => {
    steps.open(refer);
    expect(location.pathname).toBe('/refer');
    const arrived = popped();
    steps.back(home);
    expect(steps.path()).toBe('/home');
    await arrived;
    expect(location.pathname).toBe('/home');
    // A screen opened after the step is on top at once.
    steps.open(refer);
    expect(steps.path()).toBe('/refer');
  });

  it('leaves nothing pending when the browser does not make the step', async () => {
    steps.open(refer);
    const refused = Promise.reject(new DOMException('Another navigation came first', 'AbortError'));
    // Marks the rejection as handled from the start, so that it is not reported as an unhandled
    // one.
    refused.catch(() => {});
    withNavigation({ canGoBack: true, back: () => ({ committed: refused, finished: refused }) });
    steps.back(home);
    // `back` attached its own catch earlier, so the pending /home is dropped before this await
    // resumes.
    await refused.catch(() => {});
    expect(steps.path()).toBe('/refer');
  });

  it.each([
    ['an address opened directly, with nothing of the app below', () => history.replaceState(null, '', '/refer')],
    [
      'an address of the app when the browser has no entry to go back to',
      () => {
        // Opening from depth 0 writes depth 1, so here `canGoBack` alone makes `back` replace the
        // entry.
        steps.open(refer);
        withNavigation({ canGoBack: false, back: jest.fn() });
      },
    ],
  ])('%s: replaces the address with the screen below', (_case, given) => {
    given();
    const length = history.length;
    steps.back(home);
    expect([location.pathname, steps.path(), history.length]).toEqual(['/home', '/home', length]);
  });
});
