import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildSettings, RIGHT_TO_LEFT_LANGUAGES, type BuildSettings } from './build_settings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings(process.env);
  return {
    ...config,
    name: 'Velmira Dashboard',
    slug: 'velmira-dashboard',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    platforms: ['android', 'web'],
    // From assets/mark.svg by `npm run icons`.
    icon: './assets/icon.png',
    android: {
      package: 'com.velmira.dashboard',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: '#FFFFFF',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
      },
      // The web view's cookies hold the restaurant's dashboard sign-in: Android's auto backup and
      // device-to-device transfer must not copy them off the tablet (Android 12 and later also need
      // the rules of plugins/no_backups.js).
      allowBackup: false,
      // Lets the restaurant choose the app as the tablet's Home app: the Home key and every start of
      // the tablet then open it. A filter of its own beside the launcher entry, as a Home app's is;
      // Expo adds it to the main activity.
      intentFilters: [{ action: 'MAIN', category: ['HOME', 'DEFAULT'] }],
      permissions: ['android.permission.INTERNET'],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: '#ffffff' },
      ],
      ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
      './plugins/no_backups.js',
      './plugins/lock_task_mode.js',
      // Settings a device-management system (EMM) pushes per tablet (app/tablet/).
      './plugins/managed_configuration.js',
      // The system bars hidden from the first frame, before the app's JavaScript hides them too
      // (platform/device/system_bars.android.tsx).
      ['expo-status-bar', { hidden: true }],
      ['expo-navigation-bar', { hidden: true }],
      ['expo-localization', layoutDirection(settings)],
    ],
    extra: settings,
    // Only the demo's web build sets this: it serves the app under a path of the demo site.
    ...(process.env.VELMIRA_WEB_BASE_URL
      ? { experiments: { ...config.experiments, baseUrl: process.env.VELMIRA_WEB_BASE_URL } }
      : {}),
  };
};

/**
 * Android lays the app out right to left from the tablet's first language, or from the fixed one;
 * the screens set their own direction too (platform/ui/language_root.tsx), but the system's
 * pieces (Paper's text inputs among them) read Android's.
 */
function layoutDirection({ language }: BuildSettings) {
  if (!language) return { supportsRTL: true };
  return RIGHT_TO_LEFT_LANGUAGES.includes(language)
    ? { supportsRTL: true, forcesRTL: true }
    : { supportsRTL: false };
}
