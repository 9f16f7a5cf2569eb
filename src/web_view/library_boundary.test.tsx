/*
 * Runs the wrapper together with the real library and replaces only the native module beneath it.
 * A test plays the phone's part: it calls the event props of the native view with made-up native
 * events, then reads what came out at the callbacks, at the native module and at Linking. Page
 * reports are collected in one list and addresses for the window handler in another. Where a tap
 * counts, its message has to be sent before the request or window event that relies on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Linking } from 'react-native';

import { tapTokenOf } from '../../jest/web_view_mock';
import type { WebViewController } from './contract';
import { EmbeddedWebView } from './embedded_web_view';

// Here the real react-native-webview runs, down to its native view and module: what it logs, and
// what it hands to the system, are its own code's doing.
jest.unmock('react-native-webview');
// Jest hoists this call above the imports, so the library already gets the fake when it loads. The
// __esModule mark makes its default import resolve to the object under default.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

/**
 * The same object the library holds, so its answers to load requests can be read from this mock.
 */
const nativeModule = jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule').default as {
  shouldStartLoadWithLockIdentifier: jest.Mock;
};

const address = 'https://clinic.example/booking';

function mount() {
  const finished: string[] = [];
  const outside: string[] = [];
  let controller: WebViewController | undefined;
  const view = render(
    <EmbeddedWebView
      initialUrl={address}
      onWebViewCreated={(created) => (controller = created)}
      onPageFinished={(url) => finished.push(url)}
      onOpenWindow={(url) => outside.push(url)}
    />,
  );
  // Looks for the host node by its string type, below the library's own components: its props are
  // what the library passes to the phone.
  const [native] = view.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCWebView');
  // Looks the handler up at each call, so one replaced by a new render is used. The event carries
  // persist and isDefaultPrevented because handlers may call them, as on a real React Native
  // event.
  const send = (prop: string, nativeEvent: object) =>
    act(() => native!.props[prop]({ nativeEvent, persist() {}, isDefaultPrevented: () => false }));
  return { finished, outside, send, native: native!, view, controller: () => controller! };
}

// Nothing is written to the console, no address, no page: the console guard
// (jest/console_guard.ts) fails a test that writes anything there.
beforeEach(() => {
  // The mock is made once for the file, so calls from an earlier test would otherwise still count.
  nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
  // The reset clears earlier calls, and resolving to true means that an unwanted call would go
  // through and be recorded, instead of failing in some other way.
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
});

describe('the web view library at the app’s edge', () => {
  it('a failed load is reported once and its address is written to no log', () => {
    const { finished, send } = mount();
    const page = { url: address, loading: false, title: '', canGoBack: false, canGoForward: false };
    send('onLoadingStart', page);
    send('onLoadingFinish', page);
    // The error follows a finish for the same address. Both tell of the end of one load, so the
    // list may hold the address only once.
    send('onLoadingError', { ...page, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED', domain: 'undefined' });
    expect(finished).toEqual([address]);
  });

  it('a failed load keeps the library’s own error page; a retry shows no spinner of the library’s own', () => {
    const { finished, send, view, controller } = mount();
    const page = { url: address, loading: false, title: '', canGoBack: false, canGoForward: false };
    send('onLoadingStart', { ...page, newDocument: true });
    send('onLoadingFinish', page);
    send('onLoadingError', { ...page, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED', domain: 'undefined' });
    expect(screen.getByText('Error loading page')).toBeOnTheScreen();
    // The spinner is looked for right after the retry and before the next start event, while the
    // library could be showing its loading view.
    act(() => controller().retryFailedLoad());
    expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    send('onLoadingStart', { ...page, newDocument: true });
    send('onLoadingFinish', page);
    expect(screen.queryByText('Error loading page')).toBeNull();
    // One entry for the failed load and one for the retry: a retry is a load of its own and is
    // reported again.
    expect(finished).toEqual([address, address]);
  });

  // The frame and the tap come from Android's request, passed on by our patch to the library.
  it.each([
    ['a tapped phone link goes to the window handler', 'tel:+15550100', true, true, 'handed over'],
    ['a phone link no tap started is dropped', 'tel:+15550100', true, false, 'dropped'],
    ['a tapped phone link in an inner frame is dropped', 'tel:+15550100', false, true, 'dropped'],
    ['a tapped Play store link is dropped', 'market://details?id=com.example.ad', true, true, 'dropped'],
    ['a web page is shown in the view', 'https://clinic.example/next', true, false, 'shown'],
    ['a web page in an inner frame is shown in its frame', 'https://ads.example/frame', false, false, 'shown'],
  ])('%s; the library hands nothing to the system itself', async (_case, url, isTopFrame, hasGesture, outcome) => {
    const { outside, send, native } = mount();
    const request = {
      url,
      lockIdentifier: 7,
      navigationType: 'click',
      loading: false,
      title: '',
      isTopFrame,
      hasGesture,
    };
    // A tap in the main frame's own document, as the wrapper's watcher there posts it.
    if (hasGesture) send('onMessage', { data: tapTokenOf(native.props.injectedJavaScriptBeforeContentLoaded) });
    send('onShouldStartLoadWithRequest', request);
    // Lets promise callbacks queued by the request run before the results are read.
    await act(() => Promise.resolve());
    // The answer must carry the request's own identifier, 7 here. Only 'shown' lets the view load;
    // 'handed over' and 'dropped' both refuse and differ in whether the window handler got the
    // address.
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(outcome === 'shown', 7);
    expect(outside).toEqual(outcome === 'handed over' ? [url] : []);
    // Even asking would mean that the library had taken the address up itself, so the question is
    // ruled out as well as the opening.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('the tap watcher runs in the main frame only, and its messages reach the wrapper', () => {
    const { native } = mount();
    expect(native.props).toMatchObject({
      messagingEnabled: true,
      injectedJavaScriptForMainFrameOnly: true,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    });
    expect(native.props.injectedJavaScript).toBe(native.props.injectedJavaScriptBeforeContentLoaded);
  });

  it('the native view takes no third-party cookies and never darkens the page', () => {
    const { native } = mount();
    // The library's own defaults are cookies on and darkening left to the system.
    expect(native.props).toMatchObject({ thirdPartyCookiesEnabled: false, forceDarkOn: false });
  });

  it('a target=_blank link comes to the window handler, not to the system', () => {
    const { outside, send, native } = mount();
    // The native side learns from this prop that somebody handles new windows.
    expect(native.props.hasOnOpenWindowEvent).toBe(true);
    send('onOpenWindow', { targetUrl: 'https://elsewhere.example/' });
    expect(outside).toEqual(['https://elsewhere.example/']);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('a start that tells a new document passes the library, so a pushState and a fragment move after it report nothing', () => {
    const { finished, send } = mount();
    const at = (url: string) => ({ url, loading: false, title: '', canGoBack: false, canGoForward: false });
    send('onLoadingStart', { ...at(address), newDocument: true });
    send('onLoadingStart', at(address));
    send('onLoadingFinish', at(address));
    // These starts lack newDocument, so the finish that follows belongs to the document already
    // reported. The list stays at one entry although the address changed twice.
    send('onLoadingStart', at(`${address}/cart`));
    send('onLoadingStart', at(`${address}/cart#x`));
    send('onLoadingFinish', at(`${address}/cart#x`));
    expect(finished).toEqual([address]);
  });

  it('a window the page opened, sent to a text message later without a tap, goes nowhere', () => {
    const { outside, send, native } = mount();
    send('onOpenWindow', { targetUrl: 'sms:+15550100', isTopFrame: true, hasGesture: false });
    send('onMessage', { data: tapTokenOf(native.props.injectedJavaScriptBeforeContentLoaded) });
    // Differs from the first window in the tap alone: a message from the watcher came before it
    // and hasGesture is true. The last digit of the number shows which of the two was let through.
    send('onOpenWindow', { targetUrl: 'sms:+15550101', isTopFrame: true, hasGesture: true });
    expect(outside).toEqual(['sms:+15550101']);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
