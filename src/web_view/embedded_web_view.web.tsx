import { createElement, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { visibleParts } from './blank_page';
import { assertHasScheme, type EmbeddedWebViewProps, type WebViewController } from './contract';
import { useCreatedCallback } from './created_callback';
import { useOnScreen } from './on_screen';

// The web build shows pages in an <iframe>. Scripts reach only a page of the app's own origin;
// for any other origin the browser forbids it and the call does nothing.

/**
 * No geolocation, camera or microphone, whatever the page asks (a page of the app's own origin
 * would otherwise have them); full screen for the page itself (a video on a clinic's page).
 */
const frameAllow = "geolocation 'none'; camera 'none'; microphone 'none'; fullscreen";

// Never allow-top-navigation: no page may navigate the app itself away. Popups may leave the
// sandbox (a clinic's page opening a map works as it would in a browser tab); they get no handle
// on the app because the app's document is served with Cross-Origin-Opener-Policy: same-origin.
const sandboxBase = 'allow-scripts allow-forms allow-modals';
// What a target=_blank link needs. It also lets the frame navigate to tel:, sms: and the like with
// no tap (Chromium then lets one such launch through after each input of the patient's), so a frame
// out of sight goes without it.
const popups = 'allow-popups allow-popups-to-escape-sandbox';

/**
 * The sandbox for a frame sent to `url`, on screen or not. Only an address on the app's own origin
 * keeps its origin (allow-same-origin), so that the booking script can reach the page: such a page
 * is trusted like the app. Any other address (another origin, a data: page, none at all) runs with
 * an opaque origin, and so does every frame inside it.
 *
 * Chromium reads the attribute when each navigation starts. A page keeps the sandbox it loaded with
 * (its popups, its origin), and so do the frames inside it; but the frame's own navigation to
 * another app's address is judged by the attribute as it is at that moment.
 *
 * The app sees a navigation inside the frame only after the new page has run its scripts, so the
 * origin follows what the app loads, not where a page goes. A page of the app's origin that moves
 * the frame to another origin leaves that page its own origin: it still cannot reach the app
 * (same-origin policy), navigate it, or give its popups a handle on it. Withdrawing the grant at its
 * load would come too late for a page that moves on at once, and would strip a clinic page that the
 * patient comes back to of its cookies.
 */
function sandboxFor(url: string, onScreen: boolean): string {
  return [sandboxBase, onScreen ? popups : '', isOwnOrigin(url) ? 'allow-same-origin' : ''].filter(Boolean).join(' ');
}

function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    // No address, or not one: nothing to trust.
    return false;
  }
}

/**
 * The address of the frame's document, or undefined where the app may not read it: a page of
 * another origin, or the browser's error page (a failed load), whose origin is no one's.
 */
function shownAddress(element: HTMLIFrameElement): string | undefined {
  try {
    const href = element.contentWindow?.location.href;
    return href === undefined || href.startsWith('chrome-error:') ? undefined : href;
  } catch {
    return undefined;
  }
}

/** Whether `document` shows nothing: no text and nothing to see or use. */
function showsNothing(document: Document): boolean {
  const body = document.body;
  return !body || ((body.innerText ?? body.textContent ?? '').trim() === '' && !body.querySelector(visibleParts));
}

/**
 * Whether the frame's readable page is an error status (4xx, 5xx) with nothing to show: Chromium
 * shows an empty answer as an empty page, which is no page the patient can use.
 */
function isEmptyErrorPage(element: HTMLIFrameElement): boolean {
  try {
    const view = element.contentWindow;
    const [navigation] = (view?.performance.getEntriesByType('navigation') ?? []) as (PerformanceEntry & {
      responseStatus?: number;
    })[];
    return (navigation?.responseStatus ?? 0) >= 400 && view !== null && showsNothing(view.document);
  } catch {
    return false;
  }
}

export function EmbeddedWebView({
  initialUrl,
  onWebViewCreated,
  onPageFinished,
  style,
  accessibilityLabel,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Set once at creation, as for a frame on screen: a tab's first page loads out of sight and keeps
  // its popups for when it is shown. The effect below then follows where the frame is.
  const [sandbox] = useState(() => sandboxFor(initialUrl, true));
  const onScreen = useOnScreen();
  const shown = useRef(onScreen);
  // An iframe without an address reports a load of about:blank; that is not a page of ours.
  const armed = useRef(initialUrl !== '');
  // What the app last sent the frame to. A frame never sees a load's error; but the browser's error
  // page is unreadable, so a page of the app's own origin that shows one before any readable page
  // has failed. Once a readable page has shown, an unreadable one may as well be another site the
  // patient went to: it is left alone, as is every page of another origin.
  const requested = useRef(initialUrl);
  const readableSince = useRef(false);
  // The address of the failed page shown, if it is one.
  const failedAt = useRef<string | undefined>(undefined);
  const finished = useRef(onPageFinished);
  useLayoutEffect(() => {
    finished.current = onPageFinished;
  });

  const [controller] = useState<WebViewController>(() => ({
    async loadUrl(url: string) {
      assertHasScheme(url);
      armed.current = true;
      requested.current = url;
      readableSince.current = false;
      failedAt.current = undefined;
      const element = frame.current;
      if (!element) return;
      // Before the address: the browser reads the sandbox when the navigation starts. A page the app
      // loads keeps its popups, as the first one does.
      element.setAttribute('sandbox', sandboxFor(url, true));
      element.src = url;
      if (!shown.current) element.setAttribute('sandbox', sandboxFor(url, false));
    },
    retryFailedLoad() {
      const url = failedAt.current;
      const target = frame.current?.contentWindow;
      if (url === undefined || !target) return;
      // Under way: the next load tells again.
      failedAt.current = undefined;
      // In place of the failed page in the frame's history, as a reload would (allowed across origins).
      target.location.replace(url);
    },
    runJavaScript(script: string) {
      try {
        (frame.current?.contentWindow as (Window & { eval(code: string): unknown }) | null)?.eval(script);
      } catch {
        // A cross-origin page, or a script that failed: nobody is waiting for the result.
      }
    },
  }));

  useCreatedCallback(controller, onWebViewCreated);

  useLayoutEffect(() => {
    shown.current = onScreen;
    frame.current?.setAttribute('sandbox', sandboxFor(requested.current, onScreen));
  }, [onScreen]);

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!armed.current || !element) return;
    const shown = shownAddress(element);
    if (shown !== undefined) readableSince.current = true;
    if (shown === undefined) {
      failedAt.current = !readableSince.current && isOwnOrigin(requested.current) ? requested.current : undefined;
    } else {
      failedAt.current = isEmptyErrorPage(element) ? shown : undefined;
    }
    finished.current?.(shown ?? element.src);
  }, []);

  const given = StyleSheet.flatten(style)?.backgroundColor;
  const background = typeof given === 'string' ? given : colors.page;

  return (
    <View style={style}>
      {createElement('iframe', {
        ref: frame,
        src: initialUrl || undefined,
        onLoad,
        title: accessibilityLabel ?? 'Web page',
        allow: frameAllow,
        sandbox,
        // What shows where the page draws no background: the caller's colour, else opaque white
        // as in the platform's web view.
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: background },
      })}
    </View>
  );
}
