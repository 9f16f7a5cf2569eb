import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { SheetContext } from '../../components/modal_bottom_sheet';
import { Gradient } from '../../components/gradient';
import { SvgAsset } from '../../components/svg_asset';
import { _launchURL } from '../../lib/link_opener';
import { settings } from '../../settings';
import { colors, gradients } from '../../theme/colors';
import { text, textProps } from '../../theme/text';
import { maxFontScale } from '../../theme/text_roles';

const prompt =
  'We work super hard to make Pexley better for you, and would love to know. \nHow would you rate us on google?';

/** Opens the sheet that asks the patient for a Google review, and returns at once. */
export function showGoogleReviewBottomSheet(context: SheetContext): void {
  context.showModalBottomSheet((close) => <GoogleReviewSheet close={close} />, 'Post a Google review');
}

// A sheet at least this wide may set the picture beside the texts when the column does not fit.
const sideBySideMinWidth = 520;

/**
 * The review prompt: a box that asks for 1000 high (the sheet allows at most 9/16 of the screen)
 * holding one centred column. Where the column does not fit (a phone on its side), the picture
 * stands beside the texts and the buttons beside each other, all in view; where even that does
 * not fit (large system text), the sheet scrolls and shows its scroll bar.
 */
function GoogleReviewSheet({ close }: { close: () => void }) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [contentHeight, setContentHeight] = useState(0);
  // The one column's height, as measured while the sheet last showed it.
  const [columnHeight, setColumnHeight] = useState(0);
  const sideBySide = columnHeight > box.height + 1 && box.width >= sideBySideMinWidth;
  const scrolls = contentHeight > box.height + 1;

  const submit = () => {
    _launchURL(settings.reviewPlaceLink);
    close();
  };

  const picture = <SvgAsset asset="assets/icons/google_review_landscape.svg" width={150} height={150} />;
  const texts = (
    <>
      <Text style={[styles.heading, sideBySide && styles.first]} accessibilityRole="header">
        Your opinion matters to us!
      </Text>
      <Text style={styles.prompt}>{prompt}</Text>
    </>
  );
  const buttons = (
    <>
      <Pressable
        onPress={submit}
        accessibilityRole="button"
        accessibilityLabel="Submit"
        accessibilityHint="Opens Google Maps to write a review"
        style={[styles.submit, sideBySide && styles.inRow]}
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
        style={[styles.remind, sideBySide && styles.inRow]}
        contentStyle={styles.remindTarget}
      >
        Remind me later
      </Button>
    </>
  );

  return (
    <View style={styles.box}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.column, sideBySide && styles.row]}
        scrollEnabled={scrolls}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setBox((last) => (last.width === width && last.height === height ? last : { width, height }));
        }}
        onContentSizeChange={(_, height) => {
          setContentHeight(height);
          if (!sideBySide) setColumnHeight(height);
        }}
        showsVerticalScrollIndicator={scrolls}
        // Android fades its scroll bar out; this one stays, as the sign that more is below.
        persistentScrollbar
      >
        {sideBySide ? (
          <>
            <View style={styles.pictureBeside}>{picture}</View>
            <View style={styles.side}>
              {texts}
              <View style={styles.buttons}>{buttons}</View>
            </View>
          </>
        ) : (
          <>
            {picture}
            {texts}
            {buttons}
          </>
        )}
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
  // Side by side: the picture, then the texts over the two buttons.
  row: { flexDirection: 'row', gap: 24 },
  pictureBeside: { flexShrink: 0 },
  side: { flexShrink: 1, alignItems: 'center' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    marginTop: 24,
  },
  first: { marginTop: 0 },
  inRow: { marginTop: 0 },
});
