import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { Gradient } from '../components/gradient';
import { SvgAsset } from '../components/svg_asset';
import { appVersionLabel } from '../lib/app_version';
import { useAppNavigation } from '../lib/navigation';
import { colors } from '../theme/colors';
import { text } from '../theme/text';

export const splashDurationMs = 5000;

/** The first screen: logo, progress bar and version for 5 seconds, then the home screen for good. */
export function SplashScreen() {
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();

  // Started once, when the screen is first shown; re-renders, rotations and resizes do not restart
  // it, and the reset leaves nothing to come back to.
  useEffect(() => {
    const timer = setTimeout(() => {
      navigation.reset({ index: 0, routes: [{ name: 'home' }] });
    }, splashDurationMs);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <Gradient from={colors.brandBlue} to={colors.brandNavy} style={styles.screen}>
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
            color={colors.brandNavy}
            style={styles.progressTrack}
            accessibilityLabel="Loading"
          />
        </View>
        <View style={styles.versionArea}>
          <Text style={styles.version}>{appVersionLabel}</Text>
        </View>
      </View>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoArea: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  lowerArea: { flex: 1 },
  gap: { height: 80 },
  progressBox: { height: 4, marginHorizontal: 40 },
  progressTrack: { backgroundColor: colors.brandBlue },
  versionArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' },
  version: text(14, 700, colors.white),
});
