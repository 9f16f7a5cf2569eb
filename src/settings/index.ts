import Constants from 'expo-constants';

import type { ClinicSettings } from './schema';

export type { ClinicSettings } from './schema';

// The clinic's addresses, as app.config.ts made them at build time (the production ones, with a
// clinic's CLINIC_SETTINGS file in their place, checked) and baked into the build's config.
const shipped = Constants.expoConfig?.extra?.clinicSettings as ClinicSettings | undefined;
if (!shipped) throw new Error('The build carries no clinic settings: it was not made from app.config.ts');

export const settings: ClinicSettings = Object.freeze(shipped);
