import Constants from 'expo-constants';

import { configuredStaffPinHash, LANGUAGES, type BuildSettings } from '../build_settings';
import { addressPatterns } from './addresses/address_patterns';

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
  idleWarningSeconds,
  idleHoldMaxSeconds,
  brandColor,
  systemUpdateWindow,
} = extra;

/** The dashboard's origin (`https://` and its host), the start address without a remembered page. */
export const dashboardOrigin = new URL(defaultDashboardUrl).origin;
/** The storefront's origin, whose order status pages mean an order was placed. */
export const storefrontOrigin = `https://${storefrontHost}`;
/** The addresses the app watches for, on the build's hosts. */
export const addresses = addressPatterns(storefrontHost, dashboardHost);

/** The staff PIN hash, or null when the staff exit is off: checked, whatever the config holds. */
export const staffPinHash = configuredStaffPinHash(extra.staffPinHash);

/** The language the build fixes, or null for the tablet's (Expo's config turns a null into {}). */
export const language = LANGUAGES.find((known) => known === extra.language) ?? null;
