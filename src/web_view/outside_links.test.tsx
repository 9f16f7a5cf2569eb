/*
 * Checks where an address goes when a page tries to leave its web view: shown in place, opened in
 * the browser view, passed to the system, or dropped. The real screens are rendered over mock web
 * views, whose callbacks the tests call as the native side would, and the mocked launchers record
 * what left the app. A tap in the main frame is reported separately from the request it belongs
 * to, so several tests vary the order of the two. Launches are read only after settle, and views
 * are picked by the order in which they were mounted.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mockLaunchers } from '../../jest/launchers';
import { renderScreen } from '../../jest/render';
import { settle } from '../../jest/settle';
import { mockWebViews } from '../../jest/web_view_mock';
import { getVideosList, VideoTypes, type AnimationVideo } from '../models/video_model';
import { HomeScreen } from '../screens/home_screen';
import { LoadAnimationsScreen } from '../screens/videos/load_animations_screen';
import palette from '../theme/palette.json';

const { openBrowser, openURL, reported } = mockLaunchers();

/**
 * Takes the first web view entry of the video list and passes its name as the route parameter. The
 * list must hold at least one such entry, or reading the name throws.
 */
function renderPlayer() {
  const video = getVideosList().find((entry): entry is AnimationVideo => entry.type === VideoTypes.webview)!;
  return renderScreen(LoadAnimationsScreen, {}, { name: video.name });
}

/** Every web view of the app: the four tab pages of the home screen and the player's page. */
function mountEveryWebView() {
  // The home screen comes first, so indexes 0 to 3 are its tab pages (2 is Booking) and 4 is the
  // player. Tests that pick a view by index rely on this order.
  renderScreen(HomeScreen);
  renderPlayer();
  return { labels: mockWebViews.map((view) => view.props.accessibilityLabel as string) };
}

describe('links a page sends out of its web view', () => {
  it('hands every web view’s target=_blank link to the link opener: web pages to the browser view, the rest to the system', async () => {
    const { labels } = mountEveryWebView();
    expect(labels).toEqual(['Frames and lenses', 'Store', 'Booking', 'Lens shop', expect.any(String)]);
    for (const [index, view] of mockWebViews.entries()) {
      // Each view gets an address with its own index, so a view that opened nothing, or opened its
      // link twice, shows up in the list of calls. The event names neither frame nor tap, and the
      // link must open all the same.
      act(() => view.props.onOpenWindow({ nativeEvent: { targetUrl: `https://elsewhere.example/${index}` } }));
    }
    act(() => mockWebViews[2]!.props.onOpenWindow({ nativeEvent: { targetUrl: 'mailto:desk@talveen.example' } }));
    await settle();
    expect(openBrowser.mock.calls.map(([address]) => address)).toEqual(
      mockWebViews.map((_view, index) => `https://elsewhere.example/${index}`),
    );
    expect(openURL.mock.calls).toEqual([['mailto:desk@talveen.example']]);
    expect(reported).not.toHaveBeenCalled();
  });

  // What a page's navigation to each address does, by frame and by tap ("unknown": Android did not
  // say; a tap is one in the main frame's own document, which the wrapper's watcher there tells):
  // shown in the view, opened by the link opener, or dropped without a word.
  const frames = ['main frame', 'inner frame'] as const;
  const gestures = [true, false, undefined] as const;
  type Outcome = 'show' | 'open' | 'drop';
  // Each triple is indexed by the position in gestures, so the two orders must stay in step. For
  // example, tel: from the main frame without a tap is outcomes[0][1], which is drop.
  const byAddress: [string, [Outcome, Outcome, Outcome], [Outcome, Outcome, Outcome]][] = [
    //                                          main frame: tap, no tap, unknown   inner frame
    ['https://talveen.example/next', ['show', 'show', 'show'], ['show', 'show', 'show']],
    ['data:text/html,hi', ['show', 'show', 'show'], ['show', 'show', 'show']],
    ['tel:+15550100', ['open', 'drop', 'open'], ['drop', 'drop', 'drop']],
    ['mailto:desk@talveen.example', ['open', 'drop', 'open'], ['drop', 'drop', 'drop']],
    ['sms:+15550100?body=hi', ['open', 'drop', 'open'], ['drop', 'drop', 'drop']],
    ['geo:0,0?q=Talveen', ['open', 'drop', 'open'], ['drop', 'drop', 'drop']],
    ['market://details?id=com.example.ad', ['drop', 'drop', 'drop'], ['drop', 'drop', 'drop']],
    ['intent://scan/#Intent;scheme=zxing;end', ['drop', 'drop', 'drop'], ['drop', 'drop', 'drop']],
    ['whatsapp://send?text=hi', ['drop', 'drop', 'drop'], ['drop', 'drop', 'drop']],
    ['file:///data/data/com.talveen.companion/', ['drop', 'drop', 'drop'], ['drop', 'drop', 'drop']],
  ];
  // Spreads the table into one case per address, frame and gesture: 10 addresses, 2 frames and 3
  // gestures make 60 cases.
  const cases = byAddress.flatMap(([address, ...outcomes]) =>
    frames.flatMap((frame, frameIndex) =>
      gestures.map((hasGesture, gestureIndex) => ({
        address,
        frame,
        hasGesture,
        outcome: outcomes[frameIndex]![gestureIndex]!,
      })),
    ),
  );

  it.each(cases)(
    '$address from the $frame, tap: $hasGesture → $outcome, in every web view',
    async ({ address, frame, hasGesture, outcome }) => {
      mountEveryWebView();
      const request = { url: address, navigationType: 'click', isTopFrame: frame === 'main frame', hasGesture };
      for (const view of mockWebViews) {
        // The tap is reported for inner frame cases too, so a drop there is due to the frame and
        // not to a tap that was never seen. When the gesture is unknown no tap is sent, and a
        // main-frame phone link must still open.
        if (hasGesture === true) act(() => view.tapInMainFrame());
        // The handler returns true only for show. Open and drop both refuse the navigation, and
        // only the launchers' calls below tell them apart.
        expect(view.props.onShouldStartLoadWithRequest(request)).toBe(outcome === 'show');
      }
      await settle();
      const launched = [...openBrowser.mock.calls, ...openURL.mock.calls].map(([text]) => text);
      // One launch is expected from each view, so a tapped phone link in the main frame must give
      // the same address five times.
      expect(launched).toEqual(outcome === 'open' ? mockWebViews.map(() => address) : []);
      expect(reported).not.toHaveBeenCalled();
    },
  );

  // An inner frame the patient tapped may set top.location: Android asks for a main-frame
  // navigation with a tap, but the tap never reached the main frame's document.
  const tel = { url: 'tel:+15550100', navigationType: 'other', isTopFrame: true, hasGesture: true };
  it.each([
    ["an inner frame's top.location = 'tel:' after a tap in that frame: nowhere", [], false],
    ['the same, with a message from the inner frame, which cannot know the token: nowhere', ['forged'], false],
    ["a tapped phone link in the main frame, the watcher's message first: the system", ['tap', 'go'], true],
    ["a tapped phone link in the main frame, the watcher's message after: the system", ['go', 'tap'], true],
  ] as [string, ('go' | 'tap' | 'forged')[], boolean][])('%s', async (_case, order, opens) => {
    mountEveryWebView();
    const booking = mockWebViews[2]!;
    // Rows that leave out the request get it first: ['forged'] becomes go, forged. The forged
    // message thus arrives where a real late tap would still open the link, as the last row shows.
    const steps = order.includes('go') ? order : ['go', ...order];
    for (const step of steps) {
      act(() => {
        // The view refuses the navigation even when the link will open. The launch is a separate
        // act, which may wait for the watcher's message.
        if (step === 'go') expect(booking.props.onShouldStartLoadWithRequest(tel)).toBe(false);
        if (step === 'tap') booking.tapInMainFrame();
        if (step === 'forged') booking.props.onMessage({ nativeEvent: { data: 'tap' } });
      });
    }
    await settle();
    expect(openURL.mock.calls).toEqual(opens ? [['tel:+15550100']] : []);
  });

  // Android does not say which frame opened a window: a tap on an ad's frame inside a clinic page
  // opens one as well (window.open, a target=_blank link), and the window's navigation says "tap".
  const phone = 'tel:+19005550100';
  const text = 'sms:+15550100?body=STOP';
  const ad = 'https://ad.example/landing';
  // One tap lets one window out, whichever comes first. In the third row the phone link is already
  // waiting when the tap arrives and takes it, so the text message and the ad that follow find
  // none left. In the last row the ad uses up the tap, and the phone link stays in the app.
  it.each([
    ['with no tap in the main frame: none of them', [phone, text, ad], []],
    [
      "a tapped phone link in the main frame, the watcher's message first: that one only",
      ['tap', phone, text, ad],
      [phone],
    ],
    [
      "a tapped phone link in the main frame, the watcher's message after: that one only",
      [phone, 'tap', text, ad],
      [phone],
    ],
    ['a tap in the main frame pairs once: the first window only', ['tap', ad, phone], [ad]],
  ])('windows opened with a tap, %s leaves the app', async (_case, steps, launched) => {
    renderScreen(HomeScreen);
    const booking = mockWebViews[2]!;
    for (const step of steps) {
      act(() => {
        if (step === 'tap') booking.tapInMainFrame();
        else booking.props.onOpenWindow({ nativeEvent: { targetUrl: step, isTopFrame: true, hasGesture: true } });
      });
    }
    await settle();
    // The two launchers' calls are joined, browser first. That order cannot matter here, as no row
    // expects more than one launch.
    expect([...openBrowser.mock.calls, ...openURL.mock.calls].map(([address]) => address)).toEqual(launched);
    expect(reported).not.toHaveBeenCalled();
  });

  it("a request that does not say its frame is taken for an inner frame's", async () => {
    mountEveryWebView();
    // The same address from a stated main frame opens when the tap is unknown, so the absent frame
    // alone makes the difference here. New windows follow another rule: theirs may open from an
    // unknown frame.
    expect(mockWebViews[2]!.props.onShouldStartLoadWithRequest({ url: 'tel:+15550100', navigationType: 'click' })).toBe(
      false,
    );
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a web page, to the browser view', 'https://elsewhere.example/', 'browser'],
    ['a phone link, to the system', 'tel:+15550100', 'system'],
    ['a Play store link, nowhere', 'market://details?id=com.example.ad', 'nowhere'],
    ['a custom scheme, nowhere', 'whatsapp://send?text=hi', 'nowhere'],
    ['a data page, nowhere', 'data:text/html,hi', 'nowhere'],
  ])('a new window the page opens goes to %s', async (_case, address, where) => {
    renderScreen(HomeScreen);
    act(() => mockWebViews[1]!.props.onOpenWindow({ nativeEvent: { targetUrl: address } }));
    await settle();
    // Both launchers are checked in every case, so an address sent to the wrong one, or to both,
    // fails. A data page is shown when a view navigates to it, but as a new window it goes
    // nowhere.
    expect(openBrowser.mock.calls.map(([text]) => text)).toEqual(where === 'browser' ? [address] : []);
    expect(openURL.mock.calls.map(([text]) => text)).toEqual(where === 'system' ? [address] : []);
  });

  // A page keeps the window it opened (about:blank, scriptable) and may send it elsewhere later:
  // each navigation of that window says its frame and tap ("unknown": Android did not say; a tap
  // is one in the opener's main frame, which the wrapper's watcher there tells).
  const windowFrames = ['main frame', 'inner frame', 'unknown frame'] as const;
  // Three addresses, three frames and three gestures make 27 cases. An inner frame or a stated
  // lack of tap overrides the address's own destination: sms: from an unknown frame with an
  // unknown tap still goes to the system, but from an inner frame it goes nowhere.
  const windowCases = (
    [
      ['sms:+15550100?body=hi', 'system'],
      ['https://elsewhere.example/', 'browser'],
      ['market://details?id=com.example.ad', 'nowhere'],
    ] as const
  ).flatMap(([address, where]) =>
    windowFrames.flatMap((frame) =>
      gestures.map((hasGesture) => ({
        address,
        frame,
        hasGesture,
        where: frame === 'inner frame' || hasGesture === false ? 'nowhere' : where,
      })),
    ),
  );

  it.each(windowCases)(
    'a window the page opened, sent to $address from its $frame, tap: $hasGesture → $where, in every web view',
    async ({ address, frame, hasGesture, where }) => {
      mountEveryWebView();
      const isTopFrame = { 'main frame': true, 'inner frame': false, 'unknown frame': undefined }[frame];
      for (const view of mockWebViews) {
        // Each view needs its own tap, since a tap pairs with one window only.
        if (hasGesture === true) act(() => view.tapInMainFrame());
        act(() => view.props.onOpenWindow({ nativeEvent: { targetUrl: address, isTopFrame, hasGesture } }));
      }
      await settle();
      const expected = mockWebViews.map(() => address);
      expect(openBrowser.mock.calls.map(([text]) => text)).toEqual(where === 'browser' ? expected : []);
      expect(openURL.mock.calls.map(([text]) => text)).toEqual(where === 'system' ? expected : []);
      expect(reported).not.toHaveBeenCalled();
    },
  );

  it('only the player draws through a native surface: tab pages built after it keep the default', () => {
    // The player is mounted first here, unlike in mountEveryWebView, so that its setting would
    // show in the tab pages if it carried over to views built later.
    renderPlayer();
    renderScreen(HomeScreen);
    expect(mockWebViews.map((view) => view.props.androidLayerType)).toEqual([
      'hardware',
      'none',
      'none',
      'none',
      'none',
    ]);
  });

  it('every web view is opaque: white behind the tab pages, black behind the player (its page is black)', () => {
    mountEveryWebView();
    // Flattening resolves nested style lists to the value that wins, so the check does not depend
    // on how the styles are put together.
    const backgrounds = mockWebViews.map((view) => StyleSheet.flatten(view.props.style).backgroundColor);
    expect(backgrounds).toEqual([palette.white, palette.white, palette.white, palette.white, palette.black]);
  });

  it('a launcher that fails goes to the report of uncaught errors; the page stays', async () => {
    openBrowser.mockRejectedValue(new Error('No matching browser activity found'));
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    renderScreen(HomeScreen);
    const booking = mockWebViews[2]!;
    act(() => booking.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://elsewhere.example/' } }));
    // This request states a tap, so the tap has to be reported as well or the phone link would
    // never reach the failing launcher.
    act(() => {
      booking.tapInMainFrame();
      booking.props.onShouldStartLoadWithRequest({
        url: 'tel:+15550100',
        navigationType: 'click',
        isTopFrame: true,
        hasGesture: true,
      });
    });
    await settle();
    // Each failure is reported once, as not fatal, with the launcher's own message.
    expect(reported.mock.calls.map(([error, isFatal]) => [(error as Error).message, isFatal])).toEqual([
      ['No matching browser activity found', false],
      ['No Activity found to handle Intent', false],
    ]);
    expect(screen.getByRole('tab', { name: 'Dashboard', selected: true })).toBeOnTheScreen();
    // Still four views: neither failure made the home screen build a page again.
    expect(mockWebViews).toHaveLength(4);
  });
});
