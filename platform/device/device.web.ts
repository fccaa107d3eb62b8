import type { Device } from './device.types';
import { screenLock } from './keep_awake';

export const device = {
  keepScreenOn(onRefused) {
    // The browser drops its wake lock while the tab is hidden; ask again when it shows.
    const keepOn = screenLock(onRefused);
    const follow = () => keepOn(document.visibilityState === 'visible');
    follow();
    document.addEventListener('visibilitychange', follow);
    return () => {
      document.removeEventListener('visibilitychange', follow);
      keepOn(false);
    };
  },

  onConnectionRestored(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },

  onForegroundChange(listener) {
    const follow = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', follow);
    return () => document.removeEventListener('visibilitychange', follow);
  },

  // A browser's keyboard is no window of its own: its key presses reach the page as keys.
  softKeyboardShown: () => false,
} satisfies Device;
