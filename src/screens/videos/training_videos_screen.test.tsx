import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { animationTitles, youtubeTitles } from '../../../testing/app_texts';
import { fakeTimersInEachTest } from '../../../jest/fake_timers';
import { mockLaunchers } from '../../../jest/launchers';
import { pushingFrom, renderScreen } from '../../../jest/render';
import { showAllVideoRows } from '../../../jest/video_list';
import { mockWebViews } from '../../../jest/web_view_mock';
import { pngAsset } from '../../components/png_asset';
import * as videoModel from '../../models/video_model';
import { getVideosList, type YoutubeVideo } from '../../models/video_model';
import palette from '../../theme/palette.json';
import { LoadAnimationsScreen } from './load_animations_screen';
import { TrainingVideoScreen } from './training_videos_screen';

/**
 * Merges a style array into one object in which later entries win, so that a test can match single
 * properties however the component composes them.
 */
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never);

/** A first screen with a button that pushes the training videos, as the menu does. */
const MenuStandIn = pushingFrom('trainingVideos', 'TRAINING VIDEOS');

/**
 * The player is registered as its real screen, so pressing an animated row mounts it together with
 * a mocked web view.
 */
const renderVideos = () =>
  renderScreen(MenuStandIn, { trainingVideos: TrainingVideoScreen, animation: LoadAnimationsScreen });

/**
 * Going through the menu leaves a screen under the list, which gives the back arrow something to
 * pop to.
 */
const openVideos = () => {
  renderVideos();
  fireEvent.press(screen.getByRole('button', { name: 'TRAINING VIDEOS' }));
};

// The list builds further rows on timers: run them inside the test.
fakeTimersInEachTest();
const { openBrowser } = mockLaunchers();

describe('TrainingVideoScreen', () => {
  it('shows the title in navy 24/900 and pops on the back arrow', () => {
    openVideos();
    expect(styleOf(screen.getByText('Training Videos'))).toMatchObject({
      fontSize: 24,
      color: palette.navy,
      fontFamily: 'Montserrat_900Black',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('Training Videos')).toBeNull();
    expect(screen.getByRole('button', { name: 'TRAINING VIDEOS' })).toBeOnTheScreen();
  });

  it('builds the rows as they come into view, in catalogue order', () => {
    openVideos();
    // A phone screen shows the first rows only until the list is scrolled.
    expect(screen.queryByRole('button', { name: 'Soft Lens Removal' })).toBeNull();
    showAllVideoRows();
    const headers = screen.getAllByRole('header').map((header) => header.props.children);
    // The first header is the app bar's title; the other two are rows of the catalogue.
    expect(headers).toEqual(['Training Videos', 'Youtube Videos', 'Animated Videos']);
    // YouTube cards have the role link and animated rows the role button, so each query picks out
    // one kind and compares its order from top to bottom.
    expect(screen.getAllByRole('link').map((card) => card.props.accessibilityLabel)).toEqual(youtubeTitles);
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // Back leads because the app bar stands before the list.
    expect(rows).toEqual(['Back', ...animationTitles]);
    expect(screen.getAllByText('@eyespacelenses2876')).toHaveLength(4);
  });

  it('builds the catalogue once for a visit, not for every row it draws', () => {
    // The spy still calls the real function, so the list fills as usual while the calls are
    // counted.
    const built = jest.spyOn(videoModel, 'getVideosList');
    openVideos();
    showAllVideoRows();
    expect(screen.getByRole('button', { name: 'Soft Lens Removal' })).toBeOnTheScreen();
    expect(built).toHaveBeenCalledTimes(1);
    built.mockRestore();
  });

  it('draws YouTube cards with cut texts in their colours', () => {
    openVideos();
    // Entry 0 is the header of the YouTube section, so entry 1 is the first card.
    const entry = getVideosList()[1] as YoutubeVideo;
    const cases = [
      [entry.title, 2, { fontSize: 13, color: palette.navy, fontFamily: 'Montserrat_900Black' }],
      ['@' + entry.channel, 1, { fontSize: 11, color: palette.blue, fontFamily: 'Montserrat_700Bold' }],
      [entry.description, 3, { fontSize: 11, color: palette.grey400, fontFamily: 'Montserrat_700Bold' }],
    ] as const;
    for (const [content, lines, style] of cases) {
      // The channel's text stands on all four cards, so the first match is taken.
      const element = screen.getAllByText(content)[0]!;
      expect(element.props).toMatchObject({ numberOfLines: lines, ellipsizeMode: 'tail' });
      expect(styleOf(element)).toMatchObject(style);
    }
  });

  it('hands a YouTube link to the link opener and stays on the list', () => {
    openVideos();
    fireEvent.press(screen.getByRole('link', { name: youtubeTitles[2] }));
    // The header shifts the catalogue by one: title 2 of the YouTube list is entry 3 here. Only
    // the first argument of each launch is compared.
    expect(openBrowser.mock.calls.map(([url]) => url)).toEqual([(getVideosList()[3] as YoutubeVideo).url]);
    expect(screen.getByText('Training Videos')).toBeOnTheScreen();
  });

  it('opens a new player for each animated row, over the list', () => {
    openVideos();
    showAllVideoRows();
    fireEvent.press(screen.getByRole('button', { name: 'Soft Lens Removal' }));
    expect(screen.getByText('Soft Lens Removal', { exact: true })).toBeOnTheScreen();
    expect(mockWebViews).toHaveLength(1);
    expect(mockWebViews[0]!.props.source.uri).toMatch(/^data:text\/html;charset=utf-8,.*o-t-l-mo-l/);
    // Finishing the load sets state in the player, hence act; the spinner must be gone afterwards.
    act(() => mockWebViews[0]!.finishLoad(mockWebViews[0]!.props.source.uri));
    expect(screen.queryByLabelText('Loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The list stayed mounted under the player, so the last row is still built and needs no second
    // scroll.
    fireEvent.press(screen.getByRole('button', { name: 'Soft Lens Removal' }));
    expect(mockWebViews).toHaveLength(2);
    // The loading state belongs to one player, so the second starts with its spinner although the
    // first had finished.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it.each([
    ['link', 'Ortho-K Lens Insertion and Removal by EyeSpace Lenses', 'youtube_thumbnail_one.png'],
    ['link', 'Scleral Lens Insertion and Removal by EyeSpace Lenses', 'youtube_thumbnail_two.png'],
    ['link', 'Soft lens Insertion and Removal by EyeSpace Lenses', 'youtube_thumbnail_three.png'],
    ['link', 'RGP Lens Insertion and Removal by EyeSpace Lenses', 'youtube_thumbnail_four.png'],
    ['button', 'Long Diameter GP Application', 'animation_one.png'],
    ['button', 'Long Diameter GP Removal', 'animation_two.png'],
    ['button', 'Rigid Lens Application', 'animation_three.png'],
    ['button', 'Rigid Lens Removal', 'animation_four.png'],
    ['button', 'Soft Lens Application', 'animation_five.png'],
    ['button', 'Soft Lens Removal', 'animation_six.png'],
  ] as const)('the %s %j shows the picture %s', (role, title, picture) => {
    openVideos();
    showAllVideoRows();
    // The query throws unless the row holds exactly one Image; the play symbol is an SVG asset and
    // does not count.
    const shown = within(screen.getByRole(role, { name: title })).UNSAFE_getByType(Image);
    expect(shown.props.source).toBe(pngAsset(`assets/images/${picture}`).source);
  });

  it('starts at the top on every visit', () => {
    openVideos();
    showAllVideoRows();
    expect(screen.getByRole('button', { name: 'Soft Lens Removal' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'TRAINING VIDEOS' }));
    // Going back unmounted the list, so the new visit has only its first rows and the last
    // animation is not built yet.
    expect(screen.queryByRole('button', { name: 'Soft Lens Removal' })).toBeNull();
    expect(screen.getByRole('link', { name: youtubeTitles[0] })).toBeOnTheScreen();
  });

  // The list takes 12 of padding at each side. At 390 that leaves 366, and 366 * 360 / 640 gives
  // 205.875. At 800 it leaves 776, more than the picture's 640, so the picture keeps its own size.
  it.each([
    [390, 366, 205.875],
    [800, 640, 360],
  ])(
    'on a screen %i wide draws a 640 x 360 animation picture at %i x %d, never enlarged',
    (width, drawnWidth, drawnHeight) => {
      // Kept so that the finally block can put the window back even when an expectation fails;
      // otherwise later tests would run at this width.
      const window = Dimensions.get('window');
      act(() => Dimensions.set({ window: { ...window, width, height: 844 } }));
      try {
        openVideos();
        showAllVideoRows();
        const row = screen.getByRole('button', { name: 'Rigid Lens Application' });
        const picture = within(row).UNSAFE_getByType(Image);
        expect(styleOf(picture)).toMatchObject({ width: drawnWidth, height: drawnHeight, borderRadius: 12 });
        const card = within(screen.getByRole('link', { name: youtubeTitles[0] }));
        // A YouTube thumbnail is fitted to its box, whatever the shape of the picture, unlike the
        // animation pictures above.
        expect(card.UNSAFE_getByType(Image).props.resizeMode).toBe('stretch');
      } finally {
        act(() => Dimensions.set({ window }));
      }
    },
  );
});
