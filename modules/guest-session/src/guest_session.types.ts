/** What the guests reached since the last reset, and whose data stays. */
export interface GuestData {
  /** `https://` and the dashboard's host: its data holds the restaurant's sign-in. */
  dashboardOrigin: string;
  /**
   * Every address the page and its frames reached. The module sorts them into the dashboard's
   * and the guests' origins (GuestOrigins.kt).
   */
  addresses: string[];
}

/** What a clearing left: see GuestSessionCleaner.kt. */
export interface GuestDataCleared {
  expiredCookies: number;
  /** "address: name, name" for each guest address that still receives a guest's cookie. */
  cookiesLeft: string[];
  failures: string[];
}

/** The device's data of the sites the web view showed. */
export interface GuestSession {
  /**
   * Clears what the guests left (their origins' storage and cookies, the clipboard, the session
   * storage) and keeps the dashboard's. `done` comes once: with what stayed, or with the error.
   */
  clear(data: GuestData, done: (result: GuestDataCleared | Error) => void): void;
  /**
   * The app no longer waits for the clearing under way: it stops, so that nothing of it (a hidden
   * page emptying an origin's storage) reaches the pages the next guest opens.
   */
  stop(): void;
}
