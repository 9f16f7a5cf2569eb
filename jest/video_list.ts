import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Lays the training videos list out on a phone screen and scrolls to its end, so that every row
 * is built (the further rows come on timers: the test must use fake timers).
 */
export function showAllVideoRows() {
  const list = screen.getByTestId('training-videos-list');
  const layoutMeasurement = { width: 390, height: 780 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
  fireEvent(list, 'contentSizeChange', 390, 3000);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 2220 }, contentSize: { width: 390, height: 3000 }, layoutMeasurement },
  });
  act(() => jest.runOnlyPendingTimers());
}
