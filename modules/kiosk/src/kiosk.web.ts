import type { Kiosk } from './kiosk.types';

// A browser's tab has no kiosk mode: staff actions say they need a tablet.
export const kiosk: Kiosk = {
  startUp: () => null,
  leave: () => 'needs a tablet',
  release: () => 'needs a tablet',
  touched: () => {},
  setUpdateWindow: () => {},
  // The preview runs with the build's settings alone.
  settingsLayers: () => ({ setUp: {}, managed: {} }),
  onSettingsChanged: () => () => {},
};
