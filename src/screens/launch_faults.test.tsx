/*
 * Checks that a failed launch from the menu or the video list ends in an error report and nowhere
 * else. Both launchers are made to reject before each test. A test then presses a row, waits for
 * the rejection to travel through, and looks at the report and at the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockLaunchers } from '../../jest/launchers';
import { renderScreen } from '../../jest/render';
import { settle } from '../../jest/settle';
import { MenuScreen } from './menu/menu_screen';
import { TrainingVideoScreen } from './videos/training_videos_screen';

const { openBrowser, share, reported } = mockLaunchers();

beforeEach(() => {
  // An Android phone with no browser and no share target.
  openBrowser.mockRejectedValue(new Error('No matching browser activity found'));
  share.mockRejectedValue(new Error('No Activity found to handle Intent'));
});

/**
 * Only the start of the accessible name is matched, up to a word boundary, so the subtitle after
 * the title does not matter.
 */
const menuRow = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}\\b`) });

describe('on Android, a launcher that fails', () => {
  it.each([
    ['a menu link, with no browser', 'DIRECTIONS', 'No matching browser activity found'],
    ['SHARE US, with no share target', 'SHARE US', 'No Activity found to handle Intent'],
  ])('%s: the failure is reported, the menu stays as it was', async (_case, title, message) => {
    renderScreen(MenuScreen);
    fireEvent.press(menuRow(title));
    // The rejection is handled after the press has returned, so the report can be read only once
    // pending work is done.
    await settle();
    // Comparing the whole list proves that there was exactly one report, and that it was not
    // marked fatal.
    expect(reported.mock.calls.map(([error, isFatal]) => [(error as Error).message, isFatal])).toEqual([
      [message, false],
    ]);
    expect(menuRow(title)).toBeOnTheScreen();
    expect(screen.queryByText(/copied|not available/)).toBeNull();
  });

  it('a YouTube row, with no browser: the failure is reported, the list stays as it was', async () => {
    renderScreen(TrainingVideoScreen);
    fireEvent.press(screen.getByRole('link', { name: 'Ortho-K Lens Insertion and Removal by EyeSpace Lenses' }));
    await settle();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Training Videos')).toBeOnTheScreen();
  });
});
