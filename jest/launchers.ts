import * as WebBrowser from 'expo-web-browser';
import { Linking, Share } from 'react-native';

/**
 * The launchers a tap can reach (the browser view, the operating system, the share sheet) and the
 * report of uncaught errors, for every test of the calling file. Before each test the launchers
 * succeed and the report is a fresh mock; after it, React Native's own handler is back.
 */
export function mockLaunchers() {
  const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
  const openURL = jest.spyOn(Linking, 'openURL');
  const share = jest.spyOn(Share, 'share');
  const reported = jest.fn();
  let previousHandler: ReturnType<typeof ErrorUtils.getGlobalHandler>;

  beforeEach(() => {
    openBrowser.mockReset().mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    openURL.mockReset().mockResolvedValue(true);
    share.mockReset().mockResolvedValue({ action: Share.sharedAction });
    reported.mockReset();
    previousHandler = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler(reported);
  });

  afterEach(() => {
    ErrorUtils.setGlobalHandler(previousHandler);
  });

  return { openBrowser, openURL, share, reported };
}
