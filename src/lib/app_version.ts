import Constants from 'expo-constants';
import type { ExpoConfig } from 'expo/config';

/**
 * "Version : <Android version code> (<version name>)", from the app's config (app.config.ts). The
 * code is read from extra: a web build's config has no android part.
 */
export function versionLabel(config: Pick<ExpoConfig, 'version' | 'extra'> | null | undefined): string {
  return `Version : ${config?.extra?.versionCode ?? ''} (${config?.version ?? ''})`;
}

/** The version the splash screen shows: the one the build was made with. */
export const appVersionLabel = versionLabel(Constants.expoConfig);
