// @ts-check
// Build-time settings of the app. app.config.ts bakes them into the app's config; a staging
// build overrides them with environment variables when it is built. Plain JavaScript, because
// Expo's config loader compiles app.config.ts alone and Node loads what it imports.

/**
 * @typedef {import('./tablet_settings').TabletValues & BuildOnlySettings} BuildSettings
 * @typedef {import('./tablet_settings').StaffPinHash} StaffPinHash
 */

/**
 * What only a build sets: the same on every tablet of it.
 * @typedef {object} BuildOnlySettings
 * @property {number} idleHoldMaxSeconds the longest the dashboard may hold the idle reset
 * @property {string} brandColor the accent, `#RRGGBB`, readable at 4.5:1 with white
 * @property {Language | null} language the screens' language; null for the tablet's own
 */

/**
 * The languages the app's screens are written in.
 * @typedef {(typeof LANGUAGES)[number]} Language
 */

const { TABLET_SETTINGS, defaultTabletValues, idleWarningFor } = require('./tablet_settings');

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

/**
 * @param {Record<string, string | undefined>} env
 * @returns {BuildSettings}
 */
function buildSettings(env) {
  /** @type {import('./tablet_settings').TabletValues} */
  const tablet = defaultTabletValues();
  // The environment's text is the build's type: each setting's check reads seconds from digits.
  for (const [key, setting] of Object.entries(TABLET_SETTINGS)) {
    const value = env[key];
    if (value) Object.assign(tablet, setting.check(value));
  }
  const asked = env.VELMIRA_IDLE_WARNING_SECONDS ? tablet.idleWarningSeconds : undefined;
  return {
    ...tablet,
    idleWarningSeconds: idleWarningFor(asked, tablet.idleResetSeconds),
    idleHoldMaxSeconds: idleHoldMaxSeconds(env.VELMIRA_IDLE_HOLD_MAX_SECONDS),
    brandColor: brandColor(env.VELMIRA_BRAND_COLOR),
    language: language(env.VELMIRA_LANGUAGE),
  };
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
  contrastRatio,
  DIALOG_SURFACE,
  LANGUAGES,
  RIGHT_TO_LEFT_LANGUAGES,
};
