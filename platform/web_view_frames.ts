/*
 * The windows of the app's origin in the web preview's frame: the page's own and those of the
 * frames nested in it, each looked after as soon as it is seen.
 *
 * What a page would open in a new window, or in the app's own window, loads in the frame instead,
 * as Android's web view loads a new window's address in its one view: links (HTML, <area>, SVG,
 * inside open shadow roots), forms, `window.open()` and its returned window. A person's touches,
 * key presses and wheel turns in any of these windows count as user activity (not events the page
 * dispatches itself). All of this holds after a window rewrites its document (`document.open()`).
 *
 * A window is looked after when the frame's document is attached, when it appears in the page's
 * frames (the watcher's walk, an iframe added to a document or loaded in it) and when the page
 * reaches a nested frame through its element (`contentWindow`, `contentDocument`), so that a
 * frame added by a script is looked after before the script can call its `open()`.
 */

import { refuseNewWindow } from './new_windows';
import type { TouchPoint } from './user_activity.types';

const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';
const HTML_NS = 'http://www.w3.org/1999/xhtml';
/** How long to look for the next document of a nested frame that is being left or was added. */
const NEXT_DOCUMENT_MS = 10_000;

export type PageWindow = Window & typeof globalThis;

/** What the web view offers the page's windows. */
export interface PageFramesHost {
  /** The frame's window, while it shows a document of the app's origin. */
  root(): PageWindow | null;
  /**
   * Whether the frame may go to `url`, a navigation the page asked for. The frame's own navigate
   * event asks the app where the browser has the Navigation API; without it, this asks.
   */
  mayNavigate(url: string): boolean;
  /** Loads `url` in the frame, as a navigation the page asked for. */
  openInFrame(url: string): void;
  /** A touch says where it began in the app's window. */
  onUserActivity(touch?: TouchPoint): void;
  /** A window of the page is between documents: look for its next one soon. */
  watch(): void;
  /** `win` rewrote its document (document.open()), which dropped every listener of both. */
  documentRewritten(win: Window): void;
}

/**
 * Whether a link, form or `window.open()` with `target` leaves the page: for a new window (a
 * name no frame of the page has) or for the app's window, which is the frame's parent and top.
 */
export function leavesThePage(
  target: string,
  fromTheFrame: boolean,
  frameNames: () => ReadonlySet<string>,
): boolean {
  // Keywords are case-insensitive, names are not.
  switch (target.toLowerCase()) {
    case '':
    case '_self':
      return false;
    case '_blank':
    case '_top':
      return true;
    case '_parent':
      return fromTheFrame;
    default:
      return !frameNames().has(target);
  }
}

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

function readableDocument(win: Window | null): Document | null {
  try {
    return win?.document ?? null;
  } catch {
    // A document of another origin.
    return null;
  }
}

// The app's own accessors, unaffected by what a page changes in its realm or shadows with a named
// form field (a form's `target` or `action` can be an input of that name).
const getAttribute = (element: Element, name: string) =>
  Element.prototype.getAttribute.call(element, name);
const setAttribute = (element: Element, name: string, value: string | null) => {
  if (value === null) Element.prototype.removeAttribute.call(element, name);
  else Element.prototype.setAttribute.call(element, name, value);
};
function frameWindowOf(frame: Element): Window | null {
  const get = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')?.get;
  return (get?.call(frame) as Window | null | undefined) ?? null;
}

/**
 * `callback` as a function of the page's realm, which calls it with the arguments spread out.
 * Chromium makes the objects for the nodes of a mutation record in the realm of the observer's
 * callback: with one of the app's, nodes the page had not touched yet would get the app's
 * prototypes, so that the page's own `instanceof` checks and prototype changes would miss them.
 * (A function bound in the page's realm, not one compiled there: a page's Content Security
 * Policy may refuse `eval`.)
 */
function inPageRealm<T extends unknown[]>(win: PageWindow, callback: (...args: T) => void) {
  return win.Function.prototype.bind.call(win.Reflect.apply, undefined, callback, undefined) as (
    args: T,
  ) => void;
}

function isHyperlink(node: EventTarget): node is Element {
  const element = node as Element;
  if (element.nodeType !== Node.ELEMENT_NODE) return false;
  if (element.namespaceURI === HTML_NS) {
    return (
      (element.localName === 'a' || element.localName === 'area') && element.hasAttribute('href')
    );
  }
  return (
    element.namespaceURI === SVG_NS &&
    element.localName === 'a' &&
    (element.hasAttribute('href') || element.hasAttributeNS(XLINK_NS, 'href'))
  );
}

function addressOf(raw: string, base: string): string | null {
  try {
    return new URL(raw, base).href;
  } catch {
    return null;
  }
}

function baseTarget(doc: Document): string {
  return doc.querySelector('base[target]')?.getAttribute('target') ?? '';
}

function linkTarget(link: Element): string {
  const target = getAttribute(link, 'target');
  if (link.namespaceURI === SVG_NS) {
    // SVG's older way of asking for a new window.
    return target || (link.getAttributeNS(XLINK_NS, 'show') === 'new' ? '_blank' : '');
  }
  return target ?? baseTarget(link.ownerDocument);
}

export class PageFrames {
  /** The documents looked after, so that each is looked after once. */
  private readonly prepared = new WeakSet<Document>();
  /** The functions put in place of the page's, so that none is wrapped twice. */
  private readonly patches = new WeakSet<object>();
  /** Nested frames whose next document is awaited, with the document they leave. */
  private readonly leaving = new Map<Window, { document: Document | null; until: number }>();
  /** A name the frame carries for the moment a link or form of the page is sent to it. */
  private readonly frameName = `velmira-web-view-${Math.random().toString(36).slice(2)}`;
  private disposed = false;

  constructor(private readonly host: PageFramesHost) {}

  dispose(): void {
    this.disposed = true;
    this.leaving.clear();
  }

  /** Whether a frame of the page is between documents. */
  awaitingDocuments(): boolean {
    return this.leaving.size > 0;
  }

  /** Looks after every window of the app's origin in the frame that is not looked after yet. */
  prepareAll(): void {
    if (this.disposed) return;
    const root = this.host.root();
    if (root) this.prepareTree(root);
    const now = performance.now();
    for (const [win, { document, until }] of this.leaving) {
      if (now > until || win.closed || readableDocument(win) !== document) this.leaving.delete(win);
    }
  }

  private prepareTree(win: Window): void {
    const doc = readableDocument(win);
    if (!doc) return;
    this.prepare(win as PageWindow, doc);
    for (let index = 0; index < win.length; index++) {
      const child = win[index];
      if (child) this.prepareTree(child);
    }
  }

  private prepare(win: PageWindow, doc: Document): void {
    if (this.prepared.has(doc)) return;
    this.prepared.add(doc);
    this.listen(win);
    try {
      // What the page's own realm offers, which a script that ran first may have changed.
      new MutationObserver(inPageRealm(win, this.onMutations)).observe(doc, {
        childList: true,
        subtree: true,
      });
      this.patchOpen(win);
      this.patchFormSubmit(win);
      this.patchFrameAccess(win);
      this.patchDocumentRewrite(win);
    } catch (error) {
      console.log(`The page's new windows could not all be kept in the frame: ${String(error)}`);
    }
  }

  /** Adds the listeners of a window; those already there are not added twice. */
  private listen(win: PageWindow): void {
    // In the capture phase of the window, before any handler of the page can stop the event.
    win.addEventListener('pointerdown', this.onActivity, true);
    win.addEventListener('keydown', this.onActivity, true);
    win.addEventListener('wheel', this.onActivity, { capture: true, passive: true });
    win.addEventListener('click', this.onClick, true);
    win.addEventListener('auxclick', this.onClick, true);
    win.addEventListener('submit', this.onSubmit, true);
    win.addEventListener('pagehide', this.onPageHide);
    // Loads of nested frames: load events do not bubble, and pass the document in the capture
    // phase, not the window.
    win.document.addEventListener('load', this.onSubresourceLoad, true);
  }

  // Events of the page's windows.

  private readonly onActivity = (event: Event): void => {
    // Only a person's input: events a page dispatches itself would keep it from the idle reset.
    if (!this.disposed && event.isTrusted) this.host.onUserActivity(pointInTheApp(event));
  };

  private readonly onPageHide = (event: Event): void => {
    const win = event.currentTarget as Window;
    if (this.disposed) return;
    this.leaving.set(win, {
      document: readableDocument(win),
      until: performance.now() + NEXT_DOCUMENT_MS,
    });
    this.host.watch();
  };

  private readonly onSubresourceLoad = (event: Event): void => {
    const name = (event.target as Element).localName;
    if (name === 'iframe' || name === 'frame') this.prepareAll();
  };

  private readonly onMutations = (...records: MutationRecord[]): void => {
    if (this.disposed) return;
    let added = false;
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        const element = node as Element;
        const frames =
          element.localName === 'iframe' ? [element] : element.getElementsByTagName('iframe');
        for (const frame of Array.from(frames)) {
          const win = frameWindowOf(frame);
          if (!win) continue;
          added = true;
          // The frame shows its first, blank document at once; the one it was given comes later.
          const src = getAttribute(frame, 'src');
          if ((src && src !== 'about:blank') || frame.hasAttribute('srcdoc')) {
            this.leaving.set(win, {
              document: readableDocument(win),
              until: performance.now() + NEXT_DOCUMENT_MS,
            });
          }
        }
      }
    }
    if (!added) return;
    this.prepareAll();
    this.host.watch();
  };

  private readonly onClick = (event: Event): void => {
    if (this.disposed || event.defaultPrevented) return;
    const mouse = event as MouseEvent;
    // Of the other buttons, only the middle one opens links (in a new tab).
    if (event.type === 'auxclick' && mouse.button !== 1) return;
    const link = event.composedPath().find(isHyperlink);
    if (!link) return;
    const raw = getAttribute(link, 'href') ?? link.getAttributeNS(XLINK_NS, 'href') ?? '';
    const url = addressOf(raw, link.baseURI);
    if (url === null) return;
    const newTab = event.type === 'auxclick' || mouse.ctrlKey || mouse.shiftKey || mouse.metaKey;
    if (!newTab && !this.leaves(link.ownerDocument.defaultView, linkTarget(link))) return;
    if (refuseNewWindow(url)) {
      event.preventDefault();
      return;
    }
    if (newTab) {
      // Held keys and the middle button choose a new tab whatever the link's target.
      event.preventDefault();
      this.host.openInFrame(url);
      return;
    }
    if (!this.host.mayNavigate(url)) {
      event.preventDefault();
      return;
    }
    // The browser follows the link once the page's handlers are done, unless they cancel it.
    const restore = this.sendToFrame(link, 'target');
    setTimeout(restore);
  };

  private readonly onSubmit = (event: Event): void => {
    if (this.disposed || event.defaultPrevented) return;
    const sent = this.keepFormHere(
      event.target as HTMLFormElement,
      (event as SubmitEvent).submitter,
    );
    if (sent === 'stopped') event.preventDefault();
    else if (sent) setTimeout(sent);
  };

  /**
   * Sends a form that would submit to a new window or the app's window to the frame, and gives
   * what puts it back; or says that it must not be submitted, or that it stays as it is (null).
   */
  private keepFormHere(
    form: HTMLFormElement,
    submitter: HTMLElement | null,
  ): (() => void) | 'stopped' | null {
    const formTarget = submitter && getAttribute(submitter, 'formtarget');
    const target = formTarget ?? getAttribute(form, 'target') ?? baseTarget(form.ownerDocument);
    if (!this.leaves(form.ownerDocument.defaultView, target)) return null;
    const action =
      (submitter && getAttribute(submitter, 'formaction')) ||
      getAttribute(form, 'action') ||
      form.ownerDocument.URL;
    const url = addressOf(action, form.baseURI);
    if (url === null) return null;
    if (refuseNewWindow(url) || !this.host.mayNavigate(url)) return 'stopped';
    return formTarget !== null && submitter
      ? this.sendToFrame(submitter, 'formtarget')
      : this.sendToFrame(form, 'target');
  }

  private leaves(win: Window | null, target: string): boolean {
    return leavesThePage(target, win === this.host.root(), () => this.frameNames());
  }

  /** The names of the page's frames, of those it can read. */
  private frameNames(): Set<string> {
    const names = new Set<string>();
    const collect = (win: Window) => {
      const doc = readableDocument(win);
      if (!doc) return;
      names.add(win.name);
      for (const frame of Array.from(doc.querySelectorAll('iframe[name], frame[name]'))) {
        names.add(getAttribute(frame, 'name') ?? '');
      }
      for (let index = 0; index < win.length; index++) {
        const child = win[index];
        if (child) collect(child);
      }
    };
    const root = this.host.root();
    if (root) collect(root);
    names.delete('');
    return names;
  }

  /**
   * Points a link or form of the page at the frame, by a name the frame carries for the moment,
   * so that the browser itself follows it there (the page keeps its say, and a nested frame's form
   * posts as it would). Returns what puts both names back.
   */
  private sendToFrame(element: Element, attribute: 'target' | 'formtarget'): () => void {
    const root = this.host.root();
    if (!root) return () => {};
    const frameName = root.name;
    const target = getAttribute(element, attribute);
    root.name = this.frameName;
    setAttribute(element, attribute, this.frameName);
    return () => {
      setAttribute(element, attribute, target);
      try {
        root.name = frameName;
      } catch {
        // The frame has already gone on to a page of another origin.
      }
    };
  }

  // What the page's windows offer in place of their own.

  private patchOpen(win: PageWindow): void {
    const open = win.open;
    if (this.patches.has(open)) return;
    const frames = this;
    const keepHere = function (url?: string | URL, target?: string, features?: string) {
      // As the browser reads them: a missing or empty target is a new window, null is "null".
      const name = target === undefined || String(target) === '' ? '_blank' : String(target);
      if (frames.disposed || !frames.leaves(win, name)) {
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
        if (!refuseNewWindow(resolved)) frames.host.openInFrame(resolved);
      };
      const address = url === undefined ? '' : String(url);
      if (address !== '') load(address);
      return standInWindow(load, win.document.implementation.createHTMLDocument(''));
    };
    this.patches.add(keepHere);
    win.open = keepHere as PageWindow['open'];
  }

  private patchFormSubmit(win: PageWindow): void {
    const prototype = win.HTMLFormElement.prototype;
    const submit = prototype.submit;
    if (this.patches.has(submit)) return;
    const frames = this;
    // submit() fires no submit event: the form is looked at here.
    const keepHere = function (this: HTMLFormElement) {
      const sent = frames.disposed ? null : frames.keepFormHere(this, null);
      if (sent === 'stopped') return;
      try {
        submit.call(this);
      } finally {
        // The browser has chosen where the form goes by now.
        sent?.();
      }
    };
    this.patches.add(keepHere);
    prototype.submit = keepHere;
  }

  private patchFrameAccess(win: PageWindow): void {
    const prototype = win.HTMLIFrameElement.prototype;
    const frames = this;
    for (const property of ['contentWindow', 'contentDocument'] as const) {
      const native = Object.getOwnPropertyDescriptor(prototype, property);
      const get = native?.get;
      if (!native || !get || this.patches.has(get)) continue;
      const lookAfterFirst = function (this: HTMLIFrameElement) {
        const child = frameWindowOf(this);
        if (child && !frames.disposed) frames.prepareTree(child);
        return get.call(this);
      };
      this.patches.add(lookAfterFirst);
      Object.defineProperty(prototype, property, { ...native, get: lookAfterFirst });
    }
  }

  /**
   * document.open(), and document.write() on a loaded document, drop every listener of the window
   * and its document, the app's too: they are added again as soon as it returns.
   */
  private patchDocumentRewrite(win: PageWindow): void {
    const prototype = win.Document.prototype as unknown as Record<
      'open' | 'write' | 'writeln',
      (...args: unknown[]) => unknown
    >;
    const frames = this;
    for (const name of ['open', 'write', 'writeln'] as const) {
      const rewrite = prototype[name];
      if (this.patches.has(rewrite)) continue;
      const listenAgain = function (this: Document, ...args: unknown[]) {
        try {
          return rewrite.apply(this, args);
        } finally {
          frames.documentRewritten(this);
        }
      };
      this.patches.add(listenAgain);
      prototype[name] = listenAgain;
    }
  }

  private documentRewritten(doc: Document): void {
    const win = doc.defaultView;
    if (this.disposed || !win || !this.prepared.has(doc)) return;
    this.listen(win as PageWindow);
    this.host.documentRewritten(win);
  }
}

/**
 * Where a pointer press in a window of the page began in the app's window: its place in its own
 * window, moved by the frame elements that hold that window, up to the app's.
 */
function pointInTheApp(event: Event): TouchPoint | undefined {
  if (event.type !== 'pointerdown') return undefined;
  const { clientX, clientY } = event as PointerEvent;
  let point = { x: clientX, y: clientY };
  for (let win = event.currentTarget as Window; win !== window; win = win.parent) {
    const frame = win.frameElement;
    if (!frame) return undefined;
    const box = frame.getBoundingClientRect();
    point = { x: point.x + box.left + frame.clientLeft, y: point.y + box.top + frame.clientTop };
  }
  return point;
}
