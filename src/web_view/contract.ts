import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can do with its web view once it exists. */
export interface WebViewController {
  /** Loads `url` in the view; rejects an address without a scheme. */
  loadUrl(url: string): Promise<void>;
  /** Runs `script` in the current page; nobody waits for it or reads its result. */
  runJavaScript(script: string): void;
  /**
   * Loads the page shown again if its load failed (no network, no answer, or an error status with
   * an empty page) and no load is under way; a page that loaded, whatever its status, is left as
   * it is. Where the view cannot tell (the web's frame of another origin), it does nothing.
   */
  retryFailedLoad(): void;
}

export interface EmbeddedWebViewProps {
  /** The first address to load; the empty string loads nothing until the controller asks. */
  initialUrl: string;
  /** Called once, when the view exists, before the first onPageFinished. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Called after every finished main-frame load, failed loads included. */
  onPageFinished?: (url: string) => void;
  /**
   * Android only: called with an address the view does not show itself: a page asks for a new
   * window (a target="_blank" link), or follows a link that is no web page (mailto:, tel:, ...).
   * The view itself stays put. On the web it is never called: the browser opens such a window or
   * link itself, within what the frame's sandbox allows.
   */
  onOpenWindow?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Draws the page through a native surface instead of the default way (Android: a hardware
   * layer), as a video needs; read at every render. The web's frame draws the same either way.
   */
  surfaceRendering?: boolean;
  /** Label for assistive technology. */
  accessibilityLabel?: string;
}

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** Throws unless `url` starts with a scheme ("https:", "data:", ...). */
export function assertHasScheme(url: string): void {
  if (!schemePattern.test(url)) {
    throw new Error(`Missing scheme in web view address: ${JSON.stringify(url)}`);
  }
}
