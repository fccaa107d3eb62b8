// A fresh frame is no fresh session in the web preview: session storage belongs to the tab. The
// app names each frame it makes for the next guest, and the page script, first in the frame's
// first page, empties the site's session storage before any script of the page reads it.
import type { PageWindow } from './realm';

/** The name of a frame made for the next guest. */
export const FRESH_FRAME_NAME = 'velmira-web-view-for-the-next-guest';

/** Empties the session storage of `win`'s origin if `win` is the first page of a fresh frame. */
export function startTheNextGuestsSession(win: PageWindow): void {
  if (win.name !== FRESH_FRAME_NAME) return;
  win.name = '';
  try {
    win.sessionStorage.clear();
  } catch {
    // Storage refused to the page: there is nothing of a guest in it either.
  }
}
