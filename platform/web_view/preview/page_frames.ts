/*
 * The windows of the app's origin in the web preview's frame: the page's own and its nested
 * frames, each looked after as soon as it is seen (the frame's document attached, an iframe added
 * or loaded, a nested frame reached through `contentWindow` or `contentDocument`, so that a frame
 * added by a script is looked after before the script can call its `open()`). In each, its links
 * (links.ts), forms (the form rule) and `window.open()` (window_open.ts) stay in the frame, and a
 * person's touches, keys and wheel turns count as activity, also after a document rewrite.
 */

import type { PageTap } from '../controller';
import { afterEachOpen } from '../page_script/document_rewrite';
import { formKeeper, type FormRule } from '../page_script/forms';
import { documentOf, type PageWindow } from '../page_script/realm';
import { frameNames, leavesThePage } from '../page_script/targets';
import { addressOf, appAttributes, frameWindowOf, inPageRealm } from './app_realm';
import type { FrameRequestKind } from './frame_navigations';
import { tapInTheFrame } from './pointer';
import { linkClicks } from './links';
import { keepNewWindowsHere } from './window_open';

/** How long to look for the next document of a nested frame that is being left or was added. */
const NEXT_DOCUMENT_MS = 10_000;

/** What the web view offers the page's windows. */
export interface PageFramesHost {
  /** The frame's window, while it shows a document of the app's origin. */
  root(): PageWindow | null;
  /** Whether the frame may go to `url`, which the page asked for as `kind`. */
  mayGo(url: string, kind: FrameRequestKind): boolean;
  /** Whether a form that would leave the page may go to the frame, sent to `url`. */
  maySendForm(url: string): boolean;
  /** Loads `url` in the frame, which the page asked for as `kind`, once allowed. */
  openInFrame(url: string, kind: FrameRequestKind): void;
  onUserActivity(tap?: PageTap): void;
  /** A window of the page is between documents: look for its next one soon. */
  watch(): void;
  /** `win` rewrote its document (document.open()), which dropped every listener of both. */
  documentRewritten(win: Window): void;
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
      keepNewWindowsHere(win, this.patches, {
        disposed: () => this.disposed,
        leaves: (target) => this.leaves(win, target),
        openInFrame: (url) => this.host.openInFrame(url, 'new window'),
      });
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
    if (this.disposed || !event.isTrusted) return;
    const win = event.currentTarget as Window;
    const pointer = event.type === 'pointerdown' ? (event as PointerEvent) : null;
    this.host.onUserActivity(pointer ? tapInTheFrame(pointer, win, this.host.root()) : undefined);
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
          const src = appAttributes().get(frame, 'src');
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

  private readonly onClick = linkClicks({
    disposed: () => this.disposed,
    leaves: (win, target) => this.leaves(win, target),
    mayGo: (url) => this.host.mayGo(url, 'new window'),
    openInFrame: (url) => this.host.openInFrame(url, 'new window'),
    sendToFrame: (link) => this.sendToFrame(link),
  });

  private leaves(win: Window | null, target: string): boolean {
    const root = this.host.root();
    return leavesThePage(
      target,
      win === root,
      () => (root ? frameNames(root, appAttributes()) : new Set()),
      true,
    );
  }

  /** The form rule, for the preview's frame: its top is the app's window. */
  private readonly formRule: FormRule = {
    main: () => (this.disposed ? null : this.host.root()),
    get attributes() {
      return appAttributes();
    },
    topIsTheApp: true,
    nameTheMainWindow: () => this.nameTheFrame(),
    later: (action) => setTimeout(action),
    mayStay: (form, submitter) => {
      const action =
        (submitter && appAttributes().get(submitter, 'formaction')) ||
        appAttributes().get(form, 'action') ||
        form.ownerDocument.URL;
      const url = addressOf(action, form.baseURI);
      return url !== null && this.host.maySendForm(url);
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
    const target = appAttributes().get(link, 'target');
    const frame = this.nameTheFrame();
    appAttributes().set(link, 'target', frame.name);
    return () => {
      appAttributes().set(link, 'target', target);
      frame.restore();
    };
  }

  // What the page's windows offer in place of their own.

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
