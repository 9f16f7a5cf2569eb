import { screen } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { renderScreen, standIn } from '../../jest/render';
import { SplashScreen } from '../screens/splash_screen';

// A build made at another version than this checkout's: its version file as a raised release has
// it. The build's config (jest/setup.ts makes it with app.config.ts, as a build does) carries it.
jest.mock('../app_version.json', () => ({ name: '2.4.0', code: 17 }));

describe('the version the splash screen shows', () => {
  it('is the build’s own, read from its config and written "Version : <code> (<name>)"', () => {
    renderScreen(SplashScreen, { home: standIn() });
    expect(screen.getByText('Version : 17 (2.4.0)')).toBeOnTheScreen();
  });

  it('is the one the app config gives the stores: the version name and the Android code', () => {
    const config = appConfig({ config: {} } as ConfigContext);
    expect([config.version, config.android?.versionCode]).toEqual(['2.4.0', 17]);
  });
});
