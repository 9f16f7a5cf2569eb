import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { SheetContext } from '../../components/modal_bottom_sheet';
import { Gradient } from '../../components/gradient';
import { SvgAsset } from '../../components/svg_asset';
import { _launchURL } from '../../lib/link_opener';
import { settings } from '../../settings';
import { colors, gradients } from '../../theme/colors';
import { maxFontScale, text, textProps } from '../../theme/text';

const prompt =
  'We work super hard to make Pexley better for you, and would love to know. \nHow would you rate us on google?';

/** Opens the sheet that asks the patient for a Google review, and returns at once. */
export function showGoogleReviewBottomSheet(context: SheetContext): void {
  context.showModalBottomSheet((close) => <GoogleReviewSheet close={close} />, 'Post a Google review');
}

/**
 * The review prompt: a box that asks for 1000 high (the sheet allows at most 9/16 of the screen)
 * holding one centred column. It scrolls only where the column does not fit (a phone on its side).
 */
function GoogleReviewSheet({ close }: { close: () => void }) {
  const [boxHeight, setBoxHeight] = useState(0);
  const [columnHeight, setColumnHeight] = useState(0);

  const submit = () => {
    _launchURL(settings.reviewPlaceLink);
    close();
  };

  return (
    <View style={styles.box}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        scrollEnabled={columnHeight > boxHeight + 1}
        onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => setColumnHeight(height)}
        showsVerticalScrollIndicator={false}
      >
        <SvgAsset asset="assets/icons/google_review_landscape.svg" width={150} height={150} />
        <Text style={styles.heading} accessibilityRole="header">
          Your opinion matters to us!
        </Text>
        <Text style={styles.prompt}>{prompt}</Text>
        <Pressable
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel="Submit"
          accessibilityHint="Opens Google Maps to write a review"
          style={styles.submit}
        >
          <Gradient {...gradients.button} style={styles.submitFace}>
            <Text style={styles.submitLabel} {...textProps('buttonLabel')}>
              Submit
            </Text>
          </Gradient>
        </Pressable>
        <Button
          mode="elevated"
          maxFontSizeMultiplier={maxFontScale('buttonLabel')}
          onPress={close}
          accessibilityHint="Closes this prompt"
          style={styles.remind}
          contentStyle={styles.remindTarget}
        >
          Remind me later
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 1000, flexShrink: 1, minHeight: 0, width: '100%' },
  scroll: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  heading: { ...text('subheading', colors.primaryText), marginTop: 12, textAlign: 'center' },
  prompt: { ...text('body', colors.noteText), marginTop: 8, textAlign: 'center' },
  submit: { marginTop: 24, width: 160, height: 45, borderRadius: 12 },
  submitFace: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  submitLabel: text('buttonLabel', colors.textOnDark),
  // A 48-high touch target (the theme's button is 40), still a pill.
  remind: { marginTop: 12, borderRadius: 24 },
  remindTarget: { minHeight: 48 },
});
