import { NativeModule, requireOptionalNativeModule } from 'expo';

type KioskEvents = {
  /** A line for the console: a policy call Android refused, lock task that did not start. */
  onLine(event: { line: string }): void;
};

/** The kiosk module's JavaScript interface (android/src/main/java/com/velmira/kiosk/KioskModule.kt). */
export declare class KioskNativeModule extends NativeModule<KioskEvents> {
  /** Locks the tablet to the app when the app is its device owner. */
  startUp(startMinute: number, endMinute: number): { deviceOwner: boolean; homeApp: boolean };
  /** Stops lock task and opens Settings; kiosk mode returns by itself. */
  leave(startMinute: number, endMinute: number): void;
  /** A touch in the app, which puts off the return of kiosk mode left by staff. */
  touched(): void;
  /** Gives the tablet back; false when the app is not its device owner. */
  release(): boolean;
}

/** Null where the module is not built in: the web preview, Expo Go. */
export default requireOptionalNativeModule<KioskNativeModule>('Kiosk');
