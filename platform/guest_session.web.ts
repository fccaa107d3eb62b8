import type { GuestSession } from './guest_session.types';

const NOTHING_LEFT = { expiredCookies: 0, cookiesLeft: [], failures: [] };

// A page cannot clear another origin's cookies or storage (a browser's rule). Session storage
// belongs to the tab, not the frame: a fresh frame finds what the last one left, so the app
// empties it for its own origin, whose pages the frame shows (docs/web_preview.md).
export const guestSession = {
  clear(_data, done) {
    try {
      window.sessionStorage.clear();
    } catch (error) {
      done(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    done(NOTHING_LEFT);
  },
} satisfies GuestSession;
