/*
 * Forwards kiosk calls to the native module and, where that is null, answers in its place: null
 * from start-up, 'needs a tablet' to staff actions, empty layers for settings.
 */
import type { Kiosk } from './kiosk.types';
import native from './native_module';

export const kiosk: Kiosk = {
  startUp(window, onLine) {
    if (!native) return null;
    // Subscribed before startUp is called, so lines sent during it reach onLine.
    native.addListener('onLine', ({ line }) => onLine(line));
    return native.startUp(window);
  },

  leave(window) {
    if (!native) return 'needs a tablet';
    native.leave(window);
    return 'done';
  },

  release() {
    if (!native) return 'needs a tablet';
    return native.release() ? 'done' : 'not device owner';
  },

  touched() {
    native?.touched();
  },

  setUpdateWindow(window) {
    native?.setUpdateWindow(window);
  },

  settingsLayers() {
    return native?.settingsLayers() ?? { setUp: {}, managed: {} };
  },

  onSettingsChanged(listener) {
    const subscription = native?.addListener('onSettingsChanged', listener);
    return () => subscription?.remove();
  },
};
