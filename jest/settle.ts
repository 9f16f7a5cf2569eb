import { act } from '@testing-library/react-native';

// The same test as Testing Library's own: modern fake timers mark setTimeout with their clock.
const fakeTimersOn = () => jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * Lets what a tap started run to its end: the launchers' promises and, under fake timers, the
 * screens' timers and animations (a sheet's slide, a list's batches).
 */
export async function settle() {
  if (fakeTimersOn()) {
    act(() => jest.runOnlyPendingTimers());
    await act(() => Promise.resolve());
  } else {
    await act(() => new Promise((done) => setTimeout(done, 0)));
  }
}
