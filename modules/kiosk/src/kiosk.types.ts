/** The night window in which Android may install system updates, in minutes after midnight. */
export interface UpdateWindow {
  startMinute: number;
  endMinute: number;
}

/** What a staff action did: `needs a tablet` where the app has no kiosk module (the preview). */
export type KioskAnswer = 'done' | 'not device owner' | 'needs a tablet';

/**
 * Whether the app is the tablet's device owner, whether Home opens the app, and whether a
 * device-management system (EMM) is the device owner instead, whose kiosk policy then applies.
 */
export interface KioskStartUp {
  deviceOwner: boolean;
  homeApp: boolean;
  managed: boolean;
}

/**
 * The tablet's own settings by the build settings' names, as Android holds them: what its QR-code
 * set-up gave (kept where the tablet reads it from its first boot) and its device management's
 * managed configuration.
 */
export interface TabletLayers {
  setUp: Record<string, unknown>;
  managed: Record<string, unknown>;
}

/** The tablet's kiosk mode: lock task and the device owner's policy. */
export interface Kiosk {
  /**
   * Locks the tablet to the app when the app is its device owner, and hands each line the module
   * writes (a refused call) to `onLine`. Null where there is no kiosk mode.
   */
  startUp(window: UpdateWindow, onLine: (line: string) => void): KioskStartUp | null;
  /** Stops lock task and opens Settings; kiosk mode returns by itself. */
  leave(window: UpdateWindow): KioskAnswer;
  /** Gives the tablet back. */
  release(): KioskAnswer;
  /** A touch in the app, which puts off the return of kiosk mode left by staff. */
  touched(): void;
  /** The tablet's settings changed the night window for system updates. */
  setUpdateWindow(window: UpdateWindow): void;
  /** The tablet's own settings; none in the preview. */
  settingsLayers(): TabletLayers;
  /** Calls `listener` when device management changes its settings; returns the unsubscribe. */
  onSettingsChanged(listener: () => void): () => void;
}
