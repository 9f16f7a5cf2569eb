import Constants from 'expo-constants';

// The label app.config.ts writes into the build's config ("Version : <Android version code>
// (<version name>)", from src/app_version.json): the version the build was made with.
const label: unknown = Constants.expoConfig?.extra?.versionLabel;

/** The version the splash screen shows. */
export const appVersionLabel = typeof label === 'string' ? label : '';
