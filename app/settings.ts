import Constants from 'expo-constants';

import { configuredStaffPinHash, type BuildSettings } from '../build_settings';

// Fixed when the app is built (see app.config.ts).
const extra = Constants.expoConfig?.extra as BuildSettings | undefined;
if (!extra?.defaultDashboardUrl) {
  throw new Error('The app was built without its dashboard settings (app.config.ts).');
}

export const {
  defaultDashboardUrl,
  dashboardHost,
  storefrontHost,
  idleResetSeconds,
  systemUpdateWindow,
} = extra;

/** The staff PIN hash, or null when the staff exit is off: checked, whatever the config holds. */
export const staffPinHash = configuredStaffPinHash(extra.staffPinHash);
