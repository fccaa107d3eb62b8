// The windows of the page's origin: its main window and the frames nested in it, each looked after
// when the script runs and as each frame loads, also after a window rewrites its document.
import { afterEachOpen } from './document_rewrite';
import { documentOf, type PageWindow } from './realm';

/** Calls `visit(win)` for `main` and each window of its origin nested in it, now and later. */
export function eachWindowOfThePage(main: PageWindow, visit: (win: PageWindow) => void): void {
  const onLoad = (event: Event) => {
    const element = event.target as HTMLIFrameElement;
    if (element.localName !== 'iframe' && element.localName !== 'frame') return;
    if (element.contentWindow) lookAfter(element.contentWindow as PageWindow);
  };
  const realms = new WeakSet<object>();
  const lookAfter = (win: PageWindow) => {
    const doc = documentOf(win);
    if (!doc) return;
    visit(win);
    // A nested frame's next document; load events pass its parent's document, not the window.
    doc.addEventListener('load', onLoad, true);
    if (!realms.has(win.Document.prototype)) {
      realms.add(win.Document.prototype);
      afterEachOpen(win, (opened) => {
        if (opened.defaultView) lookAfter(opened.defaultView as PageWindow);
      });
    }
    for (let index = 0; index < win.length; index++) {
      const child = win[index];
      if (child) lookAfter(child as PageWindow);
    }
  };
  lookAfter(main);
}
