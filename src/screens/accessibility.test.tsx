/*
 * Opens each screen the way a user reaches it and reads the accessibility props of what is drawn.
 * The `screens` table holds one opener per place, and the table-driven tests pick from it by key,
 * so a new entry there is also covered by the picture test at the end. Expected video titles come
 * from the catalogue itself; the other names and hints are written out here.
 */
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeTimersInEachTest } from '../../jest/fake_timers';
import { mockLaunchers } from '../../jest/launchers';
import { pushingFrom, renderScreen } from '../../jest/render';
import { settle } from '../../jest/settle';
import SvgMock from '../../jest/svg_mock';
import { showAllVideoRows } from '../../jest/video_list';
import { mockWebViews } from '../../jest/web_view_mock';
import { tabLabels } from '../../testing/app_texts';
import { getVideosList, VideoTypes } from '../models/video_model';
import { HomeScreen } from './home_screen';
import { LoadAnimationsScreen } from './videos/load_animations_screen';
import { MenuScreen } from './menu/menu_screen';
import { ReferScreen } from './refer/refer_screen';
import { SplashScreen } from './splash_screen';
import { TrainingVideoScreen } from './videos/training_videos_screen';

// What TalkBack announces: each control's role, name and, where what a tap does is not plain from
// the name, its hint; and which pictures it is told about.

mockLaunchers();

/**
 * Read while the file loads, because `it.each` needs its rows before any test runs. A video added
 * to the catalogue gets its own case.
 */
const videos = getVideosList();
const youtubeTitles = videos.filter((entry) => entry.type === VideoTypes.youtube).map((entry) => entry.title);
const animationTitles = videos.filter((entry) => entry.type === VideoTypes.webview).map((entry) => entry.title);

async function open(first: ComponentType<any>, routes: Record<string, ComponentType<any>> = {}) {
  renderScreen(first, routes);
  // Screens shown directly have no such button, and `queryByRole` then gives null instead of
  // throwing. The pattern is anchored so that it cannot match a longer name that merely contains
  // "open".
  const opener = screen.queryByRole('button', { name: /^open$/i });
  if (opener) fireEvent.press(opener);
  await settle();
}

/**
 * Functions, so that nothing is rendered until a test calls one.
 */
const screens = {
  home: () => open(HomeScreen),
  reviewSheet: async () => {
    await open(MenuScreen);
    // A menu row's name is its title and subtitle joined by a comma, so the pattern stops at the
    // comma.
    fireEvent.press(screen.getByRole('button', { name: /^POST GOOGLE REVIEW,/ }));
    await settle();
  },
  videos: async () => {
    await open(pushingFrom('videos'), { videos: TrainingVideoScreen });
    // Later rows of the list are built on timers; without this, lookups of titles further down
    // would fail.
    showAllVideoRows();
  },
  // The route carries the catalogue name; the screen shows its title, "Soft Lens Removal".
  player: () =>
    open(pushingFrom('animation', 'Open', { name: 'o-t-l-mo-l' }), {
      animation: LoadAnimationsScreen,
    }),
  refer: () => open(pushingFrom('refer'), { refer: ReferScreen }),
};

type Role = 'button' | 'link' | 'tab' | 'header';

fakeTimersInEachTest();

describe('controls TalkBack announces', () => {
  // The last column is the expected hint. `undefined` is a check too: the control must carry no
  // hint at all.
  it.each<[keyof typeof screens, Role, string | RegExp, string | undefined]>([
    ['home', 'button', 'Book an appointment', 'Shows the Book Now tab'],
    ['home', 'button', 'Refer Patient', 'Opens the refer-a-patient form'],
    ['reviewSheet', 'header', 'Your opinion matters to us!', undefined],
    ['reviewSheet', 'button', 'Submit', 'Opens Google Maps to write a review'],
    ['reviewSheet', 'button', 'Remind me later', 'Closes this prompt'],
    ['reviewSheet', 'button', 'Dismiss', undefined],
    ['videos', 'button', 'Back', undefined],
    ...youtubeTitles.map((title): [keyof typeof screens, Role, string, string] => [
      'videos',
      'link',
      title,
      'Opens the video on YouTube',
    ]),
    ...animationTitles.map((title): [keyof typeof screens, Role, string, string] => [
      'videos',
      'button',
      title,
      'Plays the animation in the app',
    ]),
    ['player', 'button', 'Back', undefined],
    ['player', 'header', 'Soft Lens Removal', undefined],
    ['refer', 'button', 'Back', undefined],
    ['refer', 'button', 'Refer Patient Now', undefined],
  ])('%s: %s "%s"', async (where, role, name, hint) => {
    await screens[where]();
    // Throws unless exactly one control matches, so a missing or doubled name fails here, before
    // the hint is compared.
    const control = screen.getByRole(role, { name });
    expect(control.props.accessibilityHint).toBe(hint);
  });

  it('the five tabs, each with its selected state', () => {
    renderScreen(HomeScreen);
    for (const chosen of tabLabels) {
      fireEvent.press(screen.getByRole('tab', { name: chosen }));
      // Every tab is looked up again after each press: five presses with five lookups make 25
      // checks, so a tab that stays selected after another is chosen is caught.
      for (const label of tabLabels) {
        expect(screen.getByRole('tab', { name: label, selected: label === chosen })).toBeOnTheScreen();
      }
    }
  });

  it('each menu row by its title and subtitle', () => {
    renderScreen(MenuScreen);
    // The whole list is compared, so the order of the rows and their number are pinned along with
    // the words.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'TRAINING VIDEOS, See all training videos here.',
      'DIRECTIONS, Find our directions here.',
      'ABOUT US, Know more about us here.',
      'POST GOOGLE REVIEW, Rate us on google.',
      'SHARE US, Share us anywhere.',
      'FACEBOOK, Find us on facebook here.',
      'INSTAGRAM, Find us on instagram here.',
      'LINKEDIN, Find us on linkedin here.',
      'TWITTER, Find us on twitter here.',
    ]);
  });

  it('the player’s web view, by the video’s title', async () => {
    await screens.player();
    // The last web view recorded is the one the player has just made.
    expect(mockWebViews.at(-1)!.props.accessibilityLabel).toBe('Soft Lens Removal');
  });
});

describe('pictures', () => {
  it('the splash logo is the one picture TalkBack is told about, as "Logo on Splash"', () => {
    renderScreen(SplashScreen, { home: HomeScreen });
    // Comparing the full array fails on a second announced picture as well as on a wrong label.
    expect(screen.getAllByRole('image').map((picture) => picture.props.accessibilityLabel)).toEqual(['Logo on Splash']);
  });

  it.each(Object.keys(screens) as (keyof typeof screens)[])('%s: every SVG picture is hidden', async (where) => {
    await screens[where]();
    // Searches by component type, since a picture hidden from accessibility is not what role
    // queries are for. It gives an empty array when there is none.
    const pictures = screen.UNSAFE_queryAllByType(SvgMock);
    // The loop below would pass over an empty list without checking anything, so at least one
    // picture is required. The player is excepted and may have none.
    if (where !== 'player') expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) expect(isHiddenFromAccessibility(picture)).toBe(true);
  });
});
