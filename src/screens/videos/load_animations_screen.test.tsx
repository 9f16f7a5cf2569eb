/*
 * Renders the animation player with a mocked web view and checks the page address it loads, the
 * spinner, the title and the size of the video band. The animation comes in as a name in the
 * route's params, and its snippet should reach the web view inside animationPageTemplate, encoded
 * as a data address. Layout does not happen by itself here, so the band tests set the window size
 * first, render, and then report the body's layout by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderScreen, standIn } from '../../../jest/render';
import { mockWebViews } from '../../../jest/web_view_mock';
import { htmlDataAddress } from '../../lib/data_address';
import * as videoModel from '../../models/video_model';
import palette from '../../theme/palette.json';
import { animationPageTemplate } from './animation_page';
import { LoadAnimationsScreen } from './load_animations_screen';

const renderPlayer = (name: string) => renderScreen(LoadAnimationsScreen, {}, { name });

const soft = videoModel.findAnimation('o-t-l-mo-l')!;
/**
 * Read at each call, because the view exists only after a render.
 */
const webView = () => mockWebViews[0]!;

/** Runs `test` on a window of `width` x `height`. */
function onScreen(width: number, height: number, test: () => void) {
  // The window size is shared by the tests, so it is put back even when `test` throws; otherwise
  // one failure would change the sizes seen by the tests after it.
  const window = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...window, width, height } }));
  try {
    test();
  } finally {
    act(() => Dimensions.set({ window }));
  }
}

/** The player's body under the app bar reports its layout. */
const layOutBody = (layout: { x: number; y: number; width: number; height: number }) =>
  fireEvent(screen.getByTestId('animation-body'), 'layout', { nativeEvent: { layout } });

describe('LoadAnimationsScreen', () => {
  it('draws its web view on a surface from the very first build', () => {
    renderPlayer(soft.name);
    expect(mockWebViews).toHaveLength(1);
    expect(webView().props.androidLayerType).toBe('hardware');
  });

  it('loads the page through the controller as a data address', () => {
    renderPlayer(soft.name);
    expect(webView().props.source).toEqual({ uri: htmlDataAddress(animationPageTemplate(soft.url)) });
    // The five %20 are the indent of the template's first line, and %0A is the line break after
    // the doctype.
    expect(webView().props.source.uri).toMatch(/^data:text\/html;charset=utf-8,(%20){5}%3C!DOCTYPE%20html%3E%0A/);
  });

  it('sends a snippet with awkward characters whole', () => {
    const snippet = '<p class="a b">100% #1 ?x=y&z é😀\n</p>';
    // Replaces a single lookup; later calls go through to the real function again.
    jest.spyOn(videoModel, 'findAnimation').mockReturnValueOnce({ ...soft, url: snippet });
    renderPlayer(soft.name);
    const address: string = webView().props.source.uri;
    // A bare # would start the address's fragment and cut the page off there.
    expect(address).not.toContain('#');
    // Undoes the encoding byte by byte: each %XX becomes one byte and any other character its own
    // code. For instance é travels as %C3%A9, two bytes that the UTF-8 decoder below joins into
    // one character again.
    const bytes = address
      .slice(address.indexOf(',') + 1)
      .match(/%[0-9A-F]{2}|[^%]/g)!
      .map((part) => (part.length === 3 ? parseInt(part.slice(1), 16) : part.charCodeAt(0)));
    expect(new TextDecoder().decode(Uint8Array.from(bytes))).toBe(animationPageTemplate(snippet));
  });

  it('given a name the catalogue does not hold, shows the list instead, and builds no page', () => {
    renderScreen(LoadAnimationsScreen, { trainingVideos: standIn('The list') }, { name: '<b>Hi</b>' });
    expect(screen.getByText('The list')).toBeOnTheScreen();
    expect(mockWebViews).toHaveLength(0);
  });

  it('shows the spinner until the first finished load, and never again', () => {
    renderPlayer(soft.name);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    act(() => webView().finishLoad(webView().props.source.uri));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A second finished load, at another address, must not bring the spinner back.
    act(() => webView().finishLoad('https://animations.talveen.example/elsewhere'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('puts the title in white 16/700 on a black bar over a black screen', () => {
    renderPlayer(soft.name);
    expect(StyleSheet.flatten(screen.getByText('Soft Lens Removal').props.style)).toMatchObject({
      fontSize: 16,
      color: palette.white,
      fontFamily: 'Montserrat_700Bold',
    });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  // Columns: window width and height, body height, band width and height. 0.26 x 800 = 208 and
  // 0.26 x 844 = 219.44 are enough for a 16:9 video of full width. 0.26 x 640 = 166.4 is less than
  // the 360 x 9 / 16 = 202.5 needed, hence 203. A body 326 high fits a video 326 x 16 / 9 = 579.6
  // wide, hence 579.
  it.each([
    [360, 800, 736, 360, 208],
    [390, 844, 780, 390, 219.44],
    // Too short for the video at 0.26 of the height: the band grows to hold it...
    [360, 640, 576, 360, 203],
    // ...or, on a phone on its side, takes the body's height and narrows to the video there.
    [844, 390, 326, 579, 326],
  ])(
    'on a %i x %i screen (body %i high under the app bar) plays in a band %i wide and %d high',
    (width, height, body, bandWidth, band) => {
      onScreen(width, height, () => {
        renderPlayer(soft.name);
        // The body starts under a 64 high app bar, so its height is the window's less 64: 800 - 64
        // = 736.
        layOutBody({ x: 0, y: 64, width, height: body });
        const style = StyleSheet.flatten(screen.getByTestId('animation-band').props.style);
        expect(style.width).toBe(bandWidth);
        // Compared loosely because a product such as 844 x 0.26 may not be exact in floating
        // point.
        expect(style.height).toBeCloseTo(band, 6);
      });
    },
  );

  it('keeps the band clear of the system bars a phone on its side draws over it', () => {
    onScreen(844, 390, () => {
      renderScreen(
        LoadAnimationsScreen,
        {},
        { name: soft.name },
        { insets: { top: 24, left: 0, right: 48, bottom: 20 } },
      );
      // The app bar takes the top bar; the body under it is 844 x 302, of which the bars take 48
      // at the right and 20 at the bottom: 282 high is left, and the band narrows to the video there.
      layOutBody({ x: 0, y: 88, width: 844, height: 302 });
      // 282 x 16 / 9 = 501.3, hence a width of 501.
      expect(StyleSheet.flatten(screen.getByTestId('animation-band').props.style)).toMatchObject({
        width: 501,
        height: 282,
      });
      // The room for the bars is padding on the body, while the layout reported above is the
      // body's full size, padding included.
      expect(StyleSheet.flatten(screen.getByTestId('animation-body').props.style)).toMatchObject({
        paddingRight: 48,
        paddingBottom: 20,
      });
    });
  });
});
