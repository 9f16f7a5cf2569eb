import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { assertHasScheme, type EmbeddedWebViewProps, type WebViewController } from './contract';
import { isSurfaceRendering } from './surface_rendering';

// react-native-webview has no loadUrl: the wrapper keeps the source in its own state. A nonce makes
// every request a new source object.
type Source = { uri: string; nonce: number } | undefined;

// What the view shows itself; a link to any other address (mailto:, tel:, ...) leaves the view.
const pageAddress = /^(https?|data|about|blob):/i;

const withoutFragment = (url: string) => url.split('#', 1)[0];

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
  // A failed load reports load-end twice: one report per load start.
  const loadPending = useRef(false);
  // The address of the document last reported finished, while a move to one of its fragments
  // ("#section") is still the same document: not after a failed load, a reload or a new view.
  const reportedDocument = useRef<string | undefined>(undefined);

  const callbacks = useRef({ onPageFinished, onOpenWindow });
  useLayoutEffect(() => {
    callbacks.current = { onPageFinished, onOpenWindow };
  });

  const [controller] = useState<WebViewController>(() => ({
    async loadUrl(url: string) {
      assertHasScheme(url);
      armed.current = true;
      reportedDocument.current = undefined;
      if (url === currentUrl.current) {
        webView.current?.reload();
        return;
      }
      setSource((previous) => ({ uri: url, nonce: (previous?.nonce ?? 0) + 1 }));
    },
    runJavaScript(script: string) {
      webView.current?.injectJavaScript(script);
    },
  }));

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onWebViewCreated?.(controller);
  }, [controller, onWebViewCreated]);

  // A new source object would make the native view load it again: keep one per request.
  const sourceProp = useMemo(() => (source ? { uri: source.uri } : undefined), [source]);

  const onLoadStart = useCallback((event: WebViewNavigationEvent) => {
    if (!armed.current) return;
    loadPending.current = true;
    currentUrl.current = event.nativeEvent.url;
  }, []);

  const onLoadEnd = useCallback((event: WebViewNavigationEvent | WebViewErrorEvent) => {
    if (!armed.current || !loadPending.current) return;
    loadPending.current = false;
    const url = event.nativeEvent.url;
    currentUrl.current = url;
    // Android reports a move to a fragment of the page (a "#section" link) as a load start and a
    // finish, though the page stays the same document: that is no finished page load.
    const shown = reportedDocument.current;
    if (shown !== undefined && url.includes('#') && withoutFragment(url) === shown) return;
    reportedDocument.current = withoutFragment(url);
    callbacks.current.onPageFinished?.(url);
  }, []);

  // Given, so that the library does not write the failed page's address to the console. The view
  // shows what it shows for a failed load; the next load is a new document whatever its address.
  const onError = useCallback(() => {
    reportedDocument.current = undefined;
  }, []);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    if (armed.current) currentUrl.current = state.url;
  }, []);

  const onRenderProcessGone = useCallback(() => {
    reportedDocument.current = undefined;
    const url = currentUrl.current;
    if (url) setSource((previous) => ({ uri: url, nonce: (previous?.nonce ?? 0) + 1 }));
    setGeneration((count) => count + 1);
  }, []);

  const onWindowRequest = useCallback((event: WebViewOpenWindowEvent) => {
    callbacks.current.onOpenWindow?.(event.nativeEvent.targetUrl);
  }, []);

  // A link to an address the view does not show goes to the screen's window handler (the link
  // opener) instead of the library's own unchecked hand-over to the system, which also logs it.
  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    if (pageAddress.test(request.url)) return true;
    callbacks.current.onOpenWindow?.(request.url);
    return false;
  }, []);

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
      // Every address reaches onShouldStartLoadWithRequest, which decides.
      originWhitelist={['*']}
    />
  );
}
