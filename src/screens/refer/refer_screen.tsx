import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, TextInput, useTheme } from 'react-native-paper';

import { Gradient } from '../../components/gradient';
import { SvgAsset } from '../../components/svg_asset';
import { touchTargets } from '../../components/touch_target';
import { useAppNavigation } from '../../lib/navigation';
import { settings } from '../../settings';
import { colors } from '../../theme/colors';
import { text } from '../../theme/text';
import { composeReferral } from './compose_referral';
import { emptyReferral, hasAnyEntry, referralEmail, type ReferralEntries } from './refer_email';

const headerPictureSize = 100;
export const noEmailAppText = 'No email app could be opened.';

type FieldProps = {
  label: string;
  /** What assistive technology reads: the label with its group ("Patient first name"). */
  accessibilityLabel: string;
  value: string;
  onChangeText: (value: string) => void;
};

/** One outlined, dense, single-line field for any text, with its name as the floating label. */
function ReferField({ label, accessibilityLabel, value, onChangeText }: FieldProps) {
  return (
    <TextInput
      mode="outlined"
      dense
      // The label keeps size 13 while floating: the field's own size (12) gives it no shrinking.
      // Screen readers get the field's own label ("Patient first name") instead of this drawn one.
      label={
        <Text style={styles.fieldLabel} aria-hidden>
          {label}
        </Text>
      }
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={onChangeText}
      keyboardType="default"
      // What is typed stays in the form: no keyboard suggestions or learning (autoCorrect off is
      // Android's no-suggestions flag), no spell check, no autofill service offered the entries.
      autoCorrect={false}
      spellCheck={false}
      autoComplete="off"
      importantForAutofill="no"
      textContentType="none"
      textColor={colors.brandNavy}
      activeOutlineColor={colors.brandNavy}
      cursorColor={colors.brandNavy}
      outlineStyle={styles.fieldOutline}
      style={styles.field}
      contentStyle={styles.fieldText}
    />
  );
}

/**
 * The refer-a-patient form. "Refer Patient Now" opens the patient's email app with a referral to
 * the clinic when anything has been entered, then closes the screen; with nothing entered it only
 * closes. The entries live in this screen only: never stored, never logged.
 */
export function ReferScreen() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const [entries, setEntries] = useState<ReferralEntries>(emptyReferral);
  const [noEmailApp, setNoEmailApp] = useState(false);
  const composing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const field = (key: keyof ReferralEntries, label: string, accessibilityLabel: string) => (
    <ReferField
      label={label}
      accessibilityLabel={accessibilityLabel}
      value={entries[key]}
      onChangeText={(value) => setEntries((current) => ({ ...current, [key]: value }))}
    />
  );

  // A second tap on the arrow (or on an empty form's button) of a screen already leaving does nothing.
  const goBack = useCallback(() => navigation.isFocused() && navigation.goBack(), [navigation]);

  const _onReferPressed = async () => {
    if (composing.current) return;
    if (!hasAnyEntry(entries)) {
      goBack();
      return;
    }
    composing.current = true;
    setNoEmailApp(false);
    try {
      await composeReferral(settings.referralEmail, referralEmail(entries));
      if (mounted.current) navigation.goBack();
    } catch {
      // What went wrong is the device's business; the patient is told in one line, nothing is logged.
      if (mounted.current) setNoEmailApp(true);
    } finally {
      composing.current = false;
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        {/* Appbar.BackAction draws its arrow from an icon font the app does not ship; this one is ours. */}
        <Appbar.Action
          icon="arrow-left"
          isLeading
          color={colors.brandNavy}
          accessibilityLabel="Back"
          style={touchTargets.appBarAction}
          onPress={goBack}
        />
        <Appbar.Content title="Refer a Patient" titleStyle={styles.title} />
      </Appbar.Header>
      <KeyboardAvoidingView style={styles.body} behavior="padding" enabled={Platform.OS !== 'web'}>
        <ScrollView
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="none"
          testID="refer-form"
        >
          <Text style={styles.note}>
            Experience the brilliance of Talveen? Share the gift of clearer vision with your loved once!
          </Text>
          <View style={styles.cardArea}>
            <View style={[styles.card, { borderColor: theme.colors.outlineVariant }]} testID="refer-card">
              <View style={styles.headingBand}>
                <Text style={styles.heading} accessibilityRole="header">
                  Patient Details
                </Text>
              </View>
              {field('patientFirstName', 'First name', 'Patient first name')}
              <View style={styles.gap} />
              {field('patientLastName', 'Last name', 'Patient last name')}
              <View style={styles.gap} />
              {field('patientPhone', 'Phone number', 'Patient phone number')}
              <View style={styles.headingBand}>
                <Text style={styles.heading} accessibilityRole="header">
                  Your Details
                </Text>
              </View>
              {field('referrerFirstName', 'First name', 'Your first name')}
              <View style={styles.gap} />
              {field('referrerLastName', 'Last name', 'Your last name')}
              <View style={styles.gap} />
              {field('referrerPhone', 'Phone number', 'Your phone number')}
            </View>
            <View style={styles.headerPicture} pointerEvents="none" testID="refer-header-picture">
              <SvgAsset asset="assets/icons/refer_header_icon.svg" width={headerPictureSize} height={headerPictureSize} />
            </View>
          </View>
          <Text style={styles.note}>
            You’re about to send an email with your mentioned details from your email address.
          </Text>
          <Pressable
            style={styles.buttonTarget}
            onPress={_onReferPressed}
            accessibilityRole="button"
            accessibilityLabel="Refer Patient Now"
          >
            <Gradient from={colors.brandNavy} to={colors.brandBlue} style={styles.button}>
              <Text style={styles.buttonLabel}>Refer Patient Now</Text>
            </Gradient>
          </Pressable>
          {noEmailApp ? (
            <Text style={[styles.failure, { color: theme.colors.error }]} accessibilityLiveRegion="polite" role="alert">
              {noEmailAppText}
            </Text>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  title: text(20, 700, colors.brandNavy),
  column: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  // Dark grey: the light grey of labels is too faint for whole lines of text (contrast 2.5:1).
  note: { ...text(12, 500, colors.darkGrey), textAlign: 'center', marginVertical: 12 },
  cardArea: { alignSelf: 'stretch', paddingTop: headerPictureSize / 2, marginTop: 8 },
  card: {
    backgroundColor: colors.cardGrey,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 15,
    alignItems: 'stretch',
    paddingTop: headerPictureSize / 2 + 10,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  headerPicture: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  headingBand: { height: 60, alignItems: 'center' },
  heading: { ...text(20, 700, colors.brandNavy), textAlign: 'center' },
  gap: { height: 10 },
  field: { fontSize: 12, backgroundColor: colors.cardGrey },
  // The input takes the whole 48-high box, its text where it was: Paper keeps 8 above it for the label.
  fieldText: { ...text(12, 700, colors.brandNavy), height: 48, marginTop: -8, paddingTop: 8 },
  fieldLabel: text(13, 400, colors.secondaryText),
  fieldOutline: { borderRadius: 6, borderWidth: 1 },
  buttonTarget: { marginTop: 8 },
  button: { width: 200, height: 45, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: text(14, 700, colors.white),
  failure: { ...text(12, 600), textAlign: 'center', marginTop: 12 },
});
