// A service worker outlives its page and its guest: it answers the site's later pages, the next
// guest's start page among them. Android's web view has the app clear a guest's sites (service
// workers too); in the web preview the app cannot reach the site's storage, another origin's, so
// the page script refuses to register one.
import type { PageWindow } from './realm';

/** Refuses `win`'s service worker registrations, as a browser refuses them where they are off. */
export function refuseServiceWorkers(win: PageWindow): void {
  const container = win.ServiceWorkerContainer?.prototype;
  if (!container) return;
  const refusal = () =>
    new win.DOMException('Service workers are off in this web view', 'SecurityError');
  container.register = function register() {
    return win.Promise.reject(refusal());
  };
}
