import native from '../modules/kiosk';

/** The night window in which Android may install system updates, in minutes after midnight. */
export interface UpdateWindow {
  startMinute: number;
  endMinute: number;
}

/** What a staff action did: `needs a tablet` where the app has no kiosk module (the preview). */
export type KioskAnswer = 'done' | 'not device owner' | 'needs a tablet';

/**
 * The tablet's kiosk mode (modules/kiosk): lock task and the device owner's policy. Every line
 * the module writes (a refused call) goes to the console.
 */
export const kiosk = {
  /**
   * Locks the tablet to the app when the app is its device owner. Says whether it is, and
   * whether Home opens the app; null without the module.
   */
  startUp(window: UpdateWindow): { deviceOwner: boolean; homeApp: boolean } | null {
    if (!native) return null;
    native.addListener('onLine', ({ line }) => console.log(line));
    try {
      return native.startUp(window.startMinute, window.endMinute);
    } catch (error) {
      // The page shows whatever kiosk mode does.
      console.log(`Kiosk mode did not start: ${String(error)}`);
      return null;
    }
  },

  leave(window: UpdateWindow): KioskAnswer {
    if (!native) return 'needs a tablet';
    native.leave(window.startMinute, window.endMinute);
    return 'done';
  },

  release(): KioskAnswer {
    if (!native) return 'needs a tablet';
    return native.release() ? 'done' : 'not device owner';
  },

  touched(): void {
    native?.touched();
  },
};
