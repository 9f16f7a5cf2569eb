/*
 * Renders the web component into jsdom through react-dom and checks what ends up on the iframe
 * element and in the list of reported events. The first tests read the attributes after a render
 * and after a later loadUrl, with a MutationObserver recording the order of the writes. The later
 * ones fire load events by hand or let jsdom load a data page, then compare the events, and at the
 * end run scripts through the controller. Attribute order matters throughout, since a browser
 * takes the sandbox as it stands when a navigation starts.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { OnScreen } from './on_screen';
import { EmbeddedWebView } from './embedded_web_view.web';
import type { WebViewController } from './contract';
import { mountWebView } from './test_fixtures/mount_web_view';

function mount(initialUrl: string, style?: { backgroundColor: string }) {
  // Rendered by react-dom into a real (jsdom) document, as the web build is.
  const container = document.body.appendChild(document.createElement('div'));
  // The fixture is handed the way to render, so act wraps it: effects have run when the call
  // returns, and the frame can be looked up at once.
  const { events, controller } = mountWebView(
    EmbeddedWebView,
    (element) => act(() => createRoot(container).render(element)),
    { initialUrl, accessibilityLabel: 'Store', style },
  );
  const frame = container.querySelector('iframe[title="Store"]') as HTMLIFrameElement;
  // Fired by hand, so a test decides when and how often the frame loads. The void drops the
  // boolean of dispatchEvent, as act takes a callback that returns nothing or a promise.
  const load = () => act(() => void frame.dispatchEvent(new Event('load')));
  return { events, controller, frame, load };
}

// React reads this flag when updates run; without it, act warns that the environment does not
// support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('EmbeddedWebView (web)', () => {
  it('shows the page in a frame that may not navigate the app or use location, camera or microphone', () => {
    const { frame } = mount('https://clinic.example/');
    expect(frame.getAttribute('src')).toBe('https://clinic.example/');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(frame.getAttribute('allow')).toContain("geolocation 'none'");
    expect(frame.getAttribute('allow')).toContain("camera 'none'");
    expect(frame.getAttribute('allow')).toContain("microphone 'none'");
  });

  // jsdom's page is http://localhost/.
  it.each([
    ["the app's origin", 'http://localhost/clinic', true],
    ['another port', 'http://localhost:8122/clinic', false],
    ['another scheme', 'https://localhost/clinic', false],
    ['another host', 'http://127.0.0.1/clinic', false],
    ['a data page', 'data:text/html;charset=utf-8,%3Cp%3Ehi%3C%2Fp%3E', false],
    ['no address', '', false],
  ])("a frame sent to %s keeps its own origin only if it is the app's (%s)", async (_, url, trusted) => {
    const { frame, controller } = mount(url);
    // Compares whole tokens of the attribute, read afresh at each call, so it can be asked before
    // and after loadUrl.
    const grants = () => frame.getAttribute('sandbox')!.split(' ').includes('allow-same-origin');
    expect(grants()).toBe(trusted);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // An address loaded later decides for itself, before the frame starts to load it.
    const changes: string[] = [];
    const observer = new MutationObserver((records) => changes.push(...records.map((record) => record.attributeName!)));
    observer.observe(frame, { attributes: true });
    await controller().loadUrl(trusted ? 'http://localhost:8122/elsewhere' : 'http://localhost/store');
    // Records arrive in a microtask, and disconnect throws away those not yet delivered, so the
    // queue gets a turn first.
    await Promise.resolve();
    observer.disconnect();
    expect(grants()).toBe(!trusted);
    expect(changes).toEqual(['sandbox', 'src']);
  });

  it('goes without popups while out of sight; a page the app loads there starts with them', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    let controller: WebViewController | undefined;
    // Renders into the same root each time, so the iframe is updated and not replaced, and the
    // element found below stays the one under test.
    const show = (shown: boolean) =>
      act(() =>
        root.render(
          <OnScreen shown={shown}>
            <EmbeddedWebView initialUrl="https://clinic.example/" onWebViewCreated={(given) => (controller = given)} />
          </OnScreen>,
        ),
      );
    show(false);
    const frame = container.querySelector('iframe')!;
    // A substring test would not do: allow-popups is also the beginning of
    // allow-popups-to-escape-sandbox.
    const popups = () => frame.getAttribute('sandbox')!.split(' ').includes('allow-popups');
    expect(popups()).toBe(false);
    // The browser reads the sandbox as the navigation starts: with popups, taken away right after.
    const changes: string[] = [];
    const observer = new MutationObserver((records) =>
      changes.push(...records.map((record) => `${record.attributeName} was ${record.oldValue}`)),
    );
    observer.observe(frame, { attributes: true, attributeOldValue: true });
    await controller!.loadUrl('https://clinic.example/visit');
    await Promise.resolve();
    observer.disconnect();
    const full = 'allow-scripts allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox';
    // Each record holds the value before a write. The third one therefore shows that the full list
    // was in place when src changed, and that the popups went only afterwards.
    expect(changes).toEqual([
      'sandbox was allow-scripts allow-forms allow-modals',
      'src was https://clinic.example/',
      `sandbox was ${full}`,
    ]);
    expect(popups()).toBe(false);
    show(true);
    expect(frame.getAttribute('sandbox')).toBe(full);
  });

  it.each([
    ['opaque white where the page draws nothing', undefined, 'rgb(255, 255, 255)'],
    ['the colour its screen gives (the black player)', { backgroundColor: '#000000' }, 'rgb(0, 0, 0)'],
  ])('puts the page on %s', (_, style, colour) => {
    const { frame } = mount('http://localhost/store', style);
    // The computed style gives colours as rgb(), so #000000 is compared as rgb(0, 0, 0).
    expect(getComputedStyle(frame).backgroundColor).toBe(colour);
  });

  it('gives the controller before the first finished page, and reports each load', () => {
    const { events, load } = mount('https://clinic.example/');
    load();
    load();
    expect(events[0]).toBe('created');
    expect(events).toHaveLength(3);
    expect(events.slice(1).every((event) => event.startsWith('finished '))).toBe(true);
  });

  it('ignores the blank page of an empty frame, then loads through the controller', async () => {
    const { events, controller, frame, load } = mount('');
    // With an empty initialUrl the component is not armed yet, so this load must leave the list at
    // 'created'. The first loadUrl with a valid address arms it.
    load();
    expect(events).toEqual(['created']);
    // The scheme is checked before any state changes, and because loadUrl is async the error comes
    // as a rejection, not as a throw.
    await expect(controller().loadUrl('no-scheme.example/page')).rejects.toThrow('scheme');
    await controller().loadUrl('data:text/html;charset=utf-8,%3Cp%3Ehi%3C%2Fp%3E');
    expect(frame.getAttribute('src')).toBe('data:text/html;charset=utf-8,%3Cp%3Ehi%3C%2Fp%3E');
    // The document loads the data page itself and reports it, once.
    for (let tries = 0; tries < 100 && events.length < 2; tries += 1) {
      // Polls in steps of 10 ms, 100 at most, so about one second; if no report comes by then, the
      // comparison below fails.
      await act(() => new Promise((done) => setTimeout(done, 10)));
    }
    expect(events).toEqual(['created', expect.stringMatching(/^finished data:text\/html/)]);
  });

  it('runs scripts in a same-origin page and stays silent when a script cannot run', () => {
    const { controller, frame } = mount('');
    controller().runJavaScript('document.body.dataset.ran = "yes"');
    expect(frame.contentDocument?.body.dataset.ran).toBe('yes');
    expect(() => controller().runJavaScript('throw new Error("broken page script")')).not.toThrow();
    // An own property on this one element hides the inherited contentWindow, which lets eval fail
    // as it does for a page of another origin.
    Object.defineProperty(frame, 'contentWindow', {
      get: () => ({
        eval: () => {
          throw new DOMException('Blocked a frame', 'SecurityError');
        },
      }),
    });
    expect(() => controller().runJavaScript('document.title')).not.toThrow();
  });
});
