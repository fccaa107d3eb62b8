import nativeModule from '../modules/guest-session';
import type { GuestSession } from './guest_session.types';

// The session storage goes with the web view, which each commanded load opens afresh
// (web_view.android.tsx); the rest is the module's (modules/guest-session).
export const guestSession = {
  clear(data, done) {
    if (!nativeModule) {
      done(new Error('this build has no guest-session module'));
      return;
    }
    nativeModule
      .clear(data.dashboardOrigin, data.dashboardAddresses, data.guestOrigins, data.guestAddresses)
      .then(done, (error: unknown) =>
        done(error instanceof Error ? error : new Error(String(error))),
      );
  },
} satisfies GuestSession;
