/*
 * Mounts the native EmbeddedWebView over mocked web views and plays the native side by calling the
 * props it was given: load starts and ends, a dead renderer. What the component does in answer is
 * read from the event log, from the newest mock's props and from the calls that mock recorded.
 */
import { act, render } from '@testing-library/react-native';

import { mockWebViews } from '../../jest/web_view_mock';
import { EmbeddedWebView } from './embedded_web_view';
import { mountWebView } from './test_fixtures/mount_web_view';

function mount(initialUrl: string) {
  const { events, controller, rendered } = mountWebView(EmbeddedWebView, render, { initialUrl });
  // Looked up afresh at every call: a rebuilt view is a further entry in the list, and a mock kept
  // from before would still show the old props.
  const native = () => mockWebViews[mockWebViews.length - 1]!;
  return { events, controller, native, view: rendered };
}

describe('EmbeddedWebView (native)', () => {
  it('gives the controller once, before the first finished page, and reports every finished load', () => {
    const { events, native, view } = mount('https://clinic.example/');
    expect(native().props.source).toEqual({ uri: 'https://clinic.example/' });
    act(() => native().finishLoad('https://clinic.example/'));
    act(() => native().finishLoad('https://clinic.example/next'));
    view.rerender(<EmbeddedWebView initialUrl="https://clinic.example/" />);
    expect(events).toEqual(['created', 'finished https://clinic.example/', 'finished https://clinic.example/next']);
  });

  it('reports a failed load once, although the native view ends it twice', () => {
    const { events, native } = mount('https://clinic.example/');
    const failure = { nativeEvent: { url: 'https://clinic.example/', code: -2, description: 'offline' } };
    // One start and two ends. The `code` in the event is what marks an end as a failure; the load
    // tracker has to give no address for the second end, or the page would be reported twice.
    act(() => {
      native().props.onLoadStart({ nativeEvent: { url: 'https://clinic.example/' } });
      native().props.onLoadEnd(failure);
      native().props.onLoadEnd(failure);
    });
    expect(events).toEqual(['created', 'finished https://clinic.example/']);
  });

  it('keeps the same source object across renders, so a navigated page is not reloaded', () => {
    const { native, view } = mount('https://clinic.example/');
    const first = native().props.source;
    act(() => native().finishLoad('https://clinic.example/elsewhere'));
    view.rerender(<EmbeddedWebView initialUrl="https://clinic.example/" />);
    // toBe compares identity: an equal but new object would fail here, as the native view would
    // load it again.
    expect(native().props.source).toBe(first);
  });

  it('loads addresses through the controller, reloads the current one, and refuses one without a scheme', async () => {
    const { events, controller, native } = mount('');
    expect(native().props.source).toBeUndefined();
    // The blank page an empty view shows first is no page of ours.
    act(() => native().finishLoad('about:blank'));
    // The scheme is checked inside an async function, so the error arrives as a rejected promise,
    // before the tracker or the source has changed.
    await expect(controller().loadUrl('clinic.example/page')).rejects.toThrow('scheme');
    await act(() => controller().loadUrl('data:text/html;charset=utf-8,%3Cp%3Ehi%3C%2Fp%3E'));
    expect(native().props.source).toEqual({ uri: 'data:text/html;charset=utf-8,%3Cp%3Ehi%3C%2Fp%3E' });
    act(() => native().finishLoad('data:text/html;charset=utf-8,%3Cp%3Ehi%3C%2Fp%3E'));
    // The address is already the one shown, so this request becomes a reload of the view and
    // leaves the source alone. The first request changed the source instead, hence one reload in
    // all.
    await act(() => controller().loadUrl('data:text/html;charset=utf-8,%3Cp%3Ehi%3C%2Fp%3E'));
    expect(native().reloads).toBe(1);
    expect(events).toEqual(['created', 'finished data:text/html;charset=utf-8,%3Cp%3Ehi%3C%2Fp%3E']);
  });

  it('runs scripts in the page without waiting', () => {
    const { controller, native } = mount('https://clinic.example/');
    expect(controller().runJavaScript('document.title')).toBeUndefined();
    expect(native().injected).toEqual(['document.title']);
  });

  it('keeps the safe settings', () => {
    const { native } = mount('https://clinic.example/');
    // Only the props listed here are compared; a change to another one, such as originWhitelist,
    // passes unnoticed.
    expect(native().props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      webviewDebuggingEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      geolocationEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: true,
      allowsBackForwardNavigationGestures: false,
    });
  });

  it('rebuilds a view whose renderer died, at the page it showed', () => {
    const { native } = mount('https://clinic.example/');
    act(() => native().finishLoad('https://clinic.example/deep'));
    const before = mockWebViews.length;
    // The new key mounts a second view, which starts at the last finished page, /deep, and not at
    // initialUrl.
    act(() => native().props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    expect(mockWebViews.length).toBe(before + 1);
    expect(native().props.source).toEqual({ uri: 'https://clinic.example/deep' });
  });

  it('draws through a native surface only where its screen asks, read at every render', () => {
    const { native, view } = mount('https://clinic.example/');
    expect(native().props.androidLayerType).toBe('none');
    view.rerender(<EmbeddedWebView initialUrl="https://clinic.example/" surfaceRendering />);
    expect(native().props.androidLayerType).toBe('hardware');
    // Still the same view: switching the layer type must not remount it, which would lose the
    // page.
    expect(mockWebViews).toHaveLength(1);
  });
});
