// Stands in for the device's clearing of the guests' data (modules/guest-session): records each
// clearing and answers at once that nothing was left, unless a test holds the answers.
import type { GuestData, GuestDataCleared, GuestSession } from '../modules/guest-session';

type Done = (result: GuestDataCleared | Error) => void;

export const clearings: { data: GuestData; done: Done }[] = [];
let holding = false;

/** Later clearings wait for the test to call their `done`. */
export function holdAnswers(): void {
  holding = true;
}

export const NOTHING_LEFT: GuestDataCleared = { expiredCookies: 0, cookiesLeft: [], failures: [] };

/** How many times the app stopped a clearing it no longer waited for. */
export const stops = { count: 0 };

export const guestSession = {
  clear(data, done) {
    clearings.push({ data, done });
    if (!holding) done(NOTHING_LEFT);
  },
  stop() {
    stops.count++;
  },
} satisfies GuestSession;

/** Forgets the clearings, and answers at once again (jest/each_test.ts, before each test). */
export function resetGuestSession(): void {
  clearings.length = 0;
  holding = false;
  stops.count = 0;
}
