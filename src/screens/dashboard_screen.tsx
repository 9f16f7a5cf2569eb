import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '../components/svg_asset';
import { WebPageTab } from '../components/web_page_tab';
import { useAppNavigation } from '../navigation';
import { settings } from '../settings';
import { colors } from '../theme/colors';
import { text, textProps } from '../theme/text';

const referBandGap = 6;
const referAreaHeight = 100;

/**
 * Tab 0: the clinic's frames-and-lenses page, with the refer band over its top: one tap target,
 * 106 pixels high and as wide as the page, that opens the refer-a-patient screen and lets no touch
 * or scroll through to the page below.
 */
export function DashboardScreen() {
  const navigation = useAppNavigation();
  const openReferScreen = useCallback(() => navigation.navigate('refer'), [navigation]);

  return (
    <WebPageTab url={`${settings.clinicSite}/frames-lenses`} label="Frames and lenses">
      <Pressable
        style={styles.band}
        onPress={openReferScreen}
        accessibilityRole="button"
        accessibilityLabel="Refer Patient"
        accessibilityHint="Opens the refer-a-patient form"
        // A real native view, so that it takes the touches itself instead of the web view below.
        collapsable={false}
        testID="refer-band"
      >
        <View style={styles.area}>
          <View style={styles.artwork}>
            <SvgAsset asset="assets/icons/refer_bg.svg" />
            <View style={styles.centre}>
              <View style={styles.column}>
                <SvgAsset asset="assets/icons/refer_icon.svg" width={24} height={24} />
                <Text style={styles.label} {...textProps('bandLabel')}>
                  Refer Patient
                </Text>
              </View>
            </View>
          </View>
        </View>
      </Pressable>
    </WebPageTab>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: referBandGap + referAreaHeight,
    paddingTop: referBandGap,
  },
  area: { height: referAreaHeight, alignItems: 'flex-end' },
  artwork: { position: 'relative' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  label: text('bandLabel', colors.textOnDark),
});
