// Chromium waits up to 500 ms for the unload handlers of a removed frame (a page's pagehide or
// unload listener), and a fresh frame of the same site made meanwhile goes into the removed
// frame's process: one that is busy for ever never shows it. So after a frame whose page stopped
// answering, a fresh frame waits until the old one is surely gone.

/** From a frame found stopped to a fresh frame: Chromium's 500 ms, and the removal's own time. */
const GONE_AFTER_MS = 1000;

let goneAt = 0;

/** A frame whose page stopped answering is about to be removed. */
export function frameStopped(): void {
  goneAt = performance.now() + GONE_AFTER_MS;
}

/** How long a fresh frame has to wait, 0 for none; never more than the time above. */
export function waitBeforeAFreshFrame(): number {
  const left = goneAt - performance.now();
  return left > 0 && left <= GONE_AFTER_MS ? left : 0;
}
