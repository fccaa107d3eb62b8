import type { GuestSession } from './guest_session.types';

const NOTHING_LEFT = { expiredCookies: 0, cookiesLeft: [], failures: [] };

// A page cannot clear another origin's cookies or storage (a browser's rule). The site's session
// storage, which belongs to the tab rather than the frame, is emptied by the page script in the
// first page of each fresh frame (docs/web_preview.md): there is nothing left for the app to do.
export const guestSession: GuestSession = {
  clear(_data, done) {
    done(NOTHING_LEFT);
  },

  stop() {},
};
