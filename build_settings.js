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
 * @property {number} idleWarningSeconds how long before an idle reset "Still there?" shows; 0 for
 *   never
 * @property {number} idleHoldMaxSeconds the longest the dashboard may hold the idle reset
 * @property {string} brandColor the accent, `#RRGGBB`, readable at 4.5:1 with white
 * @property {Language | null} language the screens' language; null for the tablet's own
 * @property {StaffPinHash | null} staffPinHash null when the staff exit is off
 * @property {{ startMinute: number, endMinute: number }} systemUpdateWindow minutes after local
 *   midnight; the end may lie past midnight, before the start
 */

/**
 * The languages the app's screens are written in.
 * @typedef {(typeof LANGUAGES)[number]} Language
 */

/**
 * The staff PIN as scrypt made it (`npm run staff-pin`): its cost and block size, parallelism,
 * salt and 32-byte key, as `scrypt:<N>:<r>:<p>:<salt hex>:<key hex>`.
 * @typedef {object} StaffPinHash
 * @property {number} N
 * @property {number} r
 * @property {number} p
 * @property {string} salt hex
 * @property {string} key hex
 */

const DEFAULT_DASHBOARD_URL = 'https://dashboard.velmira.example';
const DEFAULT_STOREFRONT_HOST = 'store.velmira.example';
const IDLE_RESET_RANGE = { min: 10, max: 86400 };
const DEFAULT_IDLE_WARNING_SECONDS = 20;
const IDLE_HOLD_RANGE = { min: 10, max: 3600, default: 300 };
// Deep orange: white labels on it at 6.1:1.
const DEFAULT_BRAND_COLOR = '#B5330B';
// WCAG AA for text.
const MIN_CONTRAST = 4.5;
// The darkest surface the accent is text on: a dialog's (app/screens/theme.ts).
const DIALOG_SURFACE = '#F5F5F5';
const LANGUAGES = /** @type {const} */ ([
  'en',
  'de',
  'fr',
  'es',
  'it',
  'nl',
  'pt',
  'pl',
  'tr',
  'zh',
  'ja',
  'ar',
]);
/** @type {readonly Language[]} */
const RIGHT_TO_LEFT_LANGUAGES = ['ar'];
const DEFAULT_SYSTEM_UPDATE_WINDOW = '02:00-04:00';
const MIN_UPDATE_WINDOW_MINUTES = 30;
// scrypt's cost as `npm run staff-pin` sets it, and the least a build accepts.
const STAFF_PIN_HASH = /^scrypt:(\d+):(\d+):(\d+):([0-9a-f]{32,}):([0-9a-f]{64})$/;
const MIN_SCRYPT_COST = 2 ** 14;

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
  const resetSeconds = idleResetSeconds(env.VELMIRA_IDLE_RESET_SECONDS);
  // The dashboard host is the host of the start address; deriving it keeps the two from disagreeing.
  return {
    defaultDashboardUrl: url.origin,
    dashboardHost: url.host,
    storefrontHost,
    idleResetSeconds: resetSeconds,
    idleWarningSeconds: idleWarningSeconds(env.VELMIRA_IDLE_WARNING_SECONDS, resetSeconds),
    idleHoldMaxSeconds: idleHoldMaxSeconds(env.VELMIRA_IDLE_HOLD_MAX_SECONDS),
    brandColor: brandColor(env.VELMIRA_BRAND_COLOR),
    language: language(env.VELMIRA_LANGUAGE),
    staffPinHash: staffPinHash(env.VELMIRA_STAFF_PIN_HASH),
    systemUpdateWindow: systemUpdateWindow(
      env.VELMIRA_SYSTEM_UPDATE_WINDOW || DEFAULT_SYSTEM_UPDATE_WINDOW,
    ),
  };
}

/**
 * @param {string | undefined} value unset or empty turns the staff exit off
 * @returns {StaffPinHash | null}
 */
function staffPinHash(value) {
  if (!value) return null;
  const hash = parsedStaffPinHash(value);
  if (!hash) {
    throw new Error(
      `VELMIRA_STAFF_PIN_HASH must be what \`npm run staff-pin\` prints (scrypt:<N>:<r>:<p>:<salt>:<key>, N at least ${MIN_SCRYPT_COST}); it holds no PIN itself`,
    );
  }
  return hash;
}

/**
 * @param {string} value
 * @returns {StaffPinHash | null} null unless it is a whole hash as the script makes it
 */
function parsedStaffPinHash(value) {
  const [, cost = '', blockSize = '', parallelism = '', salt = '', key = ''] =
    STAFF_PIN_HASH.exec(value) ?? [];
  const N = Number(cost);
  const r = Number(blockSize);
  const p = Number(parallelism);
  // A power of two, as scrypt needs, and never cheaper than the script makes it.
  if (!key || !(N >= MIN_SCRYPT_COST) || (N & (N - 1)) !== 0 || !(r >= 8) || !(p >= 1)) return null;
  return { N, r, p, salt, key };
}

/**
 * The staff PIN hash as the app finds it in its config, checked by the same rule as the build's
 * setting: Expo's config loader turns the `null` of a build without a PIN into `{}`.
 * @param {unknown} value
 * @returns {StaffPinHash | null} null, the staff exit off, for anything but a whole hash
 */
function configuredStaffPinHash(value) {
  if (typeof value !== 'object' || value === null) return null;
  const { N, r, p, salt, key } = /** @type {Partial<Record<keyof StaffPinHash, unknown>>} */ (
    value
  );
  const parts = [N, r, p, salt, key];
  if (!parts.every((part) => typeof part === 'number' || typeof part === 'string')) return null;
  return parsedStaffPinHash(`scrypt:${parts.join(':')}`);
}

/** @param {string} value `HH:MM-HH:MM`, local time */
function systemUpdateWindow(value) {
  const [, startHour = NaN, startMinute = NaN, endHour = NaN, endMinute = NaN] = (
    /^(\d\d):(\d\d)-(\d\d):(\d\d)$/.exec(value) ?? []
  ).map(Number);
  const valid = startHour < 24 && endHour < 24 && startMinute < 60 && endMinute < 60;
  const start = startHour * 60 + startMinute;
  const end = endHour * 60 + endMinute;
  const length = (end - start + 1440) % 1440;
  if (!valid || length < MIN_UPDATE_WINDOW_MINUTES) {
    throw new Error(
      `VELMIRA_SYSTEM_UPDATE_WINDOW must be HH:MM-HH:MM in local time, at least ${MIN_UPDATE_WINDOW_MINUTES} minutes long: ${value}`,
    );
  }
  return { startMinute: start, endMinute: end };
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

/**
 * @param {string | undefined} value whole seconds before the reset, less than its idle time; 0
 *   turns the warning off; unset, 20 (at most half the idle time)
 * @param {number} resetSeconds
 */
function idleWarningSeconds(value, resetSeconds) {
  if (resetSeconds === 0) return 0;
  if (!value) return Math.min(DEFAULT_IDLE_WARNING_SECONDS, Math.floor(resetSeconds / 2));
  const seconds = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(seconds < resetSeconds)) {
    throw new Error(
      `VELMIRA_IDLE_WARNING_SECONDS must be 0 (off) or whole seconds less than the idle reset's ${resetSeconds}: ${value}`,
    );
  }
  return seconds;
}

/** @param {string | undefined} value whole seconds; unset, 300 */
function idleHoldMaxSeconds(value) {
  if (!value) return IDLE_HOLD_RANGE.default;
  const seconds = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(seconds >= IDLE_HOLD_RANGE.min && seconds <= IDLE_HOLD_RANGE.max)) {
    throw new Error(
      `VELMIRA_IDLE_HOLD_MAX_SECONDS must be whole seconds from ${IDLE_HOLD_RANGE.min} to ${IDLE_HOLD_RANGE.max}: ${value}`,
    );
  }
  return seconds;
}

/** WCAG 2's relative luminance of `#RRGGBB`. @param {string} hex */
function luminance(hex) {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/** WCAG 2's contrast ratio of two `#RRGGBB` colours, 1 to 21. @param {string} a @param {string} b */
function contrastRatio(a, b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/**
 * The accent colours buttons (white labels on it) and is text on white and on a dialog's light
 * grey (text buttons, a focused field's label): it must reach WCAG AA's 4.5:1 on that grey, and
 * so on white.
 * @param {string | undefined} value `#RRGGBB`; unset, deep orange
 */
function brandColor(value) {
  const color = value || DEFAULT_BRAND_COLOR;
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) {
    throw new Error(`VELMIRA_BRAND_COLOR must be a colour as #RRGGBB: ${value}`);
  }
  const ratio = contrastRatio(color, DIALOG_SURFACE);
  if (ratio < MIN_CONTRAST) {
    throw new Error(
      `VELMIRA_BRAND_COLOR ${color} reaches only ${ratio.toFixed(2)}:1 as text on a dialog (${DIALOG_SURFACE}), and its buttons' white labels need as much: ${MIN_CONTRAST}:1 (WCAG AA). Choose a darker colour`,
    );
  }
  return color.toUpperCase();
}

/**
 * @param {string | undefined} value one of {@link LANGUAGES}; unset, the tablet's
 * @returns {Language | null}
 */
function language(value) {
  if (!value) return null;
  const known = LANGUAGES.find((code) => code === value);
  if (!known) {
    throw new Error(`VELMIRA_LANGUAGE must be one of ${LANGUAGES.join(', ')}: ${value}`);
  }
  return known;
}

module.exports = {
  buildSettings,
  configuredStaffPinHash,
  contrastRatio,
  DIALOG_SURFACE,
  LANGUAGES,
  RIGHT_TO_LEFT_LANGUAGES,
};
