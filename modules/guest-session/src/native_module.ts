import { requireOptionalNativeModule } from 'expo';

import type { GuestData, GuestDataCleared } from './guest_session.types';

/**
 * The module's JavaScript interface
 * (android/src/main/java/com/velmira/guestsession/GuestSessionModule.kt).
 */
interface GuestSessionNativeModule {
  clear(data: GuestData): Promise<GuestDataCleared>;
  /** Stops the clearing under way, which then answers as stopped. */
  stop(): Promise<void>;
}

/** Null where the app runs without its native code (Expo Go). */
export default requireOptionalNativeModule<GuestSessionNativeModule>('GuestSession');
