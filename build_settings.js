// @ts-check
// Build-time settings of the app. app.config.ts bakes them into the app's config; a staging
// build overrides them with environment variables when it is built. Plain JavaScript, because
// Expo's config loader compiles app.config.ts alone and Node loads what it imports.

/**
 * @typedef {object} BuildSettings
 * @property {string} defaultDashboardUrl
 * @property {string} dashboardHost
 * @property {string} storefrontHost
 * @property {number} idleResetSeconds 0 when the idle reset is off
 */

const DEFAULT_DASHBOARD_URL = 'https://dashboard.velmira.example';
const DEFAULT_STOREFRONT_HOST = 'store.velmira.example';
const IDLE_RESET_RANGE = { min: 10, max: 86400 };

/**
 * @param {Record<string, string | undefined>} env
 * @returns {BuildSettings}
 */
function buildSettings(env) {
  const defaultDashboardUrl = env.VELMIRA_DASHBOARD_URL || DEFAULT_DASHBOARD_URL;
  const storefrontHost = env.VELMIRA_STOREFRONT_HOST || DEFAULT_STOREFRONT_HOST;

  let url;
  try {
    url = new URL(defaultDashboardUrl);
  } catch {
    throw new Error(`VELMIRA_DASHBOARD_URL is not an absolute URL: ${defaultDashboardUrl}`);
  }
  // The start address is the root of the dashboard site, and only ever over https.
  if (url.protocol !== 'https:' || url.href !== `${url.origin}/` || url.username || url.password) {
    throw new Error(
      `VELMIRA_DASHBOARD_URL must be https://<host> with nothing after the host: ${defaultDashboardUrl}`,
    );
  }
  if (!/^[a-z0-9.-]+(:\d+)?$/.test(storefrontHost)) {
    throw new Error(`VELMIRA_STOREFRONT_HOST must be a lower-case host name: ${storefrontHost}`);
  }
  // The dashboard host is the host of the start address; deriving it keeps the two from disagreeing.
  return {
    defaultDashboardUrl: url.origin,
    dashboardHost: url.host,
    storefrontHost,
    idleResetSeconds: idleResetSeconds(env.VELMIRA_IDLE_RESET_SECONDS),
  };
}

/** @param {string | undefined} value whole seconds; unset, empty or 0 turns the reset off */
function idleResetSeconds(value) {
  if (!value) return 0;
  const seconds = /^\d+$/.test(value) ? Number(value) : NaN;
  if (seconds === 0) return 0;
  if (!(seconds >= IDLE_RESET_RANGE.min && seconds <= IDLE_RESET_RANGE.max)) {
    throw new Error(
      `VELMIRA_IDLE_RESET_SECONDS must be 0 (off) or whole seconds from ${IDLE_RESET_RANGE.min} to ${IDLE_RESET_RANGE.max}: ${value}`,
    );
  }
  return seconds;
}

module.exports = { buildSettings };
