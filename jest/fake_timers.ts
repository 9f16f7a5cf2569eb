import { act } from '@testing-library/react-native';

/**
 * Every test of the calling file runs on Jest's fake timers. After each, what the screens still
 * had pending runs (inside act, while they are mounted), and the real timers are back.
 */
export function fakeTimersInEachTest() {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
