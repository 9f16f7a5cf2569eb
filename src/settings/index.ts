import Constants from 'expo-constants';

import { productionSettings } from './production';
import type { ClinicSettings } from './schema';

export type { ClinicSettings } from './schema';

// app.config.ts checks the CLINIC_SETTINGS file and bakes what it replaces into the build's
// config; a build made without one carries the production values.
const replaced = Constants.expoConfig?.extra?.clinicSettings as Partial<ClinicSettings> | undefined;

export const settings: ClinicSettings = Object.freeze({ ...productionSettings, ...replaced });
