import type { ClinicSettings } from './schema';

/** The settings module as the app loads it from a build whose config carries `extra`. */
function settingsOf(extra: Record<string, unknown> | undefined): ClinicSettings {
  let loaded: ClinicSettings | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module reads the config as it is loaded
    loaded = (require('./index') as typeof import('./index')).settings;
  });
  return loaded!;
}

describe('the settings the app reads', () => {
  it('are the finished set the build carries, as it is, and cannot be changed', () => {
    const carried = { clinicSite: 'https://clinic.example', referralEmail: 'desk@clinic.example' };
    const settings = settingsOf({ clinicSettings: carried });
    expect(settings).toEqual(carried);
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it('stop the app at once, saying why, in a build made without app.config.ts', () => {
    expect(() => settingsOf({})).toThrow('The build carries no clinic settings: it was not made from app.config.ts');
    expect(() => settingsOf(undefined)).toThrow('no clinic settings');
  });
});
