import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildSettings } from './build_settings';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmira Dashboard',
  slug: 'velmira-dashboard',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.velmira.dashboard',
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
  ],
  extra: buildSettings(process.env),
});
