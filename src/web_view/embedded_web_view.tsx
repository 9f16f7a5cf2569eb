import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { assertHasScheme, type EmbeddedWebViewProps, type WebViewController } from './contract';
import { isSurfaceRendering } from './surface_rendering';

// react-native-webview has no loadUrl: the wrapper keeps the source in its own state. A nonce makes
// every request a new source object.
type Source = { uri: string; nonce: number } | undefined;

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

  const callbacks = useRef({ onPageFinished, onOpenWindow });
  useLayoutEffect(() => {
    callbacks.current = { onPageFinished, onOpenWindow };
  });

  const [controller] = useState<WebViewController>(() => ({
    async loadUrl(url: string) {
      assertHasScheme(url);
      armed.current = true;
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
    currentUrl.current = event.nativeEvent.url;
    callbacks.current.onPageFinished?.(event.nativeEvent.url);
  }, []);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    if (armed.current) currentUrl.current = state.url;
  }, []);

  const onRenderProcessGone = useCallback(() => {
    const url = currentUrl.current;
    if (url) setSource((previous) => ({ uri: url, nonce: (previous?.nonce ?? 0) + 1 }));
    setGeneration((count) => count + 1);
  }, []);

  const onWindowRequest = useCallback((event: WebViewOpenWindowEvent) => {
    callbacks.current.onOpenWindow?.(event.nativeEvent.targetUrl);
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
      onNavigationStateChange={onNavigationStateChange}
      onRenderProcessGone={onRenderProcessGone}
      onContentProcessDidTerminate={onRenderProcessGone}
      onOpenWindow={onWindowRequest}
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
      originWhitelist={['http://*', 'https://*', 'data:*', 'about:*']}
    />
  );
}
