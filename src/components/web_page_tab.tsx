import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { _launchURL } from '../lib/link_opener';
import { useRetrySignals } from '../lib/retry_signals';
import { colors, gradients } from '../theme/colors';
import type { WebViewController } from '../web_view/contract';
import { EmbeddedWebView } from '../web_view/embedded_web_view';
import { Gradient } from './gradient';
import { LoadingOverlay } from './loading_overlay';
import { useTabReselected } from './tab_reselect';

type WebPageTabProps = {
  url: string;
  /** Label of the page for assistive technology. */
  label: string;
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Runs after every finished page load, once the spinner has been cleared. */
  onPageFinished?: (url: string) => void;
  /** Extra layers drawn over the page (the dashboard's refer band). */
  children?: ReactNode;
};

/**
 * A tab that shows one web page: a 30-pixel strip at the top, then the page on a blue-to-white
 * gradient, with a spinner until the first page has finished loading (and never again).
 *
 * A page whose load failed stays as the view shows it, and is loaded again when the app comes back
 * to the foreground, when the device is back online, and when the patient taps the tab's bar item
 * while the tab is shown. A page that loaded is never reloaded by these.
 */
export function WebPageTab({ url, label, onWebViewCreated, onPageFinished, children }: WebPageTabProps) {
  const theme = useTheme();
  const [isLoading, setIsLoading] = useState(true);
  // The strip stands below the status bar, and the page clear of a cutout or a navigation bar at
  // either side (a phone on its side): only the strip's background runs under them.
  const insets = useSafeAreaInsets();
  const controller = useRef<WebViewController | undefined>(undefined);

  const webViewCreated = useCallback(
    (created: WebViewController) => {
      controller.current = created;
      onWebViewCreated?.(created);
    },
    [onWebViewCreated],
  );
  const retry = useCallback(() => controller.current?.retryFailedLoad(), []);
  useRetrySignals(retry);
  useTabReselected(retry);

  const pageFinished = useCallback(
    (finishedUrl: string) => {
      setIsLoading(false);
      onPageFinished?.(finishedUrl);
    },
    [onPageFinished],
  );

  return (
    <View style={[styles.surface, { backgroundColor: theme.colors.background }]}>
      <Gradient
        {...gradients.webPage}
        style={[
          styles.box,
          { marginTop: stripHeight + insets.top, marginLeft: insets.left, marginRight: insets.right },
        ]}
        testID="web-page-box"
      >
        <EmbeddedWebView
          initialUrl={url}
          style={styles.page}
          accessibilityLabel={label}
          onWebViewCreated={webViewCreated}
          onPageFinished={pageFinished}
          // A link the page opens outside the view (a target="_blank" link) goes to the link opener.
          onOpenWindow={_launchURL}
        />
        {isLoading ? <LoadingOverlay /> : null}
        {children}
      </Gradient>
    </View>
  );
}

const stripHeight = 30;

const styles = StyleSheet.create({
  surface: { flex: 1 },
  box: { flex: 1 },
  // Opaque white, the web view's own default: a page without a background is drawn on white.
  page: { flex: 1, backgroundColor: colors.page },
});
