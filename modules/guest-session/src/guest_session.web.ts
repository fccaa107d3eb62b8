import type { GuestSession } from './guest_session.types';

const NOTHING_LEFT = { expiredCookies: 0, cookiesLeft: [], failures: [] };

// A page cannot clear another origin's cookies or storage (a browser's rule). The site's session
// storage, which belongs to the tab rather than the frame, is emptied by the page script in the
// first page of each fresh frame (docs/web_preview.md). What is left is the clipboard: a page's
// `execCommand('copy')` reaches it where the Clipboard API is refused, and the next guest would
// paste it. The app's window writes an empty text over it, where the browser lets it (its window
// has the focus: docs/web_preview.md).
export const guestSession: GuestSession = {
  clear(_data, done) {
    // Not waited for: a browser may hold the write until its window has the focus.
    globalThis.navigator?.clipboard?.writeText('').catch(() => {});
    done(NOTHING_LEFT);
  },

  stop() {},
};
