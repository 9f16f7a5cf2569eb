import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../components/app_bar';
import { Gradient } from '../../components/gradient';
import { SvgAsset } from '../../components/svg_asset';
import { useAppNavigation } from '../../navigation';
import { settings } from '../../settings';
import { colors, gradients } from '../../theme/colors';
import { text, textProps } from '../../theme/text';
import { composeReferral } from './compose_referral';
import { useKeyboardOverlap } from './keyboard_overlap';
import { useLastFieldInView } from './last_field_in_view';
import { referralEmail } from './refer_email';
import {
  emptyReferral,
  entryLimitText,
  entryMaxLength,
  fieldsOf,
  hasAnyEntry,
  referralFields,
  referralGroups,
  type ReferralEntries,
  type ReferralField,
} from './refer_fields';

const headerPictureSize = 100;
const noEmailAppText = 'No email app could be opened.';
// The field just above the closing line and the button: with it focused, the button shows too.
const lastFieldKey = referralFields.at(-1)?.key;
export const closePromptText = 'If you sent the email, you can close this form now.';
export const closeFormLabel = 'Close form';

type FieldProps = {
  field: ReferralField;
  value: string;
  onChangeText: (value: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * One outlined, dense, single-line field for any text, with its name as the floating label. It
 * takes at most `entryMaxLength` characters and says so: screen readers hear the limit with the
 * field, and the line appears under it once the entry reaches the limit.
 */
function ReferField({ field, value, onChangeText, onFocus, onBlur, onLayout }: FieldProps) {
  const limitId = `refer-limit-${field.key}`;
  // The browser takes the description from the element it names, shown or not; Android reads the hint.
  const describedBy = Platform.OS === 'web' ? { 'aria-describedby': limitId } : {};
  return (
    <View onLayout={onLayout} testID={`refer-field-${field.key}`}>
      <TextInput
        mode="outlined"
        dense
        // The label keeps size 13 while floating: the field's own size (12) gives it no shrinking.
        // Screen readers get the field's own label ("Patient first name") instead of this drawn one.
        label={
          <Text style={styles.fieldLabel} aria-hidden>
            {field.label}
          </Text>
        }
        accessibilityLabel={field.spokenLabel}
        accessibilityHint={entryLimitText}
        {...describedBy}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        maxLength={entryMaxLength}
        keyboardType="default"
        // What is typed stays in the form: no keyboard suggestions or learning (autoCorrect off is
        // Android's no-suggestions flag), no spell check, no autofill service offered the entries.
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        textColor={colors.primaryText}
        activeOutlineColor={colors.tint}
        cursorColor={colors.tint}
        outlineStyle={styles.fieldOutline}
        style={styles.field}
        contentStyle={styles.fieldText}
      />
      <Text nativeID={limitId} style={[styles.limit, value.length < entryMaxLength && styles.hidden]}>
        {entryLimitText}
      </Text>
    </View>
  );
}

/**
 * The refer-a-patient form. With nothing entered, "Refer Patient Now" closes the screen. With
 * entries, it opens the patient's email app with a referral to the clinic and keeps the form as it
 * was until the patient is back. Where the platform reports the email sent (iOS), the screen then
 * closes; where it reports it cancelled or kept as a draft, the form stays as it is; where nobody can
 * tell (Android, the web), the form stays and offers to close in one tap, claiming nothing. The
 * entries live in this screen only: never stored, never logged.
 */
export function ReferScreen() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const [entries, setEntries] = useState<ReferralEntries>(emptyReferral);
  const [noEmailApp, setNoEmailApp] = useState(false);
  const [offerToClose, setOfferToClose] = useState(false);
  const composing = useRef(false);
  const mounted = useRef(true);
  const form = useRef<ScrollView>(null);
  // The form's end (the button, the note, the offer to close) scrolls clear of the navigation bar,
  // and its sides clear of a cutout or a navigation bar at either side.
  const insets = useSafeAreaInsets();
  const columnInsets = {
    paddingBottom: columnBottomPadding + insets.bottom,
    paddingLeft: columnSidePadding + insets.left,
    paddingRight: columnSidePadding + insets.right,
  };
  const keyboard = useKeyboardOverlap();
  const inView = useLastFieldInView(form, keyboard.shown);
  // The offer lands below the button, which may be the screen's lower edge: bring it into view.
  useEffect(() => {
    if (offerToClose) form.current?.scrollToEnd({ animated: true });
  }, [offerToClose]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const field = (entry: ReferralField) => (
    <ReferField
      field={entry}
      value={entries[entry.key]}
      onChangeText={(value) => setEntries((current) => ({ ...current, [entry.key]: value }))}
      {...(entry.key === lastFieldKey && { ...inView.field, onLayout: inView.layout.field })}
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
    setOfferToClose(false);
    try {
      const outcome = await composeReferral(settings.referralEmail, referralEmail(entries));
      if (!mounted.current) return;
      if (outcome === 'sent') goBack();
      else if (outcome === 'unknown') setOfferToClose(true);
    } catch {
      // What went wrong is the device's business; the patient is told in one line, nothing is logged.
      if (mounted.current) setNoEmailApp(true);
    } finally {
      composing.current = false;
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title="Refer a Patient"
        role="formTitle"
        titleColor={colors.primaryText}
        onBack={goBack}
        arrowColor={colors.tint}
      />
      {/* The body ends above the keyboard: its padding is the keyboard's reach over it, nothing on the web. */}
      <View style={[styles.body, { paddingBottom: keyboard.overlap }]} onLayout={keyboard.onLayout} testID="refer-body">
        <ScrollView
          ref={form}
          contentContainerStyle={[styles.column, columnInsets]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="none"
          onLayout={inView.layout.form}
          onScroll={inView.onScroll}
          scrollEventThrottle={16}
          testID="refer-form"
        >
          <Text style={styles.note}>
            Experience the brilliance of Talveen? Share the gift of clearer vision with your loved once!
          </Text>
          <View style={styles.cardArea} onLayout={inView.layout.area} testID="refer-card-area">
            <View
              style={[styles.card, { borderColor: theme.colors.outlineVariant }]}
              onLayout={inView.layout.card}
              testID="refer-card"
            >
              {referralGroups.map((group) => (
                <Fragment key={group.key}>
                  <View style={styles.headingBand}>
                    <Text style={styles.heading} accessibilityRole="header">
                      {group.heading}
                    </Text>
                  </View>
                  {fieldsOf(group.key).map((entry, index) => (
                    <Fragment key={entry.key}>
                      {index > 0 ? <View style={styles.gap} /> : null}
                      {field(entry)}
                    </Fragment>
                  ))}
                </Fragment>
              ))}
            </View>
            <View style={styles.headerPicture} pointerEvents="none" testID="refer-header-picture">
              <SvgAsset
                asset="assets/icons/refer_header_icon.svg"
                width={headerPictureSize}
                height={headerPictureSize}
              />
            </View>
          </View>
          <Text style={styles.note}>
            You’re about to send an email with your mentioned details from your email address.
          </Text>
          <Pressable
            style={styles.buttonTarget}
            onLayout={inView.layout.button}
            onPress={_onReferPressed}
            accessibilityRole="button"
            accessibilityLabel="Refer Patient Now"
          >
            <Gradient {...gradients.button} style={styles.button}>
              <Text style={styles.buttonLabel} {...textProps('buttonLabel')}>
                Refer Patient Now
              </Text>
            </Gradient>
          </Pressable>
          {/* Always there, so that a screen reader announces the offer when it appears. */}
          <View accessibilityLiveRegion="polite" style={styles.closeOffer}>
            {offerToClose ? (
              <>
                <Text style={styles.note}>{closePromptText}</Text>
                <Pressable
                  style={styles.closeButton}
                  onPress={goBack}
                  accessibilityRole="button"
                  accessibilityLabel={closeFormLabel}
                >
                  <Text style={styles.closeLabel}>{closeFormLabel}</Text>
                </Pressable>
              </>
            ) : null}
          </View>
          {noEmailApp ? (
            <Text style={[styles.failure, { color: theme.colors.error }]} accessibilityLiveRegion="polite" role="alert">
              {noEmailAppText}
            </Text>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

const columnSidePadding = 20;
const columnBottomPadding = 32;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  column: { alignItems: 'center', paddingTop: 12 },
  // Dark grey: the light grey of labels is too faint for whole lines of text (contrast 2.5:1).
  note: { ...text('note', colors.noteText), textAlign: 'center', marginVertical: 12 },
  cardArea: { alignSelf: 'stretch', paddingTop: headerPictureSize / 2, marginTop: 8 },
  card: {
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 15,
    alignItems: 'stretch',
    paddingTop: headerPictureSize / 2 + 10,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  headerPicture: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  // At least 60 high: a heading the patient's font size wraps pushes the fields down.
  headingBand: { minHeight: 60, alignItems: 'center' },
  heading: { ...text('heading', colors.primaryText), textAlign: 'center' },
  gap: { height: 10 },
  // Paper places and scales the label from the field's size: the size of what is typed.
  field: { fontSize: text('smallLabel').fontSize, backgroundColor: colors.card },
  // The input takes the whole 48-high box, its text where it was: Paper keeps 8 above it for the label.
  fieldText: { ...text('smallLabel', colors.primaryText), height: 48, marginTop: -8, paddingTop: 8 },
  fieldLabel: text('fieldLabel', colors.secondaryText),
  fieldOutline: { borderRadius: 6, borderWidth: 1 },
  buttonTarget: { marginTop: 8 },
  button: { width: 200, height: 45, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: text('buttonLabel', colors.textOnDark),
  limit: { ...text('note', colors.noteText), marginTop: 4, marginLeft: 4 },
  hidden: { display: 'none' },
  closeOffer: { alignItems: 'center' },
  closeButton: {
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLabel: text('label', colors.primaryText),
  failure: { ...text('emphasis'), textAlign: 'center', marginTop: 12 },
});
