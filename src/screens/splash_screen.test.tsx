/*
 * Runs the whole app on fake timers, from launch until the home screen replaces the splash, and
 * checks splashDelayMs on its own. launch() takes the app 100 ms into the splash; the tests then
 * move the clock on and use the version text to tell whether the splash still shows. The mocked
 * web views sit in a shared list, so a test can finish a load by hand and compare the pages before
 * and after the hand-over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LaunchWindow from 'expo-splash-screen';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { fakeTimersInEachTest } from '../../jest/fake_timers';
import { mockWebViews } from '../../jest/web_view_mock';
import { versionText } from '../../testing/app_texts';
import MainApp from '../main';
import { splashDelayMs, splashDurationMs } from './splash_screen';

// jest/setup.ts stands in for the launch window and the phone's insets.
const launchWindow = jest.mocked(LaunchWindow);
// Asked for before anything is drawn: when the app's code is loaded.
const heldAtLoad = launchWindow.preventAutoHideAsync.mock.calls.length;

const version = () => screen.queryByText(versionText);
const dashboardView = () => mockWebViews.find((view) => view.props.source?.uri?.endsWith('/frames-lenses'));
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let exitApp: jest.SpyInstance;

fakeTimersInEachTest();
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // Only hide is cleared: the first test still needs the setOptions call recorded before it ran.
  launchWindow.hide.mockClear();
});

afterEach(() => {
  exitApp.mockRestore();
});

/**
 * These 100 ms come out of the splash's 5000, so the waits below subtract them.
 */
const firstFramesMs = 100;

/** Starts the app and lets its first frames go by. */
async function launch() {
  render(<MainApp />);
  await act(async () => undefined);
  await wait(firstFramesMs);
  expect(version()).toBeOnTheScreen();
}

describe('launch', () => {
  it('holds the launch window until the splash has laid out, then hides it at once', async () => {
    expect(heldAtLoad).toBe(1);
    expect(launchWindow.setOptions).toHaveBeenCalledWith({ duration: 0, fade: false });
    await launch();
    expect(launchWindow.hide).not.toHaveBeenCalled();
    // Nothing is laid out in a test, so the event is sent by hand; from the version text it climbs
    // to the onLayout of the splash's outer view.
    fireEvent(version()!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    expect(launchWindow.hide).toHaveBeenCalledTimes(1);
  });

  it('loads the home screen’s pages under the splash and shows the same ones at the hand-over', async () => {
    await launch();
    // A copy, so that a page added to the mock's list later shows up as a difference.
    const views = [...mockWebViews];
    expect(views).toHaveLength(4);
    act(() => dashboardView()!.finishLoad(dashboardView()!.props.source.uri));

    // 100 + 4899 = 4999 ms: the last moment of the splash. The next millisecond hands over.
    await wait(splashDurationMs - firstFramesMs - 1);
    expect(version()).toBeOnTheScreen();
    await wait(1);
    expect(version()).toBeNull();
    expect(screen.getByRole('tab', { name: 'Dashboard', selected: true })).toBeOnTheScreen();
    // Not one page made again or reloaded: the loaded Dashboard shows, with no spinner over it.
    expect(mockWebViews).toEqual(views);
    expect(views.map((view) => view.reloads)).toEqual([0, 0, 0, 0]);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Nothing lies below the home screen: back leaves the app.
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(version()).toBeNull();
  });

  it('back during the splash leaves the app without showing the home screen early', async () => {
    await launch();
    await wait(1000);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(version()).toBeOnTheScreen();
    // 100 + 1000 + 3900 = 5000: the back press neither stopped nor restarted the timer.
    await wait(splashDurationMs - firstFramesMs - 1000);
    expect(version()).toBeNull();
    expect(screen.getByRole('tab', { name: 'Dashboard', selected: true })).toBeOnTheScreen();
  });
});

describe('the hand-over time, counted from when the web page first showed its copy of the splash', () => {
  // The elapsed time is held within 0 to 5000: 400 - 100 = 300 leaves 4700, 5200 - 100 = 5100
  // would leave -100 and gives 0, and 400 - 900 = -500 would leave 5500 and gives 5000.
  it.each([
    ['no copy shown (Android, or a deep link)', undefined, 250, 5000],
    ['shown 300 ms before the app', 100, 400, 4700],
    ['shown longer ago than the splash lasts', 100, 5200, 0],
    ['a time from the future', 900, 400, 5000],
  ])('%s', (_case, shownAt, now, left) => {
    expect(splashDelayMs(shownAt, now)).toBe(left);
  });
});
