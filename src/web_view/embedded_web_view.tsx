import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { assertHasScheme, type EmbeddedWebViewProps, type WebViewController } from './contract';
import { useCreatedCallback } from './created_callback';
import { MainFrameTaps, tapWatcherScript } from './main_frame_taps';
import { isSurfaceRendering } from './surface_rendering';

// react-native-webview has no loadUrl: the wrapper keeps the source in its own state. A nonce makes
// every request a new source object.
type Source = { uri: string; nonce: number } | undefined;

/** The state update that asks the view for `uri` as a new request. */
const requestOf = (uri: string) => (previous: Source) => ({ uri, nonce: (previous?.nonce ?? 0) + 1 });

// What the view shows itself.
const pageAddress = /^(https?|data|about|blob):/i;
// What a clinic page links on purpose outside the view: a call, an email, a text, a map. Nothing
// else leaves: no market: or intent: (a page's Play store link is an https page, shown in the
// view), no custom scheme another app claims.
const linkedOnPurpose = /^(tel|mailto|sms|geo):/i;
// What a page may open in a new window: a web page (the browser view) or one of those links.
const windowAddress = /^(https?|tel|mailto|sms|geo):/i;

/**
 * A renderer that keeps dying is rebuilt this often within the window, then left: counted per
 * view, whatever address it shows, so a page that moves on (pushState, a new query) before each
 * crash gains nothing.
 */
const rendererRebuilds = { limit: 3, windowMs: 60_000 };

const withoutFragment = (url: string) => url.split('#', 1)[0] ?? url;

/**
 * Whether the page's own navigation to `request.url` is shown in the view; a link that leaves it is
 * handed over only from the main frame, for a scheme linked on purpose, and (where Android tells)
 * after a tap in the main frame's own document (`taps`). Everything else is dropped without a word.
 */
function decideNavigation(request: ShouldStartLoadRequest, taps: MainFrameTaps, handOver: (url: string) => void) {
  if (pageAddress.test(request.url)) return true;
  if (request.isTopFrame !== true || !linkedOnPurpose.test(request.url)) return false;
  const url = request.hasGesture === true ? taps.navigation(request.url, Date.now()) : request.url;
  if (url !== undefined && request.hasGesture !== false) handOver(url);
  return false;
}

// What our tap watcher's messages carry: unknown to the page's inner frames, which may post too.
const newTapToken = () => `tap-${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;

export function EmbeddedWebView({
  initialUrl,
  onWebViewCreated,
  onPageFinished,
  onOpenWindow,
  style,
  accessibilityLabel,
}: EmbeddedWebViewProps) {
  const webView = useRef<WebView>(null);
  const [source, setSource] = useState<Source>(initialUrl ? { uri: initialUrl, nonce: 0 } : undefined);
  // A renderer that died is replaced by a new view, keyed by this count, at the page it showed.
  const [generation, setGeneration] = useState(0);
  const currentUrl = useRef(initialUrl);
  // With an empty initial address the view shows about:blank first; that is not a page of ours.
  const armed = useRef(initialUrl !== '');
  // Android ends a failed load twice (its finish, then its error), and may send the load's start
  // (the history update) before or after either: the last end since the last start, and whether
  // it was reported, tell the error's second end from a new load's.
  const lastEnd = useRef<{ url: string; reported: boolean } | undefined>(undefined);
  // Android's onPageStarted (through our patch of the library) says when a new document starts,
  // and never for a move within one. Once a start has said so, only the first end of each new
  // document is reported. Until then (a library that does not tell), a finish is reported unless
  // it is at a fragment of the document last reported.
  const documentsTold = useRef(false);
  // A new document has started and its end is not reported yet.
  const documentOpen = useRef(false);
  // A failure reported before its document's start: the start, when it comes, is its error page's.
  const failedBeforeStart = useRef<string | undefined>(undefined);
  // The address of the document last reported finished, while a move to one of its fragments
  // ("#section") is still the same document: not after a failed load, a reload or a new view.
  const reportedDocument = useRef<string | undefined>(undefined);
  // Whether the current view has reported a finished load; a view given up on reports once.
  const viewReported = useRef(false);
  // When the renderer was rebuilt; whether the current view was left dead.
  const rebuilds = useRef<number[]>([]);
  const givenUp = useRef(false);

  // What the view knows of the loads so far, forgotten when a load starts afresh (asked for, or in
  // a rebuilt view).
  const forgetLoads = () => {
    reportedDocument.current = undefined;
    lastEnd.current = undefined;
    failedBeforeStart.current = undefined;
  };

  const callbacks = useRef({ onPageFinished, onOpenWindow });
  useLayoutEffect(() => {
    callbacks.current = { onPageFinished, onOpenWindow };
  });

  const [controller] = useState<WebViewController>(() => ({
    async loadUrl(url: string) {
      assertHasScheme(url);
      armed.current = true;
      // A load asked for again is a new document, whatever an earlier failure left.
      forgetLoads();
      if (givenUp.current) {
        // A view left dead loads nothing: an address asked for gets a new one.
        givenUp.current = false;
        viewReported.current = false;
        currentUrl.current = url;
        setSource(requestOf(url));
        setGeneration((count) => count + 1);
        return;
      }
      if (url === currentUrl.current) {
        webView.current?.reload();
        return;
      }
      setSource(requestOf(url));
    },
    runJavaScript(script: string) {
      webView.current?.injectJavaScript(script);
    },
  }));

  useCreatedCallback(controller, onWebViewCreated);

  // A new source object would make the native view load it again: keep one per request.
  const sourceProp = useMemo(() => (source ? { uri: source.uri } : undefined), [source]);

  const report = useCallback((url: string) => {
    reportedDocument.current = withoutFragment(url);
    viewReported.current = true;
    documentOpen.current = false;
    lastEnd.current = { url, reported: true };
    callbacks.current.onPageFinished?.(url);
  }, []);

  const onLoadStart = useCallback((event: WebViewNavigationEvent) => {
    if (!armed.current) return;
    const { url, newDocument } = event.nativeEvent;
    lastEnd.current = undefined;
    currentUrl.current = url;
    if (newDocument !== true) return;
    documentsTold.current = true;
    const failed = failedBeforeStart.current;
    failedBeforeStart.current = undefined;
    // The error page of a failure already reported is no new load.
    if (failed !== undefined && withoutFragment(failed) === withoutFragment(url)) return;
    documentOpen.current = true;
  }, []);

  const onLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      if (!armed.current) return;
      const url = event.nativeEvent.url;
      const isError = 'code' in event.nativeEvent;
      const previous = lastEnd.current;
      if (isError && previous?.url === url) {
        // The error's second end. A failure that found no document started (its first end was
        // taken for a move within the page) is reported here, once.
        if (previous.reported || !documentsTold.current) return;
        failedBeforeStart.current = url;
        report(url);
        return;
      }
      currentUrl.current = url;
      lastEnd.current = { url, reported: false };
      if (documentsTold.current) {
        // A finish with no new document started is a move within the page (a fragment, after
        // pushState), or the first end of a failure, which its error reports.
        if (documentOpen.current) report(url);
        return;
      }
      // Android reports a move to a fragment of the page (a "#section" link) as a finished load,
      // though the page stays the same document: that is no finished page load.
      const shown = reportedDocument.current;
      if (shown !== undefined && url.includes('#') && withoutFragment(url) === shown) return;
      // Reported before any start told of its document: if one comes next for it, it is this
      // load's (a failure's error page), not a new one.
      failedBeforeStart.current = url;
      report(url);
    },
    [report],
  );

  // Given, so that the library does not write the failed page's address to the console. The view
  // shows what it shows for a failed load; the next load is a new document whatever its address.
  const onError = useCallback(() => {
    reportedDocument.current = undefined;
  }, []);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    if (armed.current) currentUrl.current = state.url;
  }, []);

  // A renderer that died is rebuilt at the page it showed, a few times within a window; after that
  // the dead view stays, and counts as a failed load if it had none reported.
  const onRenderProcessGone = useCallback(() => {
    // The rebuilt view's load is a new document, even at a failure's address.
    forgetLoads();
    const url = currentUrl.current;
    const now = Date.now();
    const recent = rebuilds.current.filter((at) => now - at < rendererRebuilds.windowMs);
    rebuilds.current = recent;
    if (recent.length >= rendererRebuilds.limit) {
      givenUp.current = true;
      if (armed.current && !viewReported.current) report(url);
      return;
    }
    rebuilds.current = [...recent, now];
    viewReported.current = false;
    if (url) setSource(requestOf(url));
    setGeneration((count) => count + 1);
  }, [report]);

  const handOver = useCallback((url: string) => callbacks.current.onOpenWindow?.(url), []);
  const [taps] = useState(() => new MainFrameTaps());
  const [tapToken] = useState(newTapToken);
  const tapWatcher = useMemo(() => tapWatcherScript(tapToken), [tapToken]);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.data !== tapToken) return;
      const url = taps.tapped(Date.now());
      if (url !== undefined) handOver(url);
    },
    [taps, tapToken, handOver],
  );

  // Android opens a new window only for a tap (windows do not open automatically), but a page may
  // open a blank one and send it elsewhere later by script: the patch counts the opening tap only
  // for a navigation the window makes at once. A window's navigation goes out only from its main
  // frame and, where Android tells, after a tap; its address is a web page or a link made on
  // purpose, or nothing happens.
  const onWindowRequest = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const { targetUrl: url, isTopFrame, hasGesture } = event.nativeEvent;
      if (isTopFrame === false || hasGesture === false) return;
      if (windowAddress.test(url)) handOver(url);
    },
    [handOver],
  );

  // Links that leave the view go to the screen's window handler (the link opener) instead of the
  // library's own unchecked hand-over to the system, which also logs them.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => decideNavigation(request, taps, handOver),
    [taps, handOver],
  );

  return (
    <WebView
      key={generation}
      ref={webView}
      source={sourceProp}
      style={style}
      accessibilityLabel={accessibilityLabel}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onNavigationStateChange={onNavigationStateChange}
      onRenderProcessGone={onRenderProcessGone}
      onContentProcessDidTerminate={onRenderProcessGone}
      onOpenWindow={onWindowRequest}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // In the main frame only (the library's default), as each document starts and, should that
      // come too early for it, once it has loaded: the script watches once per document.
      injectedJavaScriptBeforeContentLoaded={tapWatcher}
      injectedJavaScript={tapWatcher}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScriptForMainFrameOnly
      onMessage={onMessage}
      androidLayerType={isSurfaceRendering() ? 'hardware' : 'none'}
      javaScriptEnabled
      domStorageEnabled
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows
      // Every address reaches onShouldStartLoadWithRequest, which decides; with the library's own
      // list, it would hand every other address to the system itself.
      originWhitelist={['*']}
      // The clinic's pages keep their own cookies; frames of other sites inside them get none.
      thirdPartyCookiesEnabled={false}
      // The page is drawn as its site made it, whatever the system's dark mode.
      forceDarkOn={false}
    />
  );
}
