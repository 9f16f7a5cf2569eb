import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { blankPageProbe } from './blank_page';
import { assertHasScheme, type EmbeddedWebViewProps, type WebViewController } from './contract';
import { useCreatedCallback } from './created_callback';
import { LoadTracker } from './load_tracker';
import { MainFrameTaps, tapWatcherScript } from './main_frame_taps';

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
 * Whether the page's own navigation to `request.url` is shown in the view; a link that leaves it is
 * handed over only from the main frame, for a scheme linked on purpose, and (where Android tells)
 * after a tap in the main frame's own document (`taps`). Everything else is dropped without a word.
 */
function decideNavigation(request: ShouldStartLoadRequest, taps: MainFrameTaps, handOver: (url: string) => void) {
  if (pageAddress.test(request.url)) return true;
  if (request.isTopFrame !== true || !linkedOnPurpose.test(request.url)) return false;
  handOverIfTapped(request.url, request.hasGesture, taps, handOver);
  return false;
}

/**
 * Hands `url` over unless Android says no tap started it. One that Android says a tap started goes
 * only once it pairs with a tap in the main frame's own document: Android does not tell in which
 * frame that tap was.
 */
function handOverIfTapped(
  url: string,
  hasGesture: boolean | undefined,
  taps: MainFrameTaps,
  handOver: (url: string) => void,
) {
  if (hasGesture === false) return;
  const paired = hasGesture === true ? taps.navigation(url, Date.now()) : url;
  if (paired !== undefined) handOver(paired);
}

// What our tap watcher's messages carry: unknown to the page's inner frames, which may post too.
const newToken = (kind: string) =>
  `${kind}-${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;

// The library's own spinner would show over the page during a reload: the tab's overlay is the only
// one, and only until the first page has finished.
const noLoadingView = () => <></>;

export function EmbeddedWebView({
  initialUrl,
  onWebViewCreated,
  onPageFinished,
  onOpenWindow,
  style,
  surfaceRendering = false,
  accessibilityLabel,
}: EmbeddedWebViewProps) {
  const webView = useRef<WebView>(null);
  const [source, setSource] = useState<Source>(initialUrl ? { uri: initialUrl, nonce: 0 } : undefined);
  // A renderer that died is replaced by a new view, keyed by this count, at the page it showed.
  const [generation, setGeneration] = useState(0);
  const [loads] = useState(() => new LoadTracker(initialUrl));

  const callbacks = useRef({ onPageFinished, onOpenWindow });
  useLayoutEffect(() => {
    callbacks.current = { onPageFinished, onOpenWindow };
  });

  const [controller] = useState<WebViewController>(() => ({
    async loadUrl(url: string) {
      assertHasScheme(url);
      const how = loads.request(url);
      if (how === 'reload') {
        webView.current?.reload();
        return;
      }
      setSource(requestOf(url));
      if (how === 'newView') setGeneration((count) => count + 1);
    },
    runJavaScript(script: string) {
      webView.current?.injectJavaScript(script);
    },
    retryFailedLoad() {
      // The failed page is the one shown: a reload asks for its address again, history kept.
      if (loads.retry() !== undefined) webView.current?.reload();
    },
  }));

  useCreatedCallback(controller, onWebViewCreated);

  // A new source object would make the native view load it again: keep one per request.
  const sourceProp = useMemo(() => (source ? { uri: source.uri } : undefined), [source]);

  const report = useCallback((url: string | undefined) => {
    if (url !== undefined) callbacks.current.onPageFinished?.(url);
  }, []);

  const onLoadStart = useCallback(
    (event: WebViewNavigationEvent) => loads.started(event.nativeEvent.url, event.nativeEvent.newDocument),
    [loads],
  );

  // A page with an error status is looked at once it has finished: empty, it is a failed load.
  const [blankToken] = useState(() => newToken('blank'));
  const checkBlank = useCallback(() => webView.current?.injectJavaScript(blankPageProbe(blankToken)), [blankToken]);

  const onLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      const url = loads.ended(event.nativeEvent.url, 'code' in event.nativeEvent);
      report(url);
      if (url !== undefined && loads.blankCheckDue(url)) checkBlank();
    },
    [loads, report, checkBlank],
  );

  // Sent for the main frame only.
  const onHttpError = useCallback(
    (event: WebViewHttpErrorEvent) => {
      if (loads.errorStatus(event.nativeEvent.url)) checkBlank();
    },
    [loads, checkBlank],
  );

  // Given, so that the library does not write the failed page's address to the console.
  const onError = useCallback(() => loads.failed(), [loads]);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => loads.moved(state.url), [loads]);

  const onRenderProcessGone = useCallback(() => {
    const outcome = loads.rendererGone(Date.now());
    if ('report' in outcome) {
      report(outcome.report);
      return;
    }
    if (outcome.rebuildAt) setSource(requestOf(outcome.rebuildAt));
    setGeneration((count) => count + 1);
  }, [loads, report]);

  const handOver = useCallback((url: string) => callbacks.current.onOpenWindow?.(url), []);
  const [taps] = useState(() => new MainFrameTaps());
  const [tapToken] = useState(() => newToken('tap'));
  const tapWatcher = useMemo(() => tapWatcherScript(tapToken), [tapToken]);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.data === blankToken) loads.blank();
      if (event.nativeEvent.data !== tapToken) return;
      const url = taps.tapped(Date.now());
      if (url !== undefined) handOver(url);
    },
    [taps, tapToken, blankToken, loads, handOver],
  );

  // Android opens a new window only for a tap (windows do not open automatically), but a page may
  // open a blank one and send it elsewhere later by script: the patch counts the opening tap only
  // for a navigation the window makes at once, and hands out one navigation per window. Android
  // does not say which frame opened the window: a tap on an ad's frame opens one too. So a
  // window's navigation goes out only from its main frame and, where Android tells, after a tap
  // in the main frame's own document, as a page's own navigation does; its address is a web page
  // or a link made on purpose, or nothing happens.
  const onWindowRequest = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const { targetUrl: url, isTopFrame, hasGesture } = event.nativeEvent;
      if (isTopFrame === false || !windowAddress.test(url)) return;
      handOverIfTapped(url, hasGesture, taps, handOver);
    },
    [taps, handOver],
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
      onHttpError={onHttpError}
      renderLoading={noLoadingView}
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
      androidLayerType={surfaceRendering ? 'hardware' : 'none'}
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
