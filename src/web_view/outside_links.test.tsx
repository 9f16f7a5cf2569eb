import { act, screen } from '@testing-library/react-native';
import { mockLaunchers } from '../../jest/launchers';
import { renderScreen } from '../../jest/render';
import { settle } from '../../jest/settle';
import { mockWebViews } from '../../jest/web_view_mock';
import { getVideosList, VideoTypes } from '../models/video_model';
import { HomeScreen } from '../screens/home_screen';
import { LoadAnimationsScreen } from '../screens/videos/load_animations_screen';

const { openBrowser, openURL, reported } = mockLaunchers();

function renderPlayer() {
  const video = getVideosList().find((entry) => entry.type === VideoTypes.webview)!;
  return renderScreen(LoadAnimationsScreen, {}, { htmlContent: video.url, title: video.title });
}

/** Every web view of the app: the four tab pages of the home screen and the player's page. */
function mountEveryWebView() {
  renderScreen(HomeScreen);
  renderPlayer();
  return { labels: mockWebViews.map((view) => view.props.accessibilityLabel as string) };
}

describe('links a page sends out of its web view', () => {
  it('hands every web view’s target=_blank link to the link opener: web pages to the browser view, the rest to the system', async () => {
    const { labels } = mountEveryWebView();
    expect(labels).toEqual(['Frames and lenses', 'Store', 'Booking', 'Lens shop', expect.any(String)]);
    for (const [index, view] of mockWebViews.entries()) {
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

  it.each([
    ['a web page is shown in the view', 'https://talveen.example/next', true],
    ['a data page is shown in the view', 'data:text/html,hi', true],
    ['a phone link goes to the link opener', 'tel:+15550100', false],
    ['an intent link goes to the link opener', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s, from every web view', async (_case, address, shown) => {
    mountEveryWebView();
    for (const view of mockWebViews) {
      expect(view.props.onShouldStartLoadWithRequest({ url: address, navigationType: 'click' })).toBe(shown);
    }
    await settle();
    const launched = [...openBrowser.mock.calls, ...openURL.mock.calls].map(([text]) => text);
    expect(launched).toEqual(shown ? [] : mockWebViews.map(() => address));
  });

  it('a launcher that fails goes to the report of uncaught errors; the page stays', async () => {
    openBrowser.mockRejectedValue(new Error('No matching browser activity found'));
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    renderScreen(HomeScreen);
    const booking = mockWebViews[2]!;
    act(() => booking.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://elsewhere.example/' } }));
    act(() => {
      booking.props.onShouldStartLoadWithRequest({ url: 'tel:+15550100', navigationType: 'click' });
    });
    await settle();
    expect(reported.mock.calls.map(([error, isFatal]) => [(error as Error).message, isFatal])).toEqual([
      ['No matching browser activity found', false],
      ['No Activity found to handle Intent', false],
    ]);
    expect(screen.getByRole('tab', { name: 'Dashboard', selected: true })).toBeOnTheScreen();
    expect(mockWebViews).toHaveLength(4);
  });
});
