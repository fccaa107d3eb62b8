import type { GuestDataCleared } from '../modules/guest-session';

export type { GuestDataCleared };

/** What the guests reached since the last reset, and the dashboard's, whose data stays. */
export interface GuestData {
  /** `https://` and the dashboard's host. */
  dashboardOrigin: string;
  /** The dashboard's root and the addresses reached there: the cookies they receive stay. */
  dashboardAddresses: string[];
  guestOrigins: string[];
  /** Without query or fragment. */
  guestAddresses: string[];
}

/** The device's data of the sites the web view showed. */
export interface GuestSession {
  /**
   * Clears what the guests left (their origins' storage and cookies, the clipboard, the session
   * storage) and keeps the dashboard's. `done` comes once: with what stayed, or with the error.
   */
  clear(data: GuestData, done: (result: GuestDataCleared | Error) => void): void;
}
