import { Linking } from 'react-native';

import { settle } from '../../jest/settle';
import { _launchURL } from './link_opener';

type Handler = ReturnType<typeof ErrorUtils.getGlobalHandler>;
let previousHandler: Handler;

beforeEach(() => {
  previousHandler = ErrorUtils.getGlobalHandler();
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(false);
});

afterEach(() => {
  ErrorUtils.setGlobalHandler(previousHandler);
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
});

/** Starts the app's entry point as a development or a release build would, with `handler` as React Native's own. */
function startEntry(release: boolean, handler: Handler) {
  ErrorUtils.setGlobalHandler(handler);
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = !release;
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
    jest.doMock('../main', () => ({ __esModule: true, default: () => null }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs as it is loaded
    require('../../index');
  });
}

describe('the report of uncaught errors', () => {
  it.each([
    ['a development build keeps the full message', false, 'Could not launch tel:+15550100'],
    ['a release build withholds the address', true, 'Could not launch <withheld>'],
  ])('%s', async (_case, release, message) => {
    const handler = jest.fn();
    startEntry(release, handler);
    _launchURL('tel:+15550100');
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    const [error, isFatal] = handler.mock.calls[0]!;
    expect((error as Error).message).toBe(message);
    expect(isFatal).toBe(false);
  });

  it('in a release build, withholds addresses in every error the global handler gets, fatal ones too', () => {
    const handler = jest.fn();
    startEntry(true, handler);
    ErrorUtils.getGlobalHandler()(new Error("Could not open URL 'https://talveen.example/out/facebook'"), true);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ message: "Could not open URL '<withheld>'" }), true);
    expect(JSON.stringify(handler.mock.calls[0]![0].stack)).not.toContain('talveen.example');
  });
});
