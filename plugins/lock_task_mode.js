// @ts-check
// Lets a device-management (EMM/MDM) kiosk policy keep the tablet in the app: when the policy
// allowlists the package for lock task mode, Android starts lock task as soon as the main activity
// opens (Home and Recents do nothing, the status bar is locked). Without such a policy Android
// ignores the attribute and the app runs as any other.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLockTaskMode = (config) =>
  withAndroidManifest(config, (config) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    activity.$['android:lockTaskMode'] = 'if_whitelisted';
    return config;
  });

module.exports = withLockTaskMode;
