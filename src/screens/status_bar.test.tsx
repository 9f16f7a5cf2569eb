import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeTimersInEachTest } from '../../jest/fake_timers';
import { showAllVideoRows } from '../../jest/video_list';
import MainApp from '../main';
import { splashDurationMs } from './splash_screen';

// React Native's StatusBar hands the merged style of every mounted bar to this native module.
const statusBarManager: { setStyle: (style: string) => void } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module has no type declarations
  require('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid').default;

/** The icon style Android was last told to use, once React Native has applied the mounted bars. */
function statusBarStyle() {
  act(() => jest.advanceTimersByTime(0));
  const calls = (statusBarManager.setStyle as jest.Mock).mock.calls;
  return calls.at(-1)?.[0];
}

const tap = (name: string | RegExp) => fireEvent.press(screen.getAllByRole('button', { name })[0]);

fakeTimersInEachTest();
beforeEach(() => {
  jest.spyOn(statusBarManager, 'setStyle').mockImplementation(() => {});
});

// Light icons over dark backgrounds (the splash's gradient, the player's black bar), dark icons
// over the light app bars and the home screen's canvas.
it('keeps the status bar icons readable on every screen', async () => {
  render(<MainApp />);
  // The navigation container first asks for the address the app was opened with.
  await act(async () => {});
  expect(screen.getByLabelText('Logo on Splash')).toBeTruthy();
  const seen: [string, string][] = [['splash', statusBarStyle()]];

  act(() => jest.advanceTimersByTime(splashDurationMs));
  seen.push(['home', statusBarStyle()]);

  fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
  tap(/^TRAINING VIDEOS\b/);
  seen.push(['training videos', statusBarStyle()]);

  showAllVideoRows();
  tap('Soft Lens Removal');
  seen.push(['player', statusBarStyle()]);

  tap('Back');
  act(() => jest.runOnlyPendingTimers());
  seen.push(['training videos again', statusBarStyle()]);

  expect(seen).toEqual([
    ['splash', 'light-content'],
    ['home', 'dark-content'],
    ['training videos', 'dark-content'],
    ['player', 'light-content'],
    ['training videos again', 'dark-content'],
  ]);
});
