// @ts-check
// What a provisioning QR code holds: the keys Android's set-up reads from it to make a reset tablet
// the app's own device (DevicePolicyManager's EXTRA_PROVISIONING_*), with the tablet's settings as
// its admin extras, each checked as the app will check it (tablet_settings.js).
const { Buffer } = require('node:buffer');

const { checkTabletSetting, idleWarningFor } = require('../tablet_settings');

const PACKAGE = 'com.velmira.dashboard';
const ADMIN_RECEIVER = 'com.velmira.kiosk.KioskAdminReceiver';
const EXTRA = 'android.app.extra.';

/**
 * @typedef {object} ProvisioningOptions
 * @property {string} apkUrl where the tablet downloads the app: https only
 * @property {string} signatureChecksum the SHA-256 of the app's signing certificate: hex, with or
 *   without colons (as `eas credentials` and `apksigner` print it), or URL-safe base64
 * @property {Record<string, unknown>} settings the tablet's settings by the build settings' names
 * @property {string} [wifiSsid]
 * @property {string} [wifiPassword] none for an open network
 */

/**
 * The QR code's JSON, or an Error naming what is wrong (a setting's message is the app's own).
 * @param {ProvisioningOptions} options
 * @returns {Record<string, unknown>}
 */
function provisioningPayload({ apkUrl, signatureChecksum, settings, wifiSsid, wifiPassword }) {
  let url;
  try {
    url = new URL(apkUrl);
  } catch {
    throw new Error(`--apk-url is not an absolute URL: ${apkUrl}`);
  }
  if (url.protocol !== 'https:') throw new Error(`--apk-url must be https: ${apkUrl}`);
  if (wifiPassword && !wifiSsid) throw new Error('--wifi-password needs --wifi-ssid');
  return {
    [`${EXTRA}PROVISIONING_DEVICE_ADMIN_COMPONENT_NAME`]: `${PACKAGE}/${ADMIN_RECEIVER}`,
    [`${EXTRA}PROVISIONING_DEVICE_ADMIN_PACKAGE_DOWNLOAD_LOCATION`]: url.href,
    [`${EXTRA}PROVISIONING_DEVICE_ADMIN_SIGNATURE_CHECKSUM`]: checksum(signatureChecksum),
    // The tablet's web view is a system app (Android System WebView, or Chrome before Android
    // 10): a fully managed device's set-up would otherwise turn the system apps it thinks
    // unneeded off.
    [`${EXTRA}PROVISIONING_LEAVE_ALL_SYSTEM_APPS_ENABLED`]: true,
    ...(wifiSsid
      ? {
          [`${EXTRA}PROVISIONING_WIFI_SSID`]: wifiSsid,
          [`${EXTRA}PROVISIONING_WIFI_SECURITY_TYPE`]: wifiPassword ? 'WPA' : 'NONE',
          ...(wifiPassword ? { [`${EXTRA}PROVISIONING_WIFI_PASSWORD`]: wifiPassword } : {}),
        }
      : {}),
    [`${EXTRA}PROVISIONING_ADMIN_EXTRAS_BUNDLE`]: adminExtras(settings),
  };
}

/**
 * The settings as the set-up hands them to the app: texts, each checked first.
 * @param {Record<string, unknown>} settings
 */
function adminExtras(settings) {
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    throw new Error('The settings file must hold one JSON object of settings by name');
  }
  /** @type {Record<string, number>} */
  const seconds = {};
  for (const [key, value] of Object.entries(settings)) {
    const checked = checkTabletSetting(key, value, true);
    if (checked.idleResetSeconds !== undefined) seconds.reset = checked.idleResetSeconds;
    if (checked.idleWarningSeconds !== undefined) seconds.warning = checked.idleWarningSeconds;
  }
  // A warning is checked against the idle time the file gives; else the tablet checks it.
  if (seconds.warning !== undefined && seconds.reset !== undefined) {
    idleWarningFor(seconds.warning, seconds.reset);
  }
  return Object.fromEntries(Object.entries(settings).map(([key, value]) => [key, String(value)]));
}

/**
 * The checksum as Android reads it: URL-safe base64 of the 32 bytes, without padding.
 * @param {string} value
 */
function checksum(value) {
  const hex = value.replaceAll(':', '');
  const bytes = /^[0-9a-fA-F]{64}$/.test(hex)
    ? Buffer.from(hex, 'hex')
    : /^[A-Za-z0-9_-]{43}$/.test(value)
      ? Buffer.from(value, 'base64url')
      : null;
  if (!bytes || bytes.length !== 32) {
    throw new Error(
      `--signature-checksum must be the signing certificate's SHA-256: 64 hex digits (colons allowed) or 43 characters of URL-safe base64: ${value}`,
    );
  }
  return bytes.toString('base64url');
}

module.exports = { provisioningPayload };
