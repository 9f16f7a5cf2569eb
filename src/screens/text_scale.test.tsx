/*
 * Opens the screens one at a time and checks the font-scale cap, size and font family of the texts
 * listed in `cases`. Each case brings its own open function, so one test body serves both the
 * plain screens and the review sheet, which has to settle first. A further test ties the table to
 * cappedTextRoles, and the last group checks the opposite: texts that set no cap.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeTimersInEachTest } from '../../jest/fake_timers';
import { renderScreen } from '../../jest/render';
import { settle } from '../../jest/settle';
import { getVideosList, VideoTypes } from '../models/video_model';
import { appVersionLabel } from '../lib/app_version';
import { theme } from '../theme/paper_theme';
import { text } from '../theme/text';
import { cappedTextRoles, maxFontScale, type TextRole } from '../theme/text_roles';
import { DashboardScreen } from './dashboard_screen';
import { HomeScreen } from './home_screen';
import { MenuScreen } from './menu/menu_screen';
import { ReferScreen } from './refer/refer_screen';
import { SplashScreen } from './splash_screen';
import { LoadAnimationsScreen } from './videos/load_animations_screen';
import { TrainingVideoScreen } from './videos/training_videos_screen';

// Text in a box of fixed size reaches Android with its role's cap on the font scale
// (maxFontSizeMultiplier, a prop of the Text itself), and in its role's size and face: the
// browser test (e2e/text_scale.e2e.ts) proves that each role at its cap fits its box.

fakeTimersInEachTest();

/**
 * The flatMap keeps the webview entries and narrows their type. On equal lengths the earlier title
 * wins, and with no such entry reduce throws, as it has no starting value.
 */
const longestAnimation = getVideosList()
  .flatMap((entry) => (entry.type === VideoTypes.webview ? [entry] : []))
  .reduce((longest, entry) => (entry.title.length > longest.title.length ? entry : longest));

/**
 * The sheet's texts are looked up only after settle(), so callers must await this.
 */
const openReviewSheet = async () => {
  renderScreen(MenuScreen);
  fireEvent.press(screen.getByRole('button', { name: /^POST GOOGLE REVIEW,/ }));
  await settle();
};

/**
 * `open` is a function so that nothing renders while the table is built, and returns unknown
 * because some cases are asynchronous. `paperLabel` marks a text that has the role's cap but not
 * its size and face.
 */
type Case = { where: string; open: () => unknown; label: string; role: TextRole; paperLabel?: true };

const cases: Case[] = [
  { where: 'the selected tab', open: () => renderScreen(HomeScreen), label: 'Dashboard', role: 'selectedTab' },
  { where: 'an unselected tab', open: () => renderScreen(HomeScreen), label: 'Shop Lenses', role: 'tab' },
  { where: 'the refer band', open: () => renderScreen(DashboardScreen), label: 'Refer Patient', role: 'bandLabel' },
  { where: 'the refer button', open: () => renderScreen(ReferScreen), label: 'Refer Patient Now', role: 'buttonLabel' },
  { where: 'the refer app bar', open: () => renderScreen(ReferScreen), label: 'Refer a Patient', role: 'formTitle' },
  { where: 'the menu app bar', open: () => renderScreen(MenuScreen), label: 'More Options', role: 'screenTitle' },
  {
    where: 'the videos app bar',
    open: () => renderScreen(TrainingVideoScreen),
    label: 'Training Videos',
    role: 'screenTitle',
  },
  {
    where: 'the player app bar',
    // The player is opened by name but its bar is looked up by title, hence the two fields of the
    // same entry.
    open: () => renderScreen(LoadAnimationsScreen, {}, { name: longestAnimation.name }),
    label: longestAnimation.title,
    role: 'playerTitle',
  },
  { where: 'the review sheet', open: openReviewSheet, label: 'Submit', role: 'buttonLabel' },
  // Paper's own label style, with the button role's cap.
  { where: 'the review sheet', open: openReviewSheet, label: 'Remind me later', role: 'buttonLabel', paperLabel: true },
  { where: 'the splash', open: () => renderScreen(SplashScreen), label: appVersionLabel, role: 'version' },
];

describe('text in a box of fixed size', () => {
  it.each(cases)('$where: "$label" has its role’s cap and style', async ({ open, label, role, paperLabel }) => {
    // Awaiting also works for the cases whose open function returns no promise.
    await open();
    const shown = screen.getByText(label);
    // A cap below 1 would draw the text smaller than its design size even at the normal font
    // setting.
    expect(maxFontScale(role)).toBeGreaterThanOrEqual(1);
    expect(shown.props.maxFontSizeMultiplier).toBe(maxFontScale(role));
    const { fontSize, fontFamily } = StyleSheet.flatten(shown.props.style);
    // A Paper label is measured against the theme's labelLarge, the others against their role's
    // own style.
    const expected = paperLabel ? theme.fonts.labelLarge : text(role);
    expect({ fontSize, fontFamily }).toEqual({ fontSize: expected.fontSize, fontFamily: expected.fontFamily });
  });

  it('names every capped role', () => {
    // Sets, because screenTitle and buttonLabel have more than one case. Paper labels are left
    // out, so a role counts as covered only by a text in its own style. A capped role without a
    // case fails here, and so does a case whose role is not capped.
    expect(new Set(cases.filter((entry) => !entry.paperLabel).map((entry) => entry.role))).toEqual(
      new Set(cappedTextRoles),
    );
  });
});

describe('text outside such boxes', () => {
  it.each([
    ['the refer form’s heading', () => renderScreen(ReferScreen), 'Patient Details'],
    ['the review prompt’s heading', openReviewSheet, 'Your opinion matters to us!'],
    ['a video section header', () => renderScreen(TrainingVideoScreen), 'Youtube Videos'],
  ])('%s grows with the system’s font size', async (_where, open, label) => {
    await open();
    // A capped text has a number here; undefined means that this Text sets no limit itself.
    expect(screen.getByText(label).props.maxFontSizeMultiplier).toBeUndefined();
  });
});
