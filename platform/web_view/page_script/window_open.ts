// window.open() of the preview frame's pages: a new window (or the app's window) loads in the
// frame instead, and the page gets a stand-in window, as Android's.
import { addressOf, type PageWindow } from './realm';

/**
 * What `window.open()` hands the page for a new window, as Android's stand-in window: a window
 * that stays blank, and hands every address it is sent to over to `open` instead.
 */
export function standInWindow(open: (url: string) => void, blank: Document) {
  const go = (url: string | URL) => open(String(url));
  const location = {
    get href() {
      return 'about:blank';
    },
    set href(url: string) {
      go(url);
    },
    assign: go,
    replace: go,
    reload() {},
    toString: () => 'about:blank',
  };
  return {
    closed: false,
    document: blank,
    get location(): typeof location {
      return location;
    },
    set location(url: string | URL) {
      go(url);
    },
    close() {},
    focus() {},
    blur() {},
    postMessage() {},
  };
}

export interface NewWindowsHost {
  /** Whether `target` of the window's `open()` leaves the page. */
  leaves(target: string): boolean;
  /** Loads `url` in the frame, a new window the page asked for, once allowed. */
  openInFrame(url: string): void;
}

/** Puts a `window.open()` in `win` that keeps new windows in the frame. */
export function keepNewWindowsHere(win: PageWindow, host: NewWindowsHost) {
  const open = win.open;
  const keepHere = function (url?: string | URL, target?: string, features?: string) {
    // As the browser reads them: a missing or empty target is a new window, null is "null".
    const name = target === undefined || String(target) === '' ? '_blank' : String(target);
    if (!host.leaves(name)) {
      return open.call(win, url, target, features);
    }
    const load = (address: string) => {
      const resolved = addressOf(address, win.document.baseURI);
      if (resolved === null) {
        throw new win.DOMException(
          `Unable to open a window with invalid URL '${address}'.`,
          'SyntaxError',
        );
      }
      host.openInFrame(resolved);
    };
    const address = url === undefined ? '' : String(url);
    if (address !== '') load(address);
    return standInWindow(load, win.document.implementation.createHTMLDocument(''));
  };
  win.open = keepHere as PageWindow['open'];
}
