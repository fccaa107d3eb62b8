import Constants from 'expo-constants';

import { LANGUAGES, type BuildSettings } from '../build_settings';
import { configuredStaffPinHash, type TabletValues } from '../tablet_settings';

// Fixed when the app is built (see app.config.ts).
const extra = Constants.expoConfig?.extra as BuildSettings | undefined;
if (!extra?.defaultDashboardUrl) {
  throw new Error('The app was built without its dashboard settings (app.config.ts).');
}

export const { idleHoldMaxSeconds, brandColor } = extra;

/** The language the build fixes, or null for the tablet's (Expo's config turns a null into {}). */
export const language = LANGUAGES.find((known) => known === extra.language) ?? null;

/**
 * The build's values of what a tablet may set for itself (app/tablet/): checked again, whatever
 * the config holds, for the staff PIN hash and the table (Expo's config turns a null into {}).
 */
export const buildTabletValues: TabletValues = {
  defaultDashboardUrl: extra.defaultDashboardUrl,
  dashboardHost: extra.dashboardHost,
  storefrontHost: extra.storefrontHost,
  idleResetSeconds: extra.idleResetSeconds,
  idleWarningSeconds: extra.idleWarningSeconds,
  staffPinHash: configuredStaffPinHash(extra.staffPinHash),
  staffWord: typeof extra.staffWord === 'string' ? extra.staffWord : null,
  systemUpdateWindow: extra.systemUpdateWindow,
  table: typeof extra.table === 'string' ? extra.table : null,
};
