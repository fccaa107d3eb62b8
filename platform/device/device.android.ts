/*
 * Reports device state through React Native's AppState and Keyboard and through NetInfo. Each
 * subscribing method returns a function that the caller runs to stop listening.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState, Keyboard } from 'react-native';

import type { Device } from './device.types';
import { screenLock } from './keep_awake';

export const device = {
  keepScreenOn(onRefused) {
    const keepOn = screenLock(onRefused);
    // Taken at once, because the listener hears only later changes of state.
    keepOn(true);
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') keepOn(true);
      else if (status === 'background') keepOn(false);
    });
    return () => {
      subscription.remove();
      keepOn(false);
    };
  },

  onConnectionRestored(listener) {
    // The first report is the state at subscription; only a change from offline counts.
    let wasConnected: boolean | null = null;
    return NetInfo.addEventListener(({ isConnected }) => {
      // Null means not yet known and leaves the last state standing: false, null, true calls the
      // listener once, while a first report of true does not.
      if (isConnected === null) return;
      if (wasConnected === false && isConnected) listener();
      wasConnected = isConnected;
    });
  },

  onForegroundChange(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active' || status === 'background') listener(status === 'active');
    });
    return () => subscription.remove();
  },

  softKeyboardShown: () => Keyboard.isVisible(),
} satisfies Device;
