import { requireOptionalNativeModule } from 'expo';

/** What a clearing left: see GuestSessionCleaner.kt. */
export interface GuestDataCleared {
  expiredCookies: number;
  /** "address: name, name" for each guest address that still receives a guest's cookie. */
  cookiesLeft: string[];
  failures: string[];
}

interface GuestSessionModule {
  clear(
    dashboardOrigin: string,
    dashboardAddresses: string[],
    guestOrigins: string[],
    guestAddresses: string[],
  ): Promise<GuestDataCleared>;
}

/** Null where the app runs without its native code (Expo Go). */
export default requireOptionalNativeModule<GuestSessionModule>('GuestSession');
