import { screen } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { renderScreen, standIn } from '../../jest/render';
import { SplashScreen } from '../screens/splash_screen';
import { versionLabel } from './app_version';

// A build made with another version than this checkout's.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.4.0', extra: { versionCode: 17 } } },
}));

describe('the version the splash screen shows', () => {
  it('reads "Version : 1 (1.0.1)" from app.config.ts, the Android version code and name', () => {
    const config = appConfig({ config: {} } as ConfigContext);
    expect(versionLabel(config)).toBe('Version : 1 (1.0.1)');
    expect(config.android?.versionCode).toBe(config.extra?.versionCode);
  });

  it('is the version the build was made with, not a text of its own', () => {
    renderScreen(SplashScreen, { home: standIn() });
    expect(screen.getByText('Version : 17 (2.4.0)')).toBeOnTheScreen();
  });
});
