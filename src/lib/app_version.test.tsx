import { screen } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { renderScreen, standIn } from '../../jest/render';
import { SplashScreen } from '../screens/splash_screen';
import appVersion from '../app_version.json';
import { versionLabel } from './version_label.js';

// A build made with another version than this checkout's.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.4.0', extra: { versionLabel: 'Version : 17 (2.4.0)' } } },
}));

describe('the version the splash screen shows', () => {
  it('is written "Version : <code> (<name>)": version 1.0.1, code 1, as the app first shipped, reads "Version : 1 (1.0.1)"', () => {
    expect(versionLabel({ name: '1.0.1', code: 1 })).toBe('Version : 1 (1.0.1)');
  });

  it('is the one of src/app_version.json in the app config: the version name, the Android code, the label', () => {
    const config = appConfig({ config: {} } as ConfigContext);
    expect([config.version, config.android?.versionCode, config.extra?.versionLabel]).toEqual([
      appVersion.name,
      appVersion.code,
      versionLabel(appVersion),
    ]);
  });

  it('is the version the build was made with, not a text of its own', () => {
    renderScreen(SplashScreen, { home: standIn() });
    expect(screen.getByText('Version : 17 (2.4.0)')).toBeOnTheScreen();
  });
});
