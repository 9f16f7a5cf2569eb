import { createElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { assertHasScheme, type EmbeddedWebViewProps, type WebViewController } from './contract';

// The web build shows pages in an <iframe>. Scripts reach only a page of the app's own origin;
// for any other origin the browser forbids it and the call does nothing.
export function EmbeddedWebView({
  initialUrl,
  onWebViewCreated,
  onPageFinished,
  style,
  accessibilityLabel,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // An iframe without an address reports a load of about:blank; that is not a page of ours.
  const armed = useRef(initialUrl !== '');
  const finished = useRef(onPageFinished);
  useLayoutEffect(() => {
    finished.current = onPageFinished;
  });

  const [controller] = useState<WebViewController>(() => ({
    async loadUrl(url: string) {
      assertHasScheme(url);
      armed.current = true;
      if (frame.current) frame.current.src = url;
    },
    runJavaScript(script: string) {
      try {
        (frame.current?.contentWindow as (Window & { eval(code: string): unknown }) | null)?.eval(script);
      } catch {
        // A cross-origin page, or a script that failed: nobody is waiting for the result.
      }
    },
  }));

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onWebViewCreated?.(controller);
  }, [controller, onWebViewCreated]);

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!armed.current || !element) return;
    let url = element.src;
    try {
      url = element.contentWindow?.location.href ?? url;
    } catch {
      // Another origin: its address is not ours to read.
    }
    finished.current?.(url);
  }, []);

  return (
    <View style={style}>
      {createElement('iframe', {
        ref: frame,
        src: initialUrl || undefined,
        onLoad,
        title: accessibilityLabel ?? 'Web page',
        // No geolocation, camera or microphone, whatever the page asks; the page may not navigate
        // the app itself away (no allow-top-navigation).
        allow: "geolocation 'none'; camera 'none'; microphone 'none'; fullscreen",
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}
