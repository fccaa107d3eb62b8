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
import { afterEachOpen } from './web_view/page_script/document_rewrite';
import { formKeeper, type FormRule } from './web_view/page_script/forms';
import { attributesOf, documentOf, type Attributes } from './web_view/page_script/realm';
import { baseTarget, frameNames, leavesThePage } from './web_view/page_script/targets';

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
  onUserActivity(): void;
  /** A window of the page is between documents: look for its next one soon. */
  watch(): void;
  /** `win` rewrote its document (document.open()), which dropped every listener of both. */
  documentRewritten(win: Window): void;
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

// The app's own accessors, unaffected by what a page changes in its realm or shadows with a named
// form field (a form's `target` or `action` can be an input of that name).
let appAttributes: Attributes | null = null;
const attributes = (): Attributes => (appAttributes ??= attributesOf(window));
const getAttribute = (element: Element, name: string) => attributes().get(element, name);
const setAttribute = (element: Element, name: string, value: string | null) =>
  attributes().set(element, name, value);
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

function linkTarget(link: Element): string {
  const target = getAttribute(link, 'target');
  if (link.namespaceURI === SVG_NS) {
    // SVG's older way of asking for a new window.
    return target || (link.getAttributeNS(XLINK_NS, 'show') === 'new' ? '_blank' : '');
  }
  return target ?? baseTarget(link.ownerDocument, attributes());
}

export class PageFrames {
  /** The documents looked after, so that each is looked after once. */
  private readonly prepared = new WeakSet<Document>();
  /** The functions put in place of the page's, so that none is wrapped twice. */
  private readonly patches = new WeakSet<object>();
  /** The realms whose document rewrites are watched. */
  private readonly rewritesWatched = new WeakSet<object>();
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
      if (now > until || win.closed || documentOf(win) !== document) this.leaving.delete(win);
    }
  }

  private prepareTree(win: Window): void {
    const doc = documentOf(win);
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
      this.keepForms(win);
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
    win.addEventListener('pagehide', this.onPageHide);
    // Loads of nested frames: load events do not bubble, and pass the document in the capture
    // phase, not the window.
    win.document.addEventListener('load', this.onSubresourceLoad, true);
  }

  // Events of the page's windows.

  private readonly onActivity = (event: Event): void => {
    // Only a person's input: events a page dispatches itself would keep it from the idle reset.
    if (!this.disposed && event.isTrusted) this.host.onUserActivity();
  };

  private readonly onPageHide = (event: Event): void => {
    const win = event.currentTarget as Window;
    if (this.disposed) return;
    this.leaving.set(win, {
      document: documentOf(win),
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
              document: documentOf(win),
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
    const restore = this.sendToFrame(link);
    setTimeout(restore);
  };

  private leaves(win: Window | null, target: string): boolean {
    const root = this.host.root();
    return leavesThePage(
      target,
      win === root,
      () => (root ? frameNames(root, attributes()) : new Set()),
      true,
    );
  }

  /** The form rule, for the preview's frame: its top is the app's window. */
  private readonly formRule: FormRule = {
    main: () => (this.disposed ? null : this.host.root()),
    get attributes() {
      return attributes();
    },
    topIsTheApp: true,
    nameTheMainWindow: () => this.nameTheFrame(),
    later: (action) => setTimeout(action),
    mayStay: (form, submitter) => {
      const action =
        (submitter && getAttribute(submitter, 'formaction')) ||
        getAttribute(form, 'action') ||
        form.ownerDocument.URL;
      const url = addressOf(action, form.baseURI);
      return url !== null && !refuseNewWindow(url) && this.host.mayNavigate(url);
    },
  };

  private readonly keepForms = formKeeper(this.formRule);

  /**
   * Gives the frame a name of the app's for the moment, so that the browser itself follows a link
   * or form of the page there (the page keeps its say, and a nested frame's form posts as it
   * would), and what puts the frame's own name back.
   */
  private nameTheFrame(): { name: string; restore(): void } {
    const root = this.host.root();
    if (!root) return { name: '_self', restore: () => {} };
    const frameName = root.name;
    root.name = this.frameName;
    return {
      name: this.frameName,
      restore: () => {
        try {
          root.name = frameName;
        } catch {
          // The frame has already gone on to a page of another origin.
        }
      },
    };
  }

  /** Points a link of the page at the frame; returns what puts both names back. */
  private sendToFrame(link: Element): () => void {
    const target = getAttribute(link, 'target');
    const frame = this.nameTheFrame();
    setAttribute(link, 'target', frame.name);
    return () => {
      setAttribute(link, 'target', target);
      frame.restore();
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
    if (this.rewritesWatched.has(win.Document.prototype)) return;
    this.rewritesWatched.add(win.Document.prototype);
    afterEachOpen(win, (doc) => this.documentRewritten(doc));
  }

  private documentRewritten(doc: Document): void {
    const win = doc.defaultView;
    if (this.disposed || !win || !this.prepared.has(doc)) return;
    this.listen(win as PageWindow);
    this.host.documentRewritten(win);
  }
}
