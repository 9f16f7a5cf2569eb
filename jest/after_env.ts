/*
 * Keeps one test's web views and device listeners from reaching the next.
 */
import { resetDevice } from './device';
import { mockWebViews } from './web_view_mock';

beforeEach(() => {
  // Emptied in place, as importers share this array.
  mockWebViews.length = 0;
  resetDevice();
});
