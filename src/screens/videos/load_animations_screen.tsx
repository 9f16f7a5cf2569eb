import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../components/app_bar';
import { LoadingOverlay } from '../../components/loading_overlay';
import { htmlDataAddress } from '../../lib/data_address';
import { _launchURL } from '../../lib/link_opener';
import type { ScreenProps } from '../../navigation';
import { reportUncaught } from '../../lib/report_uncaught';
import { findAnimation } from '../../models/video_model';
import { colors } from '../../theme/colors';
import type { WebViewController } from '../../web_view/contract';
import { EmbeddedWebView } from '../../web_view/embedded_web_view';
import { animationPageTemplate } from './animation_page';
import { playerBand, type Size } from './player_band';

type Props = ScreenProps<'animation'>;

type LoadAnimationsState = { htmlContent: string; title: string } | undefined;

/**
 * Plays one animated video of the catalogue, by its name: its embed snippet, wrapped in a small
 * page, in a web view band (`playerBand`: as wide as the screen where that fits) on black under the
 * video's title. Every push is a new player that loads anew. A name the catalogue does not hold
 * gives the list instead.
 */
export function LoadAnimationsScreen({ navigation, route }: Props) {
  const [animation] = useState<LoadAnimationsState>(() => {
    const video = findAnimation(route.params.name);
    return video && { htmlContent: video.url, title: video.title };
  });
  const [isLoading, setIsLoading] = useState(true);
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The body's size under the app bar, once laid out; until then the window less the system bars.
  const [body, setBody] = useState<Size | undefined>();
  const onBodyLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBody((last) => (last?.width === width && last.height === height ? last : { width, height }));
  }, []);
  const space = {
    width: (body?.width ?? screen.width) - insets.left - insets.right,
    height: (body?.height ?? screen.height - insets.top) - insets.bottom,
  };
  const band = playerBand(screen, space);

  useEffect(() => {
    if (!animation) navigation.replace('trainingVideos');
  }, [animation, navigation]);

  const htmlContent = animation?.htmlContent ?? '';
  const title = animation?.title ?? '';

  const _loadHtmlContent = useCallback(
    async (controller: WebViewController) => {
      await controller.loadUrl(htmlDataAddress(animationPageTemplate(htmlContent)));
    },
    [htmlContent],
  );

  const onWebViewCreated = useCallback(
    (controller: WebViewController) => {
      // Nobody waits for the load; a failure goes to the report of uncaught errors.
      reportUncaught(_loadHtmlContent(controller));
    },
    [_loadHtmlContent],
  );

  // The first finished load, whatever its page, removes the spinner for good.
  const onPageFinished = useCallback(() => setIsLoading(false), []);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <AppBar
        title={title}
        role="playerTitle"
        titleColor={colors.textOnDark}
        onBack={() => navigation.goBack()}
        arrowColor={colors.textOnDark}
        style={styles.appBar}
        testID="animation-app-bar"
      />
      {animation ? (
        <View
          style={[
            styles.body,
            // The band is centred in what the system bars leave clear (Android draws under them).
            { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
          ]}
          onLayout={onBodyLayout}
          testID="animation-body"
        >
          <View style={band} testID="animation-band">
            <EmbeddedWebView
              initialUrl=""
              onWebViewCreated={onWebViewCreated}
              onPageFinished={onPageFinished}
              // A link the embed opens in a new window ("Watch on ...") goes to the link opener.
              onOpenWindow={_launchURL}
              style={styles.page}
              // The video is drawn through a native surface, from the view's first build.
              surfaceRendering
              accessibilityLabel={title}
            />
          </View>
          {isLoading ? <LoadingOverlay /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.player },
  appBar: { backgroundColor: colors.player },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: colors.player },
});
