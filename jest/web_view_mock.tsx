import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

// The native web view at its edge: tests see what the app asked of it and report loads back.
export type MockWebView = {
  /** The props of the latest render. */
  props: Record<string, any>;
  /** Scripts sent with injectJavaScript, in order. */
  injected: string[];
  reloads: number;
  /** Reports a main-frame load of `url` as the native view does: a start, then an end. */
  finishLoad(url: string): void;
  /** A tap in the main frame's own document, as the wrapper's tap watcher there tells it. */
  tapInMainFrame(): void;
};

/** The token the wrapper's tap watcher posts, read from the script the wrapper gives the view. */
export function tapTokenOf(script: string): string {
  return JSON.parse(/post\(("[^"]+")\)/.exec(script)![1]!) as string;
}

/** Every web view mounted in the current test, in mount order. */
export const mockWebViews: MockWebView[] = [];

function newEntry(): MockWebView {
  return {
    props: {},
    injected: [],
    reloads: 0,
    finishLoad(url: string) {
      const event = { nativeEvent: { url, loading: false, title: '', canGoBack: false, canGoForward: false } };
      this.props.onLoadStart?.(event);
      this.props.onLoadEnd?.(event);
    },
    tapInMainFrame() {
      this.props.onMessage?.({ nativeEvent: { data: tapTokenOf(this.props.injectedJavaScriptBeforeContentLoaded) } });
    },
  };
}

export const WebView = forwardRef<unknown, Record<string, any>>(function WebView(props, ref) {
  const entry = useRef<MockWebView | null>(null);
  if (!entry.current) {
    entry.current = newEntry();
    mockWebViews.push(entry.current);
  }
  const current = entry.current;
  current.props = props;
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => current.injected.push(script),
    reload: () => {
      current.reloads += 1;
    },
  }));
  return <View testID="native-web-view" accessibilityLabel={props.accessibilityLabel} />;
});

export default WebView;
