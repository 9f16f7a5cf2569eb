import * as LaunchWindow from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gradient } from '../components/gradient';
import { SvgAsset } from '../components/svg_asset';
import { appVersionLabel } from '../lib/app_version';
import { useAppNavigation } from '../navigation';
import { pageSplashShownAt, removePageSplash } from '../lib/page_splash';
import { colors, gradients } from '../theme/colors';
import { text, textProps } from '../theme/text';

export const splashDurationMs = 5000;

/**
 * What is left of the splash's time at `now`: all of it, or, when the web page showed its own copy
 * of the splash first (at `shownAt`), what is left counted from then. Times on one clock, in ms.
 */
export function splashDelayMs(shownAt: number | undefined, now: number): number {
  if (shownAt === undefined) return splashDurationMs;
  return Math.min(splashDurationMs, Math.max(0, splashDurationMs - (now - shownAt)));
}

/**
 * Keeps the system's launch window up until the splash has laid out, which hides it at once: a
 * fade-out of no length on Android (`duration`), none at all on iOS (`fade`). Called before the
 * first render.
 */
export function holdLaunchWindow() {
  void LaunchWindow.preventAutoHideAsync();
  LaunchWindow.setOptions({ duration: 0, fade: false });
}

const hideLaunchWindow = () => LaunchWindow.hide();

/** The first screen: logo, progress bar and version for 5 seconds, then the home screen for good. */
export function SplashScreen() {
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  // The gradient runs under the system bars; the version keeps clear of the navigation bar.
  const insets = useSafeAreaInsets();

  // The page's copy of the splash (web only): when it first showed, read before it goes, in the
  // same commit that puts this one in place.
  const [pageSplashAt] = useState(pageSplashShownAt);
  useLayoutEffect(removePageSplash, []);

  // Started once, when the screen is first shown (on the web, counted from the page's copy of it);
  // re-renders, rotations and resizes do not restart it. The reset keeps the home screen that has
  // been loading below (a new one if there is none) and leaves nothing to come back to.
  useEffect(() => {
    let handingOver = false;
    // Back during the splash leaves the app, as it would with nothing below: the home screen
    // waiting underneath is not shown early.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (handingOver) return;
      event.preventDefault();
      BackHandler.exitApp();
    });
    const timer = setTimeout(
      () => {
        handingOver = true;
        const home = navigation.getState().routes.find((route) => route.name === 'home');
        navigation.reset({ index: 0, routes: [home ? { name: 'home', key: home.key } : { name: 'home' }] });
      },
      splashDelayMs(pageSplashAt, performance.now()),
    );
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation, pageSplashAt]);

  return (
    <View style={styles.screen} onLayout={hideLaunchWindow}>
      <Gradient {...gradients.brand} style={styles.screen}>
        {/* White icons over the dark gradient; the app's dark ones come back when the splash goes. */}
        <StatusBar style="light" />
        <View style={styles.logoArea}>
          {/* Fitted into a box 180 wide and as tall as the upper two thirds of the screen. */}
          <SvgAsset
            asset="assets/images/complete_logo.svg"
            width={180}
            height={(height * 2) / 3}
            accessibilityLabel="Logo on Splash"
          />
        </View>
        <View style={styles.lowerArea}>
          <View style={styles.gap} />
          {/* Paper's bar fills its parent's height on the web: the box fixes it at 4. */}
          <View style={styles.progressBox}>
            <ProgressBar
              indeterminate
              color={colors.progress}
              style={styles.progressTrack}
              accessibilityLabel="Loading"
            />
          </View>
          <View
            style={[styles.versionArea, { paddingBottom: insets.bottom, paddingRight: insets.right }]}
            testID="splash-version-area"
          >
            <Text style={styles.version} {...textProps('version')}>
              {appVersionLabel}
            </Text>
          </View>
        </View>
      </Gradient>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoArea: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  lowerArea: { flex: 1 },
  gap: { height: 80 },
  progressBox: { height: 4, marginHorizontal: 40 },
  progressTrack: { backgroundColor: colors.progressTrack },
  versionArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' },
  version: text('version', colors.textOnDark),
});
