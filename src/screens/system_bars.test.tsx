import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fakeTimersInEachTest } from '../../jest/fake_timers';
import { phoneInsets, pushingFrom, renderScreen, standIn } from '../../jest/render';
import { settle } from '../../jest/settle';
import { showAllVideoRows } from '../../jest/video_list';
import { HomeScreen } from './home_screen';
import { ReferScreen } from './refer/refer_screen';
import { SplashScreen } from './splash_screen';
import { TrainingVideoScreen } from './videos/training_videos_screen';

// The window runs under the status and navigation bars (and, on a phone on its side, under the
// camera's cutout and a navigation bar at one side): these tests give the screens those insets and
// check where what a patient reads or taps ends up. Backgrounds may run under the bars.

type Styled = { props: { style?: StyleProp<ViewStyle>; contentContainerStyle?: StyleProp<ViewStyle> } };
const styleOf = (element: Styled) => StyleSheet.flatten(element.props.style);
const contentStyleOf = (element: Styled) => StyleSheet.flatten(element.props.contentContainerStyle);
const sides = (style: { paddingLeft?: unknown; paddingRight?: unknown; paddingBottom?: unknown }) => ({
  paddingLeft: style.paddingLeft,
  paddingRight: style.paddingRight,
  paddingBottom: style.paddingBottom,
});

const cases = Object.entries(phoneInsets);
/** The home screen's bottom bar, which holds the five tabs. */
const tabBar = () => screen.getByTestId('tab-bar');

fakeTimersInEachTest();

describe('the splash', () => {
  it.each(cases)(
    '%s: keeps its version clear of the navigation bar and of a navigation bar at the right',
    (_, insets) => {
      renderScreen(SplashScreen, { home: standIn() }, undefined, { insets });
      // The version text stands in the bottom-right corner of its area.
      expect(styleOf(screen.getByTestId('splash-version-area'))).toMatchObject({
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        paddingBottom: insets.bottom,
        paddingRight: insets.right,
      });
    },
  );
});

describe('the home screen', () => {
  it.each(cases)('%s: the bar stands above the navigation bar, its items clear of the sides', (_, insets) => {
    renderScreen(HomeScreen, {}, undefined, { insets });
    const side = Math.max(insets.left, insets.right);
    expect(styleOf(tabBar())).toMatchObject({
      paddingBottom: insets.bottom,
      paddingHorizontal: side,
    });
    // The web pages start 30 below the status bar, clear of the sides.
    for (const box of screen.getAllByTestId('web-page-box', { includeHiddenElements: true })) {
      expect(styleOf(box)).toMatchObject({
        marginTop: 30 + insets.top,
        marginLeft: insets.left,
        marginRight: insets.right,
      });
    }
  });

  it.each(cases)(
    '%s: the menu, a tab above the bar, ends 40 above it, with its rows clear of the sides',
    (_, insets) => {
      renderScreen(HomeScreen, { trainingVideos: standIn() }, undefined, { insets });
      fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
      const list = screen.getByTestId('menu-list');
      // The bar's padding already holds the navigation bar: the menu's end adds only the room for
      // the round button, and the list stands in the body above the bar.
      expect(sides(contentStyleOf(list))).toEqual({
        paddingLeft: 4 + insets.left,
        paddingRight: 4 + insets.right,
        paddingBottom: 40,
      });
      expect(within(screen.getByTestId('tab-pages')).queryByTestId('menu-list')).not.toBeNull();
      expect(styleOf(screen.getByTestId('tab-pages'))).toEqual({ flex: 1 });
      expect(styleOf(tabBar()).paddingBottom).toBe(insets.bottom);
    },
  );

  it('opens the review sheet with its buttons above the navigation bar, its surface under it', async () => {
    const insets = phoneInsets.upright;
    renderScreen(HomeScreen, {}, undefined, { insets });
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: /^POST GOOGLE REVIEW,/ }));
    await settle();
    expect(styleOf(screen.getByTestId('modal-bottom-sheet'))).toMatchObject({
      // Its content keeps 9/16 of the screen's height, above the bar.
      maxHeight: (Dimensions.get('window').height * 9) / 16 + insets.bottom,
      paddingBottom: insets.bottom,
    });
  });
});

describe('the pushed screens', () => {
  it.each(cases)("%s: the videos list's last row scrolls clear of the navigation bar and the sides", (_, insets) => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, width: 390, height: 844 } }));
    try {
      renderScreen(pushingFrom('trainingVideos'), { trainingVideos: TrainingVideoScreen }, undefined, { insets });
      fireEvent.press(screen.getByRole('button', { name: 'Open' }));
      expect(sides(contentStyleOf(screen.getByTestId('training-videos-list')))).toEqual({
        paddingLeft: 12 + insets.left,
        paddingRight: 12 + insets.right,
        paddingBottom: 12 + insets.bottom,
      });
      // An animation's picture (640 wide) is drawn no wider than the room between the sides.
      showAllVideoRows();
      const row = screen.getByRole('button', { name: 'Rigid Lens Application' });
      expect(styleOf(within(row).UNSAFE_getByType(Image)).width).toBe(390 - 24 - insets.left - insets.right);
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });

  it.each(cases)(
    "%s: the refer form's button and note scroll clear of the navigation bar and the sides",
    (_, insets) => {
      renderScreen(ReferScreen, {}, undefined, { insets });
      expect(sides(contentStyleOf(screen.getByTestId('refer-form')))).toEqual({
        paddingLeft: 20 + insets.left,
        paddingRight: 20 + insets.right,
        paddingBottom: 32 + insets.bottom,
      });
    },
  );
});
