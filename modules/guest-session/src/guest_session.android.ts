import type { GuestSession } from './guest_session.types';
import nativeModule from './native_module';

// The session storage goes with the web view, which each commanded load opens afresh
// (platform/web_view/android/web_view.tsx); the rest is the module's (android/).
export const guestSession: GuestSession = {
  clear(data, done) {
    if (!nativeModule) {
      done(new Error('this build has no guest-session module'));
      return;
    }
    nativeModule
      .clear(data)
      .then(done, (error: unknown) =>
        done(error instanceof Error ? error : new Error(String(error))),
      );
  },

  stop() {
    void nativeModule?.stop().catch(() => {});
  },
};
