import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Share } from 'react-native';

import { renderScreen } from '../../jest/render';
import { MenuScreen } from './menu/menu_screen';
import { TrainingVideoScreen } from './videos/training_videos_screen';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser/build/WebBrowser.types'),
  openBrowserAsync: jest.fn(),
}));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
let reported: jest.Mock;
let previousHandler: ReturnType<typeof ErrorUtils.getGlobalHandler>;

beforeEach(() => {
  previousHandler = ErrorUtils.getGlobalHandler();
  reported = jest.fn();
  ErrorUtils.setGlobalHandler(reported);
  // An Android phone with no browser and no share target.
  openBrowser.mockReset().mockRejectedValue(new Error('No matching browser activity found'));
  jest.spyOn(Share, 'share').mockReset().mockRejectedValue(new Error('No Activity found to handle Intent'));
});

afterEach(() => {
  ErrorUtils.setGlobalHandler(previousHandler);
});

const menuRow = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}\\b`) });
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('on Android, a launcher that fails', () => {
  it.each([
    ['a menu link, with no browser', 'DIRECTIONS', 'No matching browser activity found'],
    ['SHARE US, with no share target', 'SHARE US', 'No Activity found to handle Intent'],
  ])('%s: the failure is reported, the menu stays as it was', async (_case, title, message) => {
    renderScreen(MenuScreen);
    fireEvent.press(menuRow(title));
    await settle();
    expect(reported.mock.calls.map(([error, isFatal]) => [(error as Error).message, isFatal])).toEqual([[message, false]]);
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
