import { NativeModule, requireOptionalNativeModule } from 'expo';

import type { KioskStartUp, TabletLayers, UpdateWindow } from './kiosk.types';

type KioskEvents = {
  /** A line for the console: a policy call Android refused, lock task that did not start. */
  onLine(event: { line: string }): void;
  /** Device management changed the app's managed configuration. */
  onSettingsChanged(): void;
};

/** The module's JavaScript interface (android/src/main/java/com/velmira/kiosk/KioskModule.kt). */
export declare class KioskNativeModule extends NativeModule<KioskEvents> {
  startUp(window: UpdateWindow): KioskStartUp;
  leave(window: UpdateWindow): void;
  touched(): void;
  setUpdateWindow(window: UpdateWindow): void;
  /** False when the app is not the tablet's device owner. */
  release(): boolean;
  settingsLayers(): TabletLayers;
}

/** Null where the app runs without its native code (Expo Go): the tablet has no kiosk mode then. */
export default requireOptionalNativeModule<KioskNativeModule>('Kiosk');
